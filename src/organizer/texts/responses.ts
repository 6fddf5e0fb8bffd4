import type { TextGroup } from './types';

const en = {
  invitations: 'Offers waiting for your answer',
  invitationsLead:
    'An employer has already chosen you. Accepting confirms both sides and adds the assignment to your calendar.',
  accept: 'Accept',
  decline: 'Decline',
  confirmedWorker: 'Confirmed. The assignment is now in My schedule and reminders are set.',
  declinedMessage: 'Response saved.',
  applicants: 'People interested in your assignments',
  applicantsLead: 'Choose a person only when the details suit you. Acceptance confirms both sides.',
  confirmWorker: 'Confirm worker',
  confirmedEmployer: 'Confirmed. The assignment is now in My assignments.',
  refreshResponses: 'Refresh responses',
  refreshingResponses: 'Checking…',
  // The applicant's profile role beside the name (a CV's own target role is shown as written).
  candidateWorker: 'worker',
  candidateEmployer: 'employer',
  // The applications the worker sent and still waits on, with where each stands.
  sentApplications: 'My applications',
  sentApplicationsLead:
    'Waiting for the employer’s answer. Once accepted, the work appears in your schedule.',
  sentStatus_submitted: 'Sent',
  sentStatus_viewed: 'Seen by the employer',
  sentStatus_shortlisted: 'Shortlisted',
};

export type ResponseKey = keyof typeof en;

export const responseTexts: TextGroup<ResponseKey> = {
  en,
  fr: {
    invitations: 'Offres en attente de votre réponse',
    invitationsLead:
      'Un employeur vous a déjà choisi. En acceptant, vous confirmez la mission pour vous deux et elle s’ajoute à votre agenda.',
    accept: 'Accepter',
    decline: 'Refuser',
    confirmedWorker:
      'Confirmé. La mission figure maintenant dans Mon planning et les rappels sont programmés.',
    declinedMessage: 'Réponse enregistrée.',
    applicants: 'Personnes intéressées par vos missions',
    applicantsLead:
      'Ne retenez quelqu’un que si tout vous convient. Votre confirmation engage aussitôt les deux parties.',
    confirmWorker: 'Confirmer le travailleur',
    confirmedEmployer: 'Confirmé. La mission figure maintenant dans Mes missions.',
    refreshResponses: 'Actualiser les réponses',
    refreshingResponses: 'Vérification…',
    candidateWorker: 'travailleur',
    candidateEmployer: 'employeur',
    sentApplications: 'Mes candidatures',
    sentApplicationsLead:
      'En attente de la réponse de l’employeur. Une fois acceptée, la mission apparaît dans votre planning.',
    sentStatus_submitted: 'Envoyée',
    sentStatus_viewed: 'Vue par l’employeur',
    sentStatus_shortlisted: 'Présélectionnée',
  },
  pl: {
    invitations: 'Oferty czekające na twoją odpowiedź',
    invitationsLead:
      'Zleceniodawca już cię wybrał. Akceptacja potwierdza zlecenie dla obu stron i dodaje je do twojego kalendarza.',
    accept: 'Akceptuj',
    decline: 'Odrzuć',
    confirmedWorker:
      'Potwierdzone. Zlecenie jest już w Moim grafiku, a przypomnienia są ustawione.',
    declinedMessage: 'Odpowiedź zapisana.',
    applicants: 'Osoby zainteresowane twoimi zleceniami',
    applicantsLead:
      'Wybierz osobę tylko wtedy, gdy szczegóły ci odpowiadają. Akceptacja potwierdza zlecenie dla obu stron.',
    confirmWorker: 'Potwierdź pracownika',
    confirmedEmployer: 'Potwierdzone. Zlecenie jest już w Moich zleceniach.',
    refreshResponses: 'Odśwież odpowiedzi',
    refreshingResponses: 'Sprawdzam…',
    candidateWorker: 'pracownik',
    candidateEmployer: 'pracodawca',
    sentApplications: 'Moje zgłoszenia',
    sentApplicationsLead:
      'Czekają na odpowiedź zleceniodawcy. Po akceptacji praca pojawi się w twoim grafiku.',
    sentStatus_submitted: 'Wysłane',
    sentStatus_viewed: 'Zobaczone przez zleceniodawcę',
    sentStatus_shortlisted: 'Na krótkiej liście',
  },
  tl: {
    invitations: 'Mga alok na naghihintay ng sagot mo',
    invitationsLead:
      'Napili ka na ng isang employer. Kapag tinanggap mo, kumpirmado na sa dalawang panig at madadagdag ang gawain sa kalendaryo mo.',
    accept: 'Tanggapin',
    decline: 'Tanggihan',
    confirmedWorker: 'Kumpirmado. Nasa Iskedyul ko na ang gawain at naka-set na ang mga paalala.',
    declinedMessage: 'Na-save ang sagot.',
    applicants: 'Mga taong interesado sa mga gawain mo',
    applicantsLead:
      'Pumili lang ng tao kapag bagay sa iyo ang mga detalye. Kapag tinanggap, kumpirmado na sa dalawang panig.',
    confirmWorker: 'Kumpirmahin ang manggagawa',
    confirmedEmployer: 'Kumpirmado. Nasa Mga gawain ko na ang gawain.',
    refreshResponses: 'I-refresh ang mga sagot',
    refreshingResponses: 'Tinitingnan…',
    candidateWorker: 'manggagawa',
    candidateEmployer: 'employer',
    sentApplications: 'Mga aplikasyon ko',
    sentApplicationsLead:
      'Naghihintay ng sagot ng employer. Kapag tinanggap, lalabas ang trabaho sa iskedyul mo.',
    sentStatus_submitted: 'Naipadala',
    sentStatus_viewed: 'Nakita na ng employer',
    sentStatus_shortlisted: 'Kasama sa shortlist',
  },
};
