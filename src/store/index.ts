export { mergeGroups, type GroupPatch } from './groups';
export { StoreProvider, useSlice, useStorePort, type StoreProviderProps } from './StoreProvider';
export type { GetState, SetState, SliceCreator, StorePort } from './types';
