/* Helpers for tests written against value names: the store keeps its values in groups named
   after their features, and these find the group that holds a name. */
import type { StorePort } from '@/store';

type Groups = Record<string, unknown>;

const isGroup = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Every value of every group, and every action, in one object: for tests written against value
 * names. Typed loosely on purpose; the store's own types are checked by the code under test.
 */

export type FlatValues = Record<string, any>;

export function flatValues(state: object): FlatValues {
  const flat: FlatValues = {};
  for (const [key, value] of Object.entries(state)) {
    if (isGroup(value)) Object.assign(flat, value);
    else flat[key] = value;
  }
  return flat;
}

/** The store update that writes each named value into the group holding it. */
export function groupedPatch(state: object, values: Record<string, unknown>): Groups {
  const current = state as Groups;
  const patch: Groups = {};
  for (const [name, value] of Object.entries(values)) {
    if (name in current && !isGroup(current[name])) {
      patch[name] = value;
      continue;
    }
    const group = Object.keys(current).find(
      (key) => isGroup(current[key]) && name in (current[key] as object),
    );
    if (!group) throw new Error(`no group of the store holds "${name}"`);
    patch[group] = { ...(current[group] as object), ...(patch[group] as object), [name]: value };
  }
  return patch;
}

/** Writes values by name, each into the group that holds it. */
export function seed<S extends object>(store: StorePort<S>, values: Record<string, unknown>): void {
  store.setState(groupedPatch(store.getState(), values) as Partial<S>);
}

/** The store's values and actions by name, read now. */
export const flat = <S extends object>(store: StorePort<S>): FlatValues =>
  flatValues(store.getState());
