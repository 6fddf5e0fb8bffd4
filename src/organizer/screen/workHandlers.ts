/* Actions on calendar items after the first yes, most of them through a dialog: cancelling with
   a reason, a worker who did not come, completing and its confirmation, rating, travel time and
   removing hand-added work. */
import { reasonKeys, reasonText } from '../rules/cancelReasons';
import { bindOrganizerText } from '../texts';
import { itemSide, lateCancellation } from '../rules/workActions';
import { travelFromText } from '../rules/travelRules';
import type { OrganizerTextKey } from '../texts';
import type { WorkScheduleItem } from '../services/types';

import { failureMessage, type HandlerContext } from './context';
import {
  emptyDraft,
  type DraftField,
  type WorkDialogAction,
  type WorkDraft,
} from './organizerState';
import { writing, type WorkStep } from './useOrganizerWrites';

/**
 * The confirmation has a key of its own because it is not a dialog action, and because it shares
 * the 'completion' step with the dispute while needing another line. The Record type makes a new
 * dialog action fail to compile until it has a text here.
 */
const doneKeys: Record<WorkDialogAction | 'confirmCompletion', OrganizerTextKey> = {
  delete: 'itemDeleted',
  cancel: 'workCancelled',
  noShow: 'noShowSaved',
  complete: 'completedSaved',
  confirmCompletion: 'completionConfirmed',
  disputeCompletion: 'completionDisputed',
  rate: 'ratingSaved',
  travel: 'travelSaved',
};

/**
 * Counted as JavaScript string length, after trimming.
 */
const NOTE_LIMIT = 500;

/**
 * Only the travel dialog starts from the item's stored values. Zero minutes shows as "0", while
 * null or undefined gives an empty field.
 */
function draftFor(action: WorkDialogAction, item: WorkScheduleItem): WorkDraft {
  if (action !== 'travel') return emptyDraft();
  const own = item.travel_minutes;
  return {
    ...emptyDraft(),
    travelMinutes: own === null || own === undefined ? '' : String(own),
    travelMode: item.travel_mode ?? null,
  };
}

export function createWorkHandlers(context: HandlerContext, now: () => Date) {
  const { get, patch, writes, client } = context;
  // Asks the client's running mutations rather than rendered state, so a second tap is caught
  // before the next redraw. One write at a time across all four kinds also means that a planned
  // item being saved from the form, which uses 'changeItem' too, holds these actions back.
  const busy = () =>
    writing(client, 'work') ||
    writing(client, 'removeItem') ||
    writing(client, 'changeItem') ||
    writing(client, 'completeItem');

  // Closing the dialog and showing the result happen in one patch, so the two are never drawn
  // apart.
  const finished = (action: WorkDialogAction | 'confirmCompletion') =>
    patch({
      pendingWork: null,
      draft: emptyDraft(),
      draftProblem: null,
      message: { key: doneKeys[action], error: false },
    });
  // The dialog stays open with what was typed, and says why at its foot.
  const failedInDialog = (error: unknown) =>
    patch({
      draftProblem: { field: null, message: failureMessage(error, 'scheduleUpdateFailed') },
    });
  const refuse = (field: DraftField, key: OrganizerTextKey) =>
    patch({ draftProblem: { field, message: { key, error: true } } });

  // `pendingWork` is cleared only on success, so after a failure the same dialog can be confirmed
  // again with its values intact.
  const sendStep = (action: WorkDialogAction, step: WorkStep) =>
    writes.work.mutate(step, { onSuccess: () => finished(action), onError: failedInDialog });

  /** A refusal of a moderated text, or null when it may be sent. */
  const moderated = (text: string) => (text.trim() ? context.publishing.moderate(text) : '');

  return {
    // Starts from a fresh draft and drops earlier problems and messages, so nothing typed for one
    // item carries over to another.
    askWork: (action: WorkDialogAction, item: WorkScheduleItem) =>
      patch({
        pendingWork: { action, item },
        draft: draftFor(action, item),
        draftProblem: null,
        actionProblem: null,
        message: null,
      }),
    closeWork: () => patch({ pendingWork: null, draft: emptyDraft(), draftProblem: null }),
    // Merges into the draft as it is at that moment, so two quick changes both survive. Any change
    // clears the shown problem, whichever field it belonged to.
    changeDraft: (change: Partial<WorkDraft>) =>
      patch((state) => ({ draft: { ...state.draft, ...change }, draftProblem: null })),

    /** Whether cancelling the item now is late (less than 24 hours before its start). */
    lateNow: (item: WorkScheduleItem) => lateCancellation(item, now()),

    /** The employer's "yes, it was completed": no question first, the step is undone by nobody. */
    confirmCompletion(item: WorkScheduleItem) {
      if (busy()) return;
      // Takes away the refusal of an earlier try before sending again.
      patch({ actionProblem: null, message: null });
      writes.work.mutate(
        { kind: 'completion', item, accept: true },
        {
          onSuccess: () => finished('confirmCompletion'),
          // No dialog is open here, so the refusal goes to the item's card: for item 7 the target
          // is "entry-7".
          onError: (error) =>
            patch({
              actionProblem: {
                target: `entry-${String(item.id)}`,
                message: failureMessage(error, 'scheduleUpdateFailed'),
              },
            }),
        },
      );
    },

    // Checks the draft in order and stops at the first problem, leaving the dialog open with that
    // problem at its field. Nothing is sent until the checks of the chosen action have passed.
    confirmWork() {
      const pending = get().pendingWork;
      // Does nothing once the dialog is closed or while a write is running, so a double tap sends
      // one step.
      if (!pending || busy()) return;
      const { action, item } = pending;
      const draft = get().draft;
      patch({ draftProblem: null });
      switch (action) {
        case 'delete':
          writes.removeItem.mutate(item, {
            onSuccess: () => finished(action),
            onError: failedInDialog,
          });
          return;
        case 'complete':
          writes.completeItem.mutate(item, {
            onSuccess: () => finished(action),
            onError: failedInDialog,
          });
          return;
        case 'noShow':
          sendStep(action, { kind: 'noShow', item });
          return;
        case 'disputeCompletion':
          sendStep(action, { kind: 'completion', item, accept: false });
          return;
        case 'cancel': {
          if (!draft.reason) return refuse('reason', 'reasonRequired');
          // Reason 'other' says nothing by itself, so it needs details, and spaces alone do not
          // count.
          if (draft.reason === 'other' && !draft.details.trim()) {
            return refuse('details', 'reasonDetailsRequired');
          }
          // Details are moderated with any reason, not just 'other', because they are handed to
          // `reasonText` either way.
          const refusal = moderated(draft.details);
          if (refusal) {
            patch({ draftProblem: { field: 'details', message: { text: refusal, error: true } } });
            return;
          }
          sendStep(action, {
            kind: 'cancel',
            item,
            reason: reasonText(
              bindOrganizerText(context.language)(reasonKeys[draft.reason]),
              draft.details,
            ),
          });
          return;
        }
        case 'rate': {
          if (!draft.stars) return refuse('stars', 'ratingRequired');
          // Trimmed and cut before moderation, so the text checked is exactly the text sent: of a
          // 520-character note, the first 500 characters go through both.
          const note = draft.note.trim().slice(0, NOTE_LIMIT);
          const refusal = moderated(note);
          if (refusal) {
            patch({ draftProblem: { field: 'note', message: { text: refusal, error: true } } });
            return;
          }
          // A note left empty is sent as null instead of an empty string.
          sendStep(action, { kind: 'rate', item, rating: draft.stars, note: note || null });
          return;
        }
        case 'travel': {
          const minutes = travelFromText(draft.travelMinutes);
          // Compared with null rather than tested for truth, so a result of 0 minutes would be
          // accepted.
          if (minutes === null) return refuse('travel', 'travelInvalid');
          // Travel goes through the general item change and not through a work step; only the two
          // travel fields are in the change.
          writes.changeItem.mutate(
            { item, change: { travel_minutes: minutes, travel_mode: draft.travelMode } },
            { onSuccess: () => finished(action), onError: failedInDialog },
          );
          return;
        }
      }
    },

    /** The side of the work the member is on. */
    sideOf: (item: WorkScheduleItem) => itemSide(item, context.employer),
  };
}

export type WorkHandlers = ReturnType<typeof createWorkHandlers>;
