/** How old a post or a reply is, in the steps the board shows: minutes, hours, yesterday, a date. */
export type Age =
  | { kind: 'now' }
  | { kind: 'minutes'; count: number }
  | { kind: 'hours'; count: number }
  | { kind: 'yesterday' }
  | { kind: 'date'; at: Date };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The age of an instant seen at `now`: under a minute "now", then minutes, then hours while it is
 * the same day or less than six hours ago, then "yesterday" for the day before, then the date.
 * A time a little ahead (a clock slightly off) counts as now; an unreadable one is null.
 */
export function ageOf(iso: string | null | undefined, now: Date = new Date()): Age | null {
  if (!iso) return null;
  const at = new Date(iso);
  const elapsed = now.getTime() - at.getTime();
  if (!Number.isFinite(elapsed)) return null;
  if (elapsed < MINUTE) return { kind: 'now' };
  if (elapsed < HOUR) return { kind: 'minutes', count: Math.floor(elapsed / MINUTE) };
  const sameDay = at.toDateString() === now.toDateString();
  if (sameDay || elapsed < 6 * HOUR) return { kind: 'hours', count: Math.floor(elapsed / HOUR) };
  const dayBefore = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  if (at.toDateString() === dayBefore.toDateString()) return { kind: 'yesterday' };
  return { kind: 'date', at };
}
