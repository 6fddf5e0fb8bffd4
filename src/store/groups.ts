/**
 * A patch over the store's value groups (`navigation`, `feed`, `account`, …): each group given is
 * merged into the current one, so a patch names only the values it changes.
 */
export type GroupPatch<S> = {
  [K in keyof S]?: S[K] extends (...args: never[]) => unknown
    ? never
    : S[K] extends readonly unknown[]
      ? S[K]
      : S[K] extends object
        ? Partial<S[K]>
        : S[K];
};

const isGroup = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The store update for `patch`: every group it names, merged one level deep. */
export function mergeGroups<S>(state: S, patch: GroupPatch<S>): Partial<S> {
  const next: Partial<S> = {};
  for (const key of Object.keys(patch) as (keyof S)[]) {
    const value = patch[key];
    const current = state[key];
    next[key] = (
      isGroup(current) && isGroup(value) ? { ...current, ...value } : value
    ) as S[keyof S];
  }
  return next;
}
