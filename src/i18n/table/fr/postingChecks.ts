/*
 * Explains in French which values a new job post accepts.
 */
import type { Key } from '../groups/postingChecks';

/**
 * The limits are typed into the sentences, so a changed check needs a changed text. charactersUsed
 * with count 45 and max 120 reads "45 caractères sur 120".
 */
export const postingChecks: Record<Key, string> = {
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
