/*
 * Words two separate things in French: whether the member is online for matching, and whether an
 * account is signed in.
 */
import type { Key } from '../groups/onlineMode';

/**
 * The mode texts make promises about location: rounded to about 1 km, shared only when online,
 * erased when offline. A change in that behaviour must change them too.
 */
export const onlineMode: Record<Key, string> = {
  onlineMode: 'En ligne',
  offlineMode: 'Hors ligne',
  onlineModeText:
    'La recherche en arrière-plan et les alertes de nouvelles missions sont actives. Votre position, arrondie à environ 1\u00A0km, n’est partagée pour la recherche que lorsque vous êtes En ligne.',
  offlineModeText:
    'Les nouvelles correspondances et les alertes de missions sont en pause et votre position est effacée. Votre profil et votre planning sont conservés.',
  presenceChangeFailed: 'Impossible de modifier votre statut. Réessayez.',
  accountStatus: 'Statut du compte',
  signedInStatus: 'Connecté',
  signedOutStatus: 'Non connecté',
  signedInStatusText: 'Votre compte et vos fonctions privées sont disponibles.',
  signedOutStatusText: 'Connectez-vous pour publier, postuler et utiliser votre planning.',
};
