/* The calendar button's words in each language: it comes with the screens that show it, so its
   texts stay out of the first download. */
const en = {
  addToCalendar: 'Add to calendar',
  calendarAdded: 'Added to your calendar.',
  calendarSaved: 'A calendar file was saved: open it to add the work to your calendar.',
  calendarSavedBooking: 'A calendar file was saved: open it to add the booking to your calendar.',
  calendarCancelled: 'Nothing was added to your calendar.',
  calendarFailed: 'This could not be added to your calendar.',
};

export type CalendarTextKey = keyof typeof en;

const fr: Record<CalendarTextKey, string> = {
  addToCalendar: 'Ajouter au calendrier',
  calendarAdded: 'Ajouté à votre calendrier.',
  calendarSaved:
    'Un fichier de calendrier a été enregistré\u202F: ouvrez-le pour ajouter le travail à votre calendrier.',
  calendarSavedBooking:
    'Un fichier de calendrier a été enregistré\u202F: ouvrez-le pour ajouter la réservation à votre calendrier.',
  calendarCancelled: 'Rien n’a été ajouté à votre calendrier.',
  calendarFailed: 'Impossible d’ajouter ceci à votre calendrier.',
};

const pl: Record<CalendarTextKey, string> = {
  addToCalendar: 'Dodaj do kalendarza',
  calendarAdded: 'Dodano do kalendarza.',
  calendarSaved: 'Zapisano plik kalendarza: otwórz go, aby dodać pracę do kalendarza.',
  calendarSavedBooking: 'Zapisano plik kalendarza: otwórz go, aby dodać rezerwację do kalendarza.',
  calendarCancelled: 'Nic nie zostało dodane do kalendarza.',
  calendarFailed: 'Nie udało się dodać tego do kalendarza.',
};

const tl: Record<CalendarTextKey, string> = {
  addToCalendar: 'Idagdag sa kalendaryo',
  calendarAdded: 'Naidagdag sa iyong kalendaryo.',
  calendarSaved:
    'Na-save ang isang calendar file: buksan ito para idagdag ang trabaho sa iyong kalendaryo.',
  calendarSavedBooking:
    'Na-save ang isang calendar file: buksan ito para idagdag ang booking sa iyong kalendaryo.',
  calendarCancelled: 'Walang naidagdag sa iyong kalendaryo.',
  calendarFailed: 'Hindi ito maidagdag sa iyong kalendaryo.',
};

export const calendarTexts: Record<string, Record<CalendarTextKey, string>> = { en, fr, pl, tl };

/** The text in the language, English for any other. */
export const calendarText = (language: string, key: CalendarTextKey): string =>
  (Object.hasOwn(calendarTexts, language) ? calendarTexts[language] : en)[key];
