import type { StoreApi } from 'zustand/vanilla';

import type { AppState, AppValues } from './types';

export type SetState = (
  patch: Partial<AppValues> | ((state: AppState) => Partial<AppValues>),
) => void;
export type GetState = () => AppState;

/** One concern's actions, written against the whole store. */
export type Slice<Actions> = (set: SetState, get: GetState) => Actions;

export type AppStore = StoreApi<AppState>;
