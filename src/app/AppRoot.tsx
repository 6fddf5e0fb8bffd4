import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { StoreProvider } from '@/store';

import { useEarlyFeatureTasks, useFeatureHandlers, useFeatureTasks } from './featureTasks';
import { AppFrame } from './frame/AppFrame';
import { appStore, type AppStore } from './store';
import {
  useBackNavigation,
  usePendingActions,
  useSessionTasks,
  useStartupTasks,
} from './tasks/useRootTasks';

export type AppRootProps = {
  /** The app's own store unless a test brings a fresh one. */
  store?: AppStore;
};

/** Owns the app-wide store: starts its tasks, then draws the frame. */
export function AppRoot({ store = appStore() }: AppRootProps) {
  useEarlyFeatureTasks(store);
  useStartupTasks(store);
  useSessionTasks(store);
  usePendingActions(store);
  useBackNavigation(store);
  useFeatureTasks(store);
  const handlers = useFeatureHandlers(store);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StoreProvider store={store}>
        <AppFrame handlers={handlers} />
      </StoreProvider>
    </SafeAreaProvider>
  );
}
