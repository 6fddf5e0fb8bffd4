import type { JobRecord } from './jobRecord';

/** Equal values as JSON would tell them: the same primitives, lists and records, at any depth. */
function sameValue(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (depth === 0 || typeof a !== 'object' || typeof b !== 'object' || !a || !b) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  for (const key of aKeys) {
    if (!Object.hasOwn(bRecord, key) || !sameValue(aRecord[key], bRecord[key], depth - 1)) {
      return false;
    }
  }
  return true;
}

/**
 * The new list with every record that did not change replaced by the one already held, and the
 * held list itself when nothing changed at all. A refresh that brings the same feed then leaves
 * every card, every cache keyed by record or list, and every screen as it was.
 */
export function keepUnchanged(
  held: readonly JobRecord[],
  incoming: readonly JobRecord[],
): readonly JobRecord[] {
  const byId = new Map<string, JobRecord>();
  for (const job of held) byId.set(String(job.id), job);
  let same = held.length === incoming.length;
  const result = new Array<JobRecord>(incoming.length);
  for (let i = 0; i < incoming.length; i++) {
    const fresh = incoming[i];
    const old = byId.get(String(fresh.id));
    const kept = old !== undefined && sameValue(old, fresh, 4) ? old : fresh;
    result[i] = kept;
    if (same && kept !== held[i]) same = false;
  }
  return same ? held : result;
}
