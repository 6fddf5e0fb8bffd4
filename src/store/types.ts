export type SetState<S> = (patch: Partial<S> | ((state: S) => Partial<S>)) => void;
export type GetState<S> = () => S;

/**
 * One feature's part of the store: `Own` is what it adds (its values under its own name and its
 * actions), `Needs` what it reads or calls of the others.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type SliceCreator<Own, Needs = {}> = (
  set: SetState<Own & Needs>,
  get: GetState<Own & Needs>,
) => Own;

/** The one way a feature reaches the store; the root's store fits every feature's port. */
export type StorePort<S> = {
  getState(): S;
  setState(patch: Partial<S> | ((state: S) => Partial<S>)): void;
  subscribe(listener: (state: S, previous: S) => void): () => void;
};
