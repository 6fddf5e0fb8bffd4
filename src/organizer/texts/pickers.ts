import type { TextGroup } from './types';

const en = {
  chooseDate: 'Choose a date',
  chooseTime: 'Choose a time',
  pastDate: 'Choose today or a later day.',
  endAfterStart: 'The end must come after the start.',
  titleRequired: 'Enter a name for this work.',
};

export type PickerKey = keyof typeof en;

export const pickerTexts: TextGroup<PickerKey> = {
  en,
  fr: {
    chooseDate: 'Choisir une date',
    chooseTime: 'Choisir une heure',
    pastDate: 'Choisissez aujourd’hui ou un jour suivant.',
    endAfterStart: 'La fin doit venir après le début.',
    titleRequired: 'Indiquez un nom pour cette mission.',
  },
  pl: {
    chooseDate: 'Wybierz datę',
    chooseTime: 'Wybierz godzinę',
    pastDate: 'Wybierz dzisiejszy lub późniejszy dzień.',
    endAfterStart: 'Koniec musi być po początku.',
    titleRequired: 'Wpisz nazwę tego zlecenia.',
  },
  tl: {
    chooseDate: 'Pumili ng petsa',
    chooseTime: 'Pumili ng oras',
    pastDate: 'Pumili ng araw ngayon o mas huli pa.',
    endAfterStart: 'Dapat mas huli ang tapos kaysa sa simula.',
    titleRequired: 'Maglagay ng pangalan para sa gawain na ito.',
  },
};
