/*
 * Holds plain data: an object keyed by English wording, with the French wording as the value. A
 * key has to match the English text character for character, including the en dash in
 * 'June–September' and '2–3 weeks' and the full stop that closes each description, because a
 * lookup by a text that differs in one character finds no entry. `DemoTable` accepts any string as
 * a key, so the type does not catch a misspelt or forgotten one. Unlike the Polish and Tagalog
 * tables, this one has an entry for 'Partner'.
 */
import type { DemoTable } from './types';

/**
 * U+202F is the narrow no-break space, which French typography puts before high punctuation. It
 * keeps the mark on the same line as the word before it. Written as an escape it stays visible in
 * an editor, and the two descriptions that need it, before a colon and before a semicolon, are
 * template strings for that reason.
 */
const N = '\u202F';

// The demo set's texts in French, fetched with the French tables.
export const demoFrench: DemoTable = {
  'After-school care for two children': 'Garde de deux enfants après l’école',
  'Home care assistant': 'Auxiliaire de vie à domicile',
  'Home cleaner': 'Ménage à domicile',
  'General home support worker': 'Aide à domicile polyvalente',
  'Wednesday and Saturday babysitter': 'Baby-sitting mercredi et samedi',
  'Weekend event assistant': 'Renfort événementiel le week-end',
  'Summer campsite team member': 'Job d’été au camping',
  'Grape harvest worker': 'Vendanges',
  'Moving helper needed': 'Aide au déménagement recherchée',

  'Martin family': 'Famille Martin',
  'Private employer': 'Particulier',
  'Local association': 'Association locale',
  'Verified family': 'Famille vérifiée',
  'Local vineyard': 'Domaine viticole local',

  Partner: 'Partenaire',
  'Shared link': 'Lien partagé',

  'Lyon 2nd': 'Lyon 2e',
  'Lyon 6th': 'Lyon 6e',
  'Lyon 7th': 'Lyon 7e',

  '6 hours/week': '6 h par semaine',
  'Fixed-term': 'CDD',
  Occasional: 'Ponctuel',
  'One weekend': 'Un week-end',
  'June–September': 'De juin à septembre',
  '2–3 weeks': '2 à 3 semaines',
  'Single day': 'Une journée',

  'Looking for a kind and dependable person for school pick-ups, snacks and homework support.':
    'Nous cherchons une personne bienveillante et fiable pour les sorties d’école, le goûter et l’aide aux devoirs.',
  'Daily support, meal preparation and help with shopping.':
    'Accompagnement au quotidien, préparation des repas et aide aux courses.',
  'Regular apartment cleaning. All equipment is provided.':
    'Ménage régulier d’un appartement. Tout le matériel est fourni.',
  'Meal assistance, routine home care and support for vulnerable people.':
    'Aide aux repas, entretien courant du logement et accompagnement de personnes fragiles.',
  'Care for three children aged 4 to 9, including activities and evening meals.':
    'Garde de trois enfants de 4 à 9 ans, avec activités et repas du soir.',
  'Help welcome guests, prepare the venue and support the event team during a weekend event.':
    'Accueil des invités, préparation du lieu et soutien à l’équipe pendant un événement le week-end.',
  'Seasonal position supporting guest reception, light cleaning and campsite activities.': `Poste saisonnier${N}: accueil des vacanciers, petit ménage et animations du camping.`,
  'Short seasonal grape-picking assignment. Early starts and transport from Lyon may be available.': `Courte mission saisonnière de cueillette du raisin. Début tôt le matin${N}; transport possible depuis Lyon.`,
  'Help carry boxes and small furniture during a local apartment move.':
    'Aide pour porter des cartons et de petits meubles lors d’un déménagement dans le quartier.',
};
