/* What a member may do with an item of their calendar, as the backend's rules allow it: the
   app offers only these, and the backend still has the last word. */
import { itemStart } from '../services/reminders/reminderRules';
import type { WorkScheduleItem } from '../services/types';

const HOUR = 3_600_000;
/** A cancellation nearer the start than this is marked late on both sides. */
export const LATE_CANCELLATION_MS = 24 * HOUR;

export type ItemAction =
  | 'edit'
  | 'delete'
  | 'cancel'
  | 'noShow'
  | 'complete'
  | 'confirmCompletion'
  | 'disputeCompletion'
  | 'rate'
  | 'travel';

/** Which side of the work the member is on: hand-added work is their own. */
export type ItemSide = 'own' | 'worker' | 'employer';

export function itemSide(item: WorkScheduleItem, employer: boolean): ItemSide {
  if (!item.job_id && !item.booking_id) return 'own';
  return employer ? 'employer' : 'worker';
}

/** Whether a cancellation now comes less than 24 hours before the start. */
export function lateCancellation(item: WorkScheduleItem, now: Date): boolean {
  const start = itemStart(item);
  return start !== null && start.getTime() - now.getTime() < LATE_CANCELLATION_MS;
}

export type ItemState =
  | 'planned'
  | 'accepted'
  | 'awaitingConfirmation'
  | 'toConfirm'
  | 'completed'
  | 'disputed'
  | 'cancelled'
  | 'noShow';

/** The item's state as the member reads it. */
export function itemState(item: WorkScheduleItem, employer: boolean): ItemState {
  const side = itemSide(item, employer);
  if (item.status === 'cancelled') return 'cancelled';
  if (item.status === 'no_show') return 'noShow';
  if (side === 'own') {
    // Copies kept on the device before confirmations had a job may say "accepted".
    if (item.status === 'completed') return 'completed';
    return item.status === 'accepted' ? 'accepted' : 'planned';
  }
  if (item.completion_confirmed === false) return 'disputed';
  const said = item.status === 'completed' || Boolean(item.completed_at);
  if (said && item.completion_confirmed !== true) {
    return side === 'employer' ? 'toConfirm' : 'awaitingConfirmation';
  }
  return said ? 'completed' : 'accepted';
}

export type ActionInputs = {
  employer: boolean;
  now: Date;
  /** "job:member" of each rating the member gave. */
  rated: ReadonlySet<string>;
};

/** The actions offered on an item, in the order they are drawn. */
export function itemActions(item: WorkScheduleItem, inputs: ActionInputs): ItemAction[] {
  const side = itemSide(item, inputs.employer);
  const state = itemState(item, inputs.employer);
  const start = itemStart(item);
  const started = start !== null && start.getTime() <= inputs.now.getTime();
  const actions: ItemAction[] = [];
  if (side === 'own') {
    if (state === 'planned') actions.push('edit');
    if (state === 'planned' && started) actions.push('complete');
    actions.push('delete');
    return actions;
  }
  if (side === 'worker' && (state === 'accepted' || state === 'planned')) actions.push('travel');
  if (state === 'accepted' && !started && item.job_id) actions.push('cancel');
  if (state === 'accepted' && started && side === 'worker' && item.job_id) {
    actions.push('complete');
  }
  if (state === 'accepted' && started && side === 'employer' && item.job_id) {
    actions.push('noShow');
  }
  if (state === 'toConfirm') actions.push('confirmCompletion', 'disputeCompletion');
  if (
    state === 'completed' &&
    item.job_id &&
    item.counterpart_id &&
    !inputs.rated.has(`${String(item.job_id)}:${String(item.counterpart_id)}`)
  ) {
    actions.push('rate');
  }
  return actions;
}
