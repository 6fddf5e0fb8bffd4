export { appStore, createAppStore } from './appStore';
export { authCallbacks } from './accountSlice';
export type { AppStore } from './slice';
export { LANGUAGE_KEY } from './startupSlice';
export type * from './types';
export { emptyDraft, initialValues } from './values';
export { useAppValues } from './useAppValues';
