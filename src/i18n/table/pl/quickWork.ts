/*
 * Polish texts for finding quick work, the download count, and invalid contact details.
 */
import type { Key } from '../groups/quickWork';

export const quickWork: Record<Key, string> = {
  findAssignment: 'Znajdź szybką lub dodatkową pracę',
  downloadCount: 'Pobrania aplikacji: {count}',
  emailInvalid: 'Podaj prawidłowy adres e-mail.',
  phoneInvalid: 'Podaj prawidłowy numer telefonu.',
};
