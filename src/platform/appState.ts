import { AppState } from 'react-native';

export type AppStateStatus = 'active' | 'inactive' | 'background' | string;

export const appState = {
  current(): AppStateStatus {
    return AppState.currentState;
  },
  /** Calls `listener` on every change; returns the function that stops listening. */
  onChange(listener: (status: AppStateStatus) => void): () => void {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
