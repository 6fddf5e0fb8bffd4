import type { SupplementaryGroup } from '../types';

const en = {
  findAssignment: 'Find quick or extra work',
  downloadCount: 'App downloads: {count}',
  emailInvalid: 'Enter a valid email address.',
  phoneInvalid: 'Enter a valid phone number.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  findAssignment: 'Trouver une mission rapide ou un extra',
  downloadCount: 'Téléchargements de l’application\u202F: {count}',
  emailInvalid: 'Saisissez une adresse e-mail valide.',
  phoneInvalid: 'Saisissez un numéro de téléphone valide.',
};

const pl: Record<Key, string> = {
  findAssignment: 'Znajdź szybką lub dodatkową pracę',
  downloadCount: 'Pobrania aplikacji: {count}',
  emailInvalid: 'Podaj prawidłowy adres e-mail.',
  phoneInvalid: 'Podaj prawidłowy numer telefonu.',
};

const tl: Record<Key, string> = {
  findAssignment: 'Maghanap ng mabilisang gawain o dagdag na trabaho',
  downloadCount: 'Downloads ng app: {count}',
  emailInvalid: 'Maglagay ng valid na email address.',
  phoneInvalid: 'Maglagay ng valid na numero ng telepono.',
};

export const quickWorkGroup = {
  name: 'Quick work, downloads and contact checks',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
