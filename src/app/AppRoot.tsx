import type { QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { createAppQueryClient } from '@/remote/queryClient';
import { StoreProvider, useSlice } from '@/store';
import { palette } from '@/ui';

import { useEarlyFeatureTasks, useFeatureHandlers, useFeatureTasks } from './featureTasks';
import { AppFrame } from './frame/AppFrame';
import { ServerDataRoot } from './serverData/ServerDataRoot';
import { appStore, type AppState, type AppStore } from './appStore';
import {
  useBackNavigation,
  usePendingActions,
  useSessionTasks,
  useStartupTasks,
} from './rootTasks/useRootTasks';

export type AppRootProps = {
  /** The app's own store unless a test brings a fresh one. */
  store?: AppStore;
  /** The client of the server data; a test may bring its own (retries off). */
  queryClient?: QueryClient;
};

/** Owns the app-wide store and the server data, then starts the tasks and draws the frame. */
export function AppRoot({ store = appStore(), queryClient }: AppRootProps) {
  const [client] = useState(() => queryClient ?? createAppQueryClient());
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StoreProvider store={store}>
        <ServerDataRoot store={store} client={client}>
          <RootBody store={store} />
        </ServerDataRoot>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

/** Below the providers, so that every task may read server data through the query client. */
function RootBody({ store }: { store: AppStore }) {
  useEarlyFeatureTasks(store);
  useStartupTasks(store);
  useSessionTasks(store);
  usePendingActions(store);
  useBackNavigation(store);
  useFeatureTasks(store);
  const handlers = useFeatureHandlers(store);
  // The frame waits for the member's language (its texts may be on their way), so that the
  // first screen is never drawn in English for a member who reads another language.
  const languageReady = useSlice((s: AppState) => s.languageReady);
  if (!languageReady) return <View style={styles.boot} testID="app-starting" />;
  return <AppFrame handlers={handlers} />;
}

const styles = StyleSheet.create({ boot: { flex: 1, backgroundColor: palette.cream } });
