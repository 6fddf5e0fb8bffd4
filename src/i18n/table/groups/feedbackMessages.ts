import type { SupplementaryGroup } from '../types';

const en = {
  privateSignInRequired: 'Sign in first to send private feedback.',
  privateRatingRequired: 'Choose a rating from 1 to 5.',
  privateReferenceRequired: 'Add the job title or reference.',
  privateSendingSecurely: 'Sending securely…',
  privateFeedbackSent: 'Feedback sent privately. Only the Kivendo safety team can access it.',
  privateFeedbackFailed: 'The private feedback could not be sent. Please try again.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  privateSignInRequired: 'Connectez-vous d’abord pour envoyer un avis privé.',
  privateRatingRequired: 'Choisissez une note de 1 à 5.',
  privateReferenceRequired: 'Ajoutez l’intitulé du poste ou une référence.',
  privateSendingSecurely: 'Envoi sécurisé…',
  privateFeedbackSent: 'Avis envoyé en privé. Seule l’équipe sécurité de Kivendo peut y accéder.',
  privateFeedbackFailed: 'L’avis privé n’a pas pu être envoyé. Veuillez réessayer.',
};

const pl: Record<Key, string> = {
  privateSignInRequired: 'Najpierw się zaloguj, aby wysłać prywatną opinię.',
  privateRatingRequired: 'Wybierz ocenę od 1 do 5.',
  privateReferenceRequired: 'Podaj nazwę stanowiska lub numer referencyjny.',
  privateSendingSecurely: 'Bezpieczne wysyłanie…',
  privateFeedbackSent:
    'Opinia wysłana prywatnie. Dostęp do niej ma tylko zespół bezpieczeństwa Kivendo.',
  privateFeedbackFailed: 'Nie udało się wysłać prywatnej opinii. Spróbuj ponownie.',
};

const tl: Record<Key, string> = {
  privateSignInRequired: 'Mag-sign in muna para makapagpadala ng pribadong feedback.',
  privateRatingRequired: 'Pumili ng rating mula 1 hanggang 5.',
  privateReferenceRequired: 'Ilagay ang titulo ng trabaho o reference.',
  privateSendingSecurely: 'Ligtas na ipinapadala…',
  privateFeedbackSent:
    'Pribadong naipadala ang feedback. Ang safety team lang ng Kivendo ang makakakita nito.',
  privateFeedbackFailed: 'Hindi naipadala ang pribadong feedback. Pakisubukan ulit.',
};

export const feedbackMessagesGroup = {
  name: 'Private feedback messages',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
