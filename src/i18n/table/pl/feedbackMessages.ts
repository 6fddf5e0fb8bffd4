/*
 * Reports in Polish what blocks a private review, that it is being sent, and how sending ended.
 */
import type { Key } from '../groups/feedbackMessages';

/**
 * The rating text spells out the range 1 to 5, so a different scale needs a new text.
 */
export const feedbackMessages: Record<Key, string> = {
  privateSignInRequired: 'Najpierw się zaloguj, aby wysłać prywatną opinię.',
  privateRatingRequired: 'Wybierz ocenę od 1 do 5.',
  privateReferenceRequired: 'Podaj nazwę stanowiska lub numer referencyjny.',
  privateSendingSecurely: 'Bezpieczne wysyłanie…',
  privateFeedbackSent:
    'Opinia wysłana prywatnie. Dostęp do niej ma tylko zespół bezpieczeństwa Kivendo.',
  privateFeedbackFailed: 'Nie udało się wysłać prywatnej opinii. Spróbuj ponownie.',
};
