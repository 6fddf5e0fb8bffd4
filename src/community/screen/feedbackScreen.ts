import { createStore } from 'zustand/vanilla';

import type { FieldProblem } from '@/contract/problems';

import type { SubjectRole } from '../services/communityService';
import {
  emptyFeedbackForm,
  type FeedbackForm,
  type FeedbackMessageKey,
} from '../rules/feedbackRules';

/** The message under the form: a main-table key, or the board's offline words. */
export type FeedbackMessage = FeedbackMessageKey | 'offline';

export type FeedbackState = FeedbackForm & {
  sheetOpen: boolean;
  message: FeedbackMessage | null;
  /** What is wrong with the reference, said at the field until it is changed. */
  referenceProblem: FieldProblem | null;
};

/** The private feedback card and sheet for one showing of the profile tab. */
export function createFeedbackScreen() {
  const box = createStore<FeedbackState>()(() => ({
    ...emptyFeedbackForm,
    sheetOpen: false,
    message: null,
    referenceProblem: null,
  }));
  const set = (patch: Partial<FeedbackState>) => box.setState(patch);
  return {
    box,
    open(signedIn: boolean) {
      set(
        signedIn
          ? { message: null, sheetOpen: true }
          : { message: 'privateSignInRequired', sheetOpen: false },
      );
    },
    // Closing keeps every value, so the last message stands under the card.
    close: () => set({ sheetOpen: false }),
    chooseRole: (subjectRole: SubjectRole) => set({ subjectRole }),
    chooseRating: (rating: number) => set({ rating }),
    changeReference: (reference: string) => set({ reference, referenceProblem: null }),
    changeNote: (note: string) => set({ note }),
    toggleProblem: () => set({ problemReported: !box.getState().problemReported }),
    refuse: (message: FeedbackMessage) => set({ message, referenceProblem: null }),
    /** The field says what is wrong; the line under the form says nothing more. */
    refuseReference: (referenceProblem: FieldProblem) => set({ message: null, referenceProblem }),
    /** Sent: the form empties but for the role, which the member likely keeps. */
    sent: () =>
      set({
        message: 'privateFeedbackSent',
        rating: 0,
        reference: '',
        note: '',
        problemReported: false,
      }),
  };
}

export type FeedbackScreen = ReturnType<typeof createFeedbackScreen>;
