import type { TextGroup } from './types';

const en = {
  editTitle: 'Edit listing',
  pay: 'Pay',
  hourly: 'Per hour',
  fixed: 'For the assignment',
  recurrence: 'How often?',
  oneTime: 'One time',
  everyWeek: 'Every week',
  differentDays: 'Selected days',
  schedule: 'Schedule',
  description: 'Description',
  searchRadius: 'Worker search radius',
  saveChanges: 'Save changes',
};

export type ListingEditKey = keyof typeof en;

export const listingEditTexts: TextGroup<ListingEditKey> = {
  en,
  fr: {
    editTitle: 'Modifier l’annonce',
    pay: 'Rémunération',
    hourly: 'De l’heure',
    fixed: 'Pour la mission',
    recurrence: 'À quelle fréquence ?',
    oneTime: 'Une seule fois',
    everyWeek: 'Chaque semaine',
    differentDays: 'Jours choisis',
    schedule: 'Horaires',
    description: 'Description',
    searchRadius: 'Rayon de recherche des travailleurs',
    saveChanges: 'Enregistrer les modifications',
  },
  pl: {
    editTitle: 'Edytuj ogłoszenie',
    pay: 'Wynagrodzenie',
    hourly: 'Za godzinę',
    fixed: 'Za całe zlecenie',
    recurrence: 'Jak często?',
    oneTime: 'Jednorazowo',
    everyWeek: 'Co tydzień',
    differentDays: 'Wybrane dni',
    schedule: 'Godziny pracy',
    description: 'Opis',
    searchRadius: 'Promień szukania pracowników',
    saveChanges: 'Zapisz zmiany',
  },
  tl: {
    editTitle: 'I-edit ang listing',
    pay: 'Bayad',
    hourly: 'Kada oras',
    fixed: 'Para sa buong gawain',
    recurrence: 'Gaano kadalas?',
    oneTime: 'Isang beses',
    everyWeek: 'Linggo-linggo',
    differentDays: 'Piniling araw',
    schedule: 'Iskedyul',
    description: 'Paglalarawan',
    searchRadius: 'Layo ng paghahanap ng worker',
    saveChanges: 'I-save ang mga binago',
  },
};
