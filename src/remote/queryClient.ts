/* The client that keeps the app's server data: one made by the root, emptied whenever the member
   changes. Refetches follow the app: only while it is in the foreground and online. */
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { useRef, useSyncExternalStore } from 'react';

import { appState } from '@/platform/appState';
import { network } from '@/platform/network';

import { worthRetrying } from './request';

/** How long a read counts as fresh: screens opened again within it show it without asking. */
export const FRESH_MS = 30_000;
/** How long an unused read is kept (and may be kept on the device for offline reading). */
export const KEPT_MS = 24 * 60 * 60 * 1000;

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: FRESH_MS,
        gcTime: KEPT_MS,
        // One more try for a network fault; a refusal is final.
        retry: (failures, error) => failures < 1 && worthRetrying(error),
        refetchIntervalInBackground: false,
      },
      mutations: {
        // A write is never sent again by itself: the member decides, and offline it is refused.
        retry: false,
        networkMode: 'always',
      },
    },
  });
}

/**
 * Tells the query library when the app is in the foreground and when the device is online, from
 * the device's own services; returns the function that stops it.
 */
export function connectQueryManagers(): () => void {
  focusManager.setEventListener((handleFocus) =>
    appState.onChange((status) => handleFocus(status === 'active')),
  );
  onlineManager.setEventListener((setOnline) => {
    let stopped = false;
    void network.isOnline().then((online) => {
      if (!stopped) setOnline(online);
    });
    const stop = network.onChange(setOnline);
    return () => {
      stopped = true;
      stop();
    };
  });
  return () => {
    focusManager.setEventListener(() => undefined);
    onlineManager.setEventListener(() => undefined);
  };
}

/** Whether the device is online, as the query library knows it; for the offline line. */
export function useOnline(): boolean {
  return useSyncExternalStore(
    (listener) => onlineManager.subscribe(listener),
    () => onlineManager.isOnline(),
    () => true,
  );
}

type Sendable<V, O> = { mutate(variables: V, options?: O): void };
type Settling = { onSettled?: (...args: never[]) => unknown };

/**
 * A mutation's send that takes no second call while the first is under way, also before its busy
 * state is drawn (a double tap within one frame). `keyOf` tells apart calls that may run side by
 * side, one per row.
 */
export function useSendOnce<V, O extends Settling>(
  mutation: Sendable<V, O>,
  keyOf: (variables: V) => string = () => '',
): (variables: V, options?: O) => void {
  const running = useRef(new Set<string>());
  return (variables, options) => {
    const key = keyOf(variables);
    if (running.current.has(key)) return;
    running.current.add(key);
    const onSettled = (...args: never[]) => {
      running.current.delete(key);
      return options?.onSettled?.(...args);
    };
    mutation.mutate(variables, { ...options, onSettled } as O);
  };
}
