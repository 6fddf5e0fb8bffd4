import type { QueryClient } from '@tanstack/react-query';
import { startTransition, useEffect, useState } from 'react';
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

/**
 * Owns the app-wide store and the server data, then starts the tasks and draws the frame. The
 * page's first drawing is the empty start view alone; the root (its store, its client, its tasks)
 * follows as a transition, which React draws in short slices.
 */
export function AppRoot(props: AppRootProps) {
  const [started, setStarted] = useState(false);
  useEffect(() => startTransition(() => setStarted(true)), []);
  return started ? <StartedRoot {...props} /> : <StartView />;
}

function StartedRoot({ store = appStore(), queryClient }: AppRootProps) {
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
  const handlers = useFeatureHandlers(store);
  // The frame waits for the member's language (its texts may be on their way), so that the
  // first screen is never drawn in English for a member who reads another language.
  const languageReady = useSlice((s: AppState) => s.languageReady);
  // The frame's first drawing is a transition: React draws it in short slices between which the
  // page stays responsive, rather than in one long task at start.
  const [frameShown, setFrameShown] = useState(languageReady);
  useEffect(() => {
    if (languageReady) startTransition(() => setFrameShown(true));
  }, [languageReady]);
  if (!languageReady || !frameShown) return <StartView />;
  return (
    <>
      <FeatureTasks store={store} />
      <AppFrame handlers={handlers} />
    </>
  );
}

/**
 * The features' tasks, after the root's own: started with the frame's first drawing, so that
 * their code and first steps come after the first screen rather than before it.
 */
function FeatureTasks({ store }: { store: AppStore }) {
  useFeatureTasks(store);
  return null;
}

/** The empty page of the app's background, until the first screen can be drawn. */
function StartView() {
  return <View style={styles.boot} testID="app-starting" />;
}

const styles = StyleSheet.create({ boot: { flex: 1, backgroundColor: palette.cream } });
