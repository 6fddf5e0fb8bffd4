/* Which member reads are kept on the device, with the check their data must pass to be shown
   again. Small on purpose: the features register here at start, while the code that writes and
   reads the copy is fetched only once a member signs in. */
import type { QueryKey } from '@tanstack/react-query';

type Check = (data: unknown) => boolean;
const kept = new Map<string, Check>();

/**
 * Keeps on the device the reads whose key starts with `feature` (every member read's key is
 * `[feature, memberId, …]`); `schema` is what the data must be to be shown again.
 */
export function keepOnDevice(
  feature: string,
  schema: { safeParse(data: unknown): { success: boolean } },
): void {
  kept.set(feature, (data) => schema.safeParse(data).success);
}

/** Whether a read of this key is one of the member's registered reads. */
export const isKept = (key: QueryKey, member: string) =>
  Array.isArray(key) && kept.has(String(key[0])) && key[1] === member;

/** Whether the data of a registered read passes its check. */
export const passesCheck = (key: QueryKey, data: unknown) =>
  kept.get(String((key as unknown[])[0]))?.(data) === true;
