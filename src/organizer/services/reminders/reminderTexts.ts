/* The texts of the automatic reminders; any other language takes the English row. */
type ReminderTexts = {
  leaveTitle: string;
  leaveBody: string;
  startTitle: string;
  /**
   * The 15 minutes are written into each translation, so these texts must change together with
   * START_NOTICE_MS.
   */
  startBody: string;
};

const rows: Readonly<Record<'en' | 'fr' | 'pl' | 'tl', ReminderTexts>> = {
  en: {
    leaveTitle: 'Time to leave soon',
    leaveBody: '{title} starts at {start}. Allow about {commute} min for the journey.',
    startTitle: 'Assignment starts soon',
    startBody: '{title} starts in 15 minutes.',
  },
  fr: {
    leaveTitle: 'Bientôt le départ',
    leaveBody: '{title} commence à {start}. Prévoyez environ {commute} min de trajet.',
    startTitle: 'La mission commence bientôt',
    startBody: '{title} commence dans 15 minutes.',
  },
  pl: {
    leaveTitle: 'Niedługo pora wyjść',
    leaveBody: '{title} zaczyna się o {start}. Przewidź około {commute} min na dojazd.',
    startTitle: 'Zlecenie zaczyna się wkrótce',
    startBody: '{title} zaczyna się za 15 minut.',
  },
  tl: {
    leaveTitle: 'Malapit ka nang umalis',
    leaveBody: 'Magsisimula ang {title} nang {start}. Maglaan ng mga {commute} min para sa biyahe.',
    startTitle: 'Malapit nang magsimula ang gawain',
    startBody: 'Magsisimula ang {title} sa loob ng 15 minuto.',
  },
};

/**
 * The code must match a key exactly, so "FR" or "fr-CA" gets English. The own-property check keeps
 * a name such as "toString" from finding an inherited member.
 */
export function reminderTexts(language: string): ReminderTexts {
  return Object.prototype.hasOwnProperty.call(rows, language)
    ? rows[language as keyof typeof rows]
    : rows.en;
}

/**
 * Splitting and joining replaces every occurrence and inserts the value literally, whereas
 * String.replace would interpret "$&" in a title. Values whose placeholder is absent are ignored,
 * as {start} and {commute} are in the start texts.
 */
export function fillReminder(text: string, values: Record<'title' | 'start' | 'commute', string>) {
  return text
    .split('{title}')
    .join(values.title)
    .split('{start}')
    .join(values.start)
    .split('{commute}')
    .join(values.commute);
}
