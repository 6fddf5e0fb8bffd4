import type { TextGroup } from './types';

/** The backend's reasons for refusing an action, as the member reads them at the action. */
const en = {
  refusalConflict: 'This overlaps other work already confirmed in the calendar.',
  refusalFilled: 'All places of this work are already filled.',
  refusalClosed: 'This listing is no longer open.',
  refusalTooLate: 'It is too late for that now.',
  refusalNotAllowed: 'This cannot be done for this work.',
  refusalAlreadyCancelled: 'This work was already cancelled.',
  refusalNotCompleted: 'This work is not marked as completed yet.',
  refusalAlreadyRated: 'You have already rated this work.',
};

export type RefusalKey = keyof typeof en;

export const refusalTexts: TextGroup<RefusalKey> = {
  en,
  fr: {
    refusalConflict: 'Cela chevauche une autre mission déjà confirmée dans l’agenda.',
    refusalFilled: 'Toutes les places de cette mission sont déjà pourvues.',
    refusalClosed: 'Cette annonce n’est plus ouverte.',
    refusalTooLate: 'Il est trop tard pour cela.',
    refusalNotAllowed: 'Ce n’est pas possible pour cette mission.',
    refusalAlreadyCancelled: 'Cette mission a déjà été annulée.',
    refusalNotCompleted: 'Cette mission n’est pas encore marquée comme terminée.',
    refusalAlreadyRated: 'Vous avez déjà noté cette mission.',
  },
  pl: {
    refusalConflict: 'To nakłada się na inne zlecenie potwierdzone już w kalendarzu.',
    refusalFilled: 'Wszystkie miejsca w tym zleceniu są już zajęte.',
    refusalClosed: 'To ogłoszenie nie jest już otwarte.',
    refusalTooLate: 'Na to jest już za późno.',
    refusalNotAllowed: 'Tego nie można zrobić dla tego zlecenia.',
    refusalAlreadyCancelled: 'To zlecenie zostało już odwołane.',
    refusalNotCompleted: 'To zlecenie nie jest jeszcze oznaczone jako wykonane.',
    refusalAlreadyRated: 'To zlecenie zostało już przez ciebie ocenione.',
  },
  tl: {
    refusalConflict: 'Sumasabay ito sa ibang gawain na kumpirmado na sa kalendaryo.',
    refusalFilled: 'Puno na ang lahat ng puwesto sa gawain na ito.',
    refusalClosed: 'Hindi na bukas ang listing na ito.',
    refusalTooLate: 'Huli na para diyan.',
    refusalNotAllowed: 'Hindi ito puwede para sa gawain na ito.',
    refusalAlreadyCancelled: 'Kinansela na ang gawain na ito.',
    refusalNotCompleted: 'Hindi pa minarkahang tapos ang gawain na ito.',
    refusalAlreadyRated: 'Na-rate mo na ang gawain na ito.',
  },
};
