import type { feedbackFormTexts } from '../base';
import type { SupplementaryGroup } from '../types';

// Translates the base keys of the private feedback form.
type Key = keyof typeof feedbackFormTexts;

const fr: Record<Key, string> = {
  privateFeedback: 'Avis privé',
  privateFeedbackIntro:
    'Après une mission, laissez une note privée. Elle n’est jamais affichée sur les profils ni partagée avec l’autre personne.',
  open: 'Ouvrir',
  privateNotice:
    'Votre note et votre commentaire ne sont visibles que par l’équipe sécurité de Kivendo. Ils ne sont pas publics et ne sont pas envoyés à l’autre personne.',
  reviewingWho: 'Qui évaluez-vous\u202F?',
  employer: 'Employeur',
  worker: 'Travailleur',
  jobReference: 'Intitulé du poste ou référence *',
  privateRating: 'Votre note privée *',
  privateNote: 'Commentaire privé',
  optional: 'facultatif',
  problemTitle: 'Signaler un problème de sécurité',
  problemText: 'Cochez cette case si la situation nécessite l’attention de l’équipe Kivendo.',
  sendFeedback: 'Envoyer l’avis privé',
  sending: 'Envoi…',
};

const pl: Record<Key, string> = {
  privateFeedback: 'Prywatna opinia',
  privateFeedbackIntro:
    'Po zakończonej pracy wystaw prywatną ocenę. Nigdy nie jest pokazywana w profilach ani przekazywana drugiej osobie.',
  open: 'Otwórz',
  privateNotice:
    'Twoją ocenę i notatkę widzi tylko zespół bezpieczeństwa Kivendo. Nie są publiczne i nie trafiają do drugiej osoby.',
  reviewingWho: 'Kogo oceniasz?',
  employer: 'Pracodawca',
  worker: 'Pracownik',
  jobReference: 'Stanowisko lub numer referencyjny *',
  privateRating: 'Twoja prywatna ocena *',
  privateNote: 'Prywatna notatka',
  optional: 'opcjonalnie',
  problemTitle: 'Zgłoś problem z bezpieczeństwem',
  problemText: 'Zaznacz, jeśli sytuacja wymaga uwagi zespołu Kivendo.',
  sendFeedback: 'Wyślij prywatną opinię',
  sending: 'Wysyłanie…',
};

const tl: Record<Key, string> = {
  privateFeedback: 'Pribadong feedback',
  privateFeedbackIntro:
    'Pagkatapos ng trabaho, mag-iwan ng pribadong rating. Hindi ito kailanman ipinapakita sa mga profile o ibinabahagi sa kabilang tao.',
  open: 'Buksan',
  privateNotice:
    'Ang safety team lang ng Kivendo ang makakakita ng rating at tala mo. Hindi ito pampubliko at hindi ipinapadala sa kabilang tao.',
  reviewingWho: 'Sino ang nire-review mo?',
  employer: 'Employer',
  worker: 'Manggagawa',
  jobReference: 'Titulo ng trabaho o reference *',
  privateRating: 'Pribado mong rating *',
  privateNote: 'Pribadong tala',
  optional: 'opsyonal',
  problemTitle: 'Mag-report ng problema sa kaligtasan',
  problemText: 'Markahan ito kung kailangan ng atensyon ng Kivendo team ang sitwasyon.',
  sendFeedback: 'Ipadala ang pribadong feedback',
  sending: 'Ipinapadala…',
};

export const feedbackFormGroup = {
  name: 'Private feedback form',
  tables: { fr, pl, tl },
} satisfies SupplementaryGroup;
