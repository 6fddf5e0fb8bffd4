import type { SupplementaryGroup } from '../types';

// Checks of the posting form beyond the required fields: a time still ahead, a sane amount,
// texts of a readable length and the number of workers an assignment takes.
const en = {
  assignmentInPast: 'Choose a date and start time that are still ahead.',
  payAmountInvalid:
    'Enter the pay as a number with at most two decimals, up to €10,000 per hour or €100,000 in total.',
  fieldTooLong:
    'Shorten the text: the title takes up to 120 characters, the city 80 and the description 2,000.',
  charactersUsed: '{count} of {max} characters',
  assignmentPlaces: 'Workers needed',
  assignmentPlacesInvalid: 'Enter how many workers you need: a whole number from 1 to 100.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  assignmentInPast: 'Choisissez une date et une heure de début à venir.',
  payAmountInvalid:
    'Indiquez la rémunération en chiffres, avec deux décimales au plus, jusqu’à 10\u202F000\u00A0€ de l’heure ou 100\u202F000\u00A0€ au total.',
  fieldTooLong:
    'Raccourcissez le texte\u202F: 120 caractères au plus pour le titre, 80 pour la ville et 2\u202F000 pour la description.',
  charactersUsed: '{count} caractères sur {max}',
  assignmentPlaces: 'Personnes recherchées',
  assignmentPlacesInvalid:
    'Indiquez combien de personnes il vous faut\u202F: un nombre entier de 1 à 100.',
};

const pl: Record<Key, string> = {
  assignmentInPast: 'Wybierz datę i godzinę rozpoczęcia, które jeszcze nie minęły.',
  payAmountInvalid:
    'Podaj stawkę jako liczbę z najwyżej dwoma miejscami po przecinku: do 10\u00A0000\u00A0€ za godzinę lub 100\u00A0000\u00A0€ łącznie.',
  fieldTooLong: 'Skróć tekst: tytuł może mieć do 120 znaków, miasto do 80, a opis do 2000.',
  charactersUsed: '{count} z {max} znaków',
  assignmentPlaces: 'Potrzebne osoby',
  assignmentPlacesInvalid: 'Podaj, ilu osób potrzebujesz: liczbę całkowitą od 1 do 100.',
};

const tl: Record<Key, string> = {
  assignmentInPast: 'Pumili ng petsa at oras ng simula na hindi pa lumilipas.',
  payAmountInvalid:
    'Ilagay ang bayad bilang numero na may hanggang dalawang decimal, hanggang €10,000 kada oras o €100,000 sa kabuuan.',
  fieldTooLong:
    'Paikliin ang teksto: hanggang 120 character ang pamagat, 80 ang lungsod, at 2,000 ang paglalarawan.',
  charactersUsed: '{count} sa {max} na character',
  assignmentPlaces: 'Kailangang manggagawa',
  assignmentPlacesInvalid:
    'Ilagay kung ilang manggagawa ang kailangan mo: buong numero mula 1 hanggang 100.',
};

export const postingChecksGroup = {
  name: 'Posting checks',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
