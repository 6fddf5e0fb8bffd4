/*
 * States in Polish the limits a job posting must meet.
 */
import type { Key } from '../groups/postingChecks';

export const postingChecks: Record<Key, string> = {
  assignmentInPast: 'Wybierz datę i godzinę rozpoczęcia, które jeszcze nie minęły.',
  payAmountInvalid:
    'Podaj stawkę jako liczbę z najwyżej dwoma miejscami po przecinku: do 10\u00A0000\u00A0€ za godzinę lub 100\u00A0000\u00A0€ łącznie.',
  fieldTooLong: 'Skróć tekst: tytuł może mieć do 120 znaków, miasto do 80, a opis do 2000.',
  charactersUsed: '{count} z {max} znaków',
  assignmentPlaces: 'Potrzebne osoby',
  assignmentPlacesInvalid: 'Podaj, ilu osób potrzebujesz: liczbę całkowitą od 1 do 100.',
};
