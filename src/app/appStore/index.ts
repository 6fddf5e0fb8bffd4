export { appStore, createAppStore, patchStore, type AppStore } from './appStore';
export { LANGUAGE_KEY } from './shellSlice';
export type * from './types';
