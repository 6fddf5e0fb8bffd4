/* When an accepted item's two reminders are due, and the signature that tells whether the
   reminders already set for it still fit. */
import { dateAtNoon } from '../../rules/timeRules';
import type { WorkScheduleItem } from '../types';

const TIME = /^(\d{2}):(\d{2})$/;
const MINUTE = 60000;
/** The start reminder comes 15 minutes before the work. */
export const START_NOTICE_MS = 15 * MINUTE;

type ReminderItem = Pick<
  WorkScheduleItem,
  'work_date' | 'start_time' | 'commute_minutes' | 'status' | 'travel_minutes'
>;

/** work date | start (HH:MM) | travel minutes the reminders assume | status. */
export function reminderSignature(item: ReminderItem): string {
  return [
    item.work_date,
    String(item.start_time ?? '').slice(0, 5),
    String(itemTravelMinutes(item)),
    item.status,
  ].join('|');
}

/** The worker's own travel time when they gave one (0 included), else the item's estimate. */
export function itemTravelMinutes(
  item: Pick<WorkScheduleItem, 'commute_minutes' | 'travel_minutes'>,
): number {
  const own = item.travel_minutes;
  if (own !== null && own !== undefined && Number.isFinite(Number(own))) {
    return Math.max(0, Number(own));
  }
  return travelMinutes(item.commute_minutes);
}

/** The local start of the item, or null when its date or time is not one. */
export function itemStart(item: Pick<WorkScheduleItem, 'work_date' | 'start_time'>): Date | null {
  const day = dateAtNoon(item.work_date);
  const time = TIME.exec(String(item.start_time ?? '').slice(0, 5));
  if (!day || !time) return null;
  const [hours, minutes] = [Number(time[1]), Number(time[2])];
  if (hours > 23 || minutes > 59) return null;
  day.setHours(hours, minutes, 0, 0);
  return day;
}

/** Expected travel: 30 when unknown or 0, never negative. */
export function travelMinutes(value: unknown): number {
  const minutes = value === null || value === undefined || value === '' ? 0 : Number(value);
  if (!Number.isFinite(minutes) || minutes === 0) return 30;
  return Math.max(0, minutes);
}

export type ReminderTimes = { leave: Date; start: Date };

export function reminderTimes(start: Date, travel: number): ReminderTimes {
  return {
    leave: new Date(start.getTime() - (travel * MINUTE + START_NOTICE_MS)),
    start: new Date(start.getTime() - START_NOTICE_MS),
  };
}
