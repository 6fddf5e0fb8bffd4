import { createStore } from 'zustand/vanilla';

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
};

/** The private feedback card and sheet for one showing of the profile tab. */
export function createFeedbackScreen() {
  const box = createStore<FeedbackState>()(() => ({
    ...emptyFeedbackForm,
    sheetOpen: false,
    message: null,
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
    changeReference: (reference: string) => set({ reference }),
    changeNote: (note: string) => set({ note }),
    toggleProblem: () => set({ problemReported: !box.getState().problemReported }),
    refuse: (message: FeedbackMessage) => set({ message }),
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
