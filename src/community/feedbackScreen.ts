import type { TaskScope } from '@/tasks';

import { submitPrivateFeedback, type SubjectRole } from './communityService';
import {
  checkFeedback,
  emptyFeedbackForm,
  type FeedbackForm,
  type FeedbackMessageKey,
} from './feedbackRules';
import { createScreenLife, createStateBox } from './screenLife';

export type FeedbackState = FeedbackForm & {
  sheetOpen: boolean;
  message: FeedbackMessageKey | null;
  busy: boolean;
};

/** The private feedback card and sheet for one showing of the profile tab. */
export function createFeedbackScreen(submit = submitPrivateFeedback) {
  const life = createScreenLife();
  const box = createStateBox<FeedbackState>({
    ...emptyFeedbackForm,
    sheetOpen: false,
    message: null,
    busy: false,
  });
  return {
    box,
    start: (scope: TaskScope) => life.start(scope),
    open(signedIn: boolean) {
      box.set(
        signedIn
          ? { message: null, sheetOpen: true }
          : { message: 'privateSignInRequired', sheetOpen: false },
      );
    },
    // Closing keeps every value, so the last message stands under the card.
    close: () => box.set({ sheetOpen: false }),
    chooseRole: (subjectRole: SubjectRole) => box.set({ subjectRole }),
    chooseRating: (rating: number) => box.set({ rating }),
    changeReference: (reference: string) => box.set({ reference }),
    changeNote: (note: string) => box.set({ note }),
    toggleProblem: () => box.set({ problemReported: !box.get().problemReported }),
    send() {
      const state = box.get();
      if (state.busy) return;
      const checked = checkFeedback(state);
      if (!checked.ok) return box.set({ message: checked.key });
      box.set({ busy: true, message: 'privateSendingSecurely' });
      life.scope.settle(
        submit(checked.values),
        () =>
          box.set({
            busy: false,
            message: 'privateFeedbackSent',
            rating: 0,
            reference: '',
            note: '',
            problemReported: false,
          }),
        () => box.set({ busy: false, message: 'privateFeedbackFailed' }),
      );
    },
  };
}

export type FeedbackScreen = ReturnType<typeof createFeedbackScreen>;
