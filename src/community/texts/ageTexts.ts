/* Ages of posts and replies ("3 h", "Yesterday", a date) and the words of changing one's own,
   in the four UI languages with their plural forms. */
import {
  countText,
  formatDate,
  isSupportedLanguage,
  type CountTexts,
  type LanguageCode,
} from '@/i18n';

import type { Age } from '../rules/age';

// Shown short; spoken in full, where the plural forms matter.
export const ageCounts = {
  minutesShort: {
    en: { other: '{count} min' },
    fr: { other: '{count} min' },
    pl: { other: '{count} min' },
    tl: { other: '{count} min' },
  },
  hoursShort: {
    en: { other: '{count} h' },
    fr: { other: '{count} h' },
    pl: { other: '{count} godz.' },
    tl: { other: '{count} oras' },
  },
  minutesSpoken: {
    en: { one: '{count} minute ago', other: '{count} minutes ago' },
    fr: { one: 'il y a {count} minute', other: 'il y a {count} minutes' },
    pl: {
      one: '{count} minutę temu',
      few: '{count} minuty temu',
      many: '{count} minut temu',
      other: '{count} minuty temu',
    },
    tl: { one: '{count} minuto na ang nakalipas', other: '{count} minuto na ang nakalipas' },
  },
  hoursSpoken: {
    en: { one: '{count} hour ago', other: '{count} hours ago' },
    fr: { one: 'il y a {count} heure', other: 'il y a {count} heures' },
    pl: {
      one: '{count} godzinę temu',
      few: '{count} godziny temu',
      many: '{count} godzin temu',
      other: '{count} godziny temu',
    },
    tl: { one: '{count} oras na ang nakalipas', other: '{count} oras na ang nakalipas' },
  },
} satisfies Record<string, CountTexts>;

const words = {
  en: {
    now: 'Just now',
    yesterday: 'Yesterday',
    you: 'You',
    edited: 'edited',
    edit: 'Edit',
    delete: 'Delete',
    save: 'Save',
    keep: 'Keep it',
    cancelEdit: 'Cancel',
    deleteAsk: 'Delete this for good?',
    deleteConfirm: 'Yes, delete',
    editLabel: 'Change your text',
    saved: 'Your change is published.',
    deleted: 'Deleted.',
    changeFailed: 'Your change could not be saved. Please try again.',
    showOlder: 'Show older posts',
    loadingOlder: 'Loading older posts…',
  },
  fr: {
    now: 'À l’instant',
    yesterday: 'Hier',
    you: 'Vous',
    edited: 'modifié',
    edit: 'Modifier',
    delete: 'Supprimer',
    save: 'Enregistrer',
    keep: 'Garder',
    cancelEdit: 'Annuler',
    deleteAsk: 'Supprimer définitivement\u202F?',
    deleteConfirm: 'Oui, supprimer',
    editLabel: 'Modifier votre texte',
    saved: 'Votre modification est publiée.',
    deleted: 'Supprimé.',
    changeFailed: 'Votre modification n’a pas pu être enregistrée. Veuillez réessayer.',
    showOlder: 'Afficher les publications plus anciennes',
    loadingOlder: 'Chargement des publications plus anciennes…',
  },
  pl: {
    now: 'Przed chwilą',
    yesterday: 'Wczoraj',
    you: 'Ty',
    edited: 'edytowano',
    edit: 'Edytuj',
    delete: 'Usuń',
    save: 'Zapisz',
    keep: 'Zostaw',
    cancelEdit: 'Anuluj',
    deleteAsk: 'Usunąć na stałe?',
    deleteConfirm: 'Tak, usuń',
    editLabel: 'Zmień swój tekst',
    saved: 'Twoja zmiana jest opublikowana.',
    deleted: 'Usunięto.',
    changeFailed: 'Nie udało się zapisać zmiany. Spróbuj ponownie.',
    showOlder: 'Pokaż starsze wpisy',
    loadingOlder: 'Wczytywanie starszych wpisów…',
  },
  tl: {
    now: 'Ngayon lang',
    yesterday: 'Kahapon',
    you: 'Ikaw',
    edited: 'na-edit',
    edit: 'I-edit',
    delete: 'Burahin',
    save: 'I-save',
    keep: 'Panatilihin',
    cancelEdit: 'Kanselahin',
    deleteAsk: 'Burahin ito nang tuluyan?',
    deleteConfirm: 'Oo, burahin',
    editLabel: 'Baguhin ang teksto mo',
    saved: 'Nailathala na ang pagbabago mo.',
    deleted: 'Nabura na.',
    changeFailed: 'Hindi na-save ang pagbabago mo. Pakisubukan ulit.',
    showOlder: 'Ipakita ang mas lumang mga post',
    loadingOlder: 'Naglo-load ng mas lumang mga post…',
  },
} as const satisfies Record<LanguageCode, Record<string, string>>;

export type OwnTextKey = keyof (typeof words)['en'];

const code = (language: string): LanguageCode => (isSupportedLanguage(language) ? language : 'en');

export function ownText(language: string, key: OwnTextKey): string {
  return words[code(language)][key];
}

/** The age as shown and as spoken: "3 h" / "3 hours ago"; a date reads the same both ways. */
export function ageText(language: string, age: Age | null): { shown: string; spoken: string } {
  const lang = code(language);
  if (!age) return { shown: '', spoken: '' };
  switch (age.kind) {
    case 'now':
      return { shown: words[lang].now, spoken: words[lang].now };
    case 'minutes':
      return {
        shown: countText(lang, ageCounts.minutesShort, age.count),
        spoken: countText(lang, ageCounts.minutesSpoken, age.count),
      };
    case 'hours':
      return {
        shown: countText(lang, ageCounts.hoursShort, age.count),
        spoken: countText(lang, ageCounts.hoursSpoken, age.count),
      };
    case 'yesterday':
      return { shown: words[lang].yesterday, spoken: words[lang].yesterday };
    case 'date': {
      const date = formatDate(lang, age.at);
      return { shown: date, spoken: date };
    }
  }
}
