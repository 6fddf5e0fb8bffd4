/*
 * Words quick job search, the download count and two contact checks in French.
 */
import type { Key } from '../groups/quickWork';

/**
 * downloadCount puts {count} after a colon, so no plural form is needed.
 */
export const quickWork: Record<Key, string> = {
  findAssignment: 'Trouver une mission rapide ou un extra',
  downloadCount: 'Téléchargements de l’application\u202F: {count}',
  emailInvalid: 'Saisissez une adresse e-mail valide.',
  phoneInvalid: 'Saisissez un numéro de téléphone valide.',
};
