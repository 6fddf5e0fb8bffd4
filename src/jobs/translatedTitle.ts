import { textOf, type JobRecord } from './jobRecord';

// The demo set is written in English; these are its titles for French readers.
const frenchTitles: Readonly<Record<string, string>> = {
  'After-school care for two children': 'Garde de deux enfants après l’école',
  'Home care assistant': 'Auxiliaire de vie à domicile',
  'Home cleaner': 'Employé·e de ménage',
  'General home support worker': 'Aide à domicile polyvalente',
  'Wednesday and Saturday babysitter': 'Baby-sitting mercredi et samedi',
  'Weekend event assistant': 'Assistant·e événementiel week-end',
  'Summer campsite team member': 'Employé·e saisonnier·ère de camping',
  'Grape harvest worker': 'Vendangeur / Vendangeuse',
  'Moving helper needed': 'Aide au déménagement recherchée',
};

/** The title to show in the given UI language. */
export function translatedTitle(job: JobRecord, language: string): string {
  const title = textOf(job.title);
  if (language === 'fr' && Object.prototype.hasOwnProperty.call(frenchTitles, title)) {
    return frenchTitles[title];
  }
  return title;
}
