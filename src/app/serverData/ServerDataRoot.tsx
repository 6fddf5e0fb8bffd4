import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { connectQueryManagers } from '@/remote/queryClient';
import { dropServerData, keepServerData } from '@/remote/queryCache';

import type { AppStore } from '../store';

export type ServerDataRootProps = { store: AppStore; client: QueryClient; children: ReactNode };

const memberIn = (store: AppStore) => store.getState().account.session?.user?.id ?? null;

/**
 * Owns the app's server data: the client follows the app's foreground and the network, is
 * emptied the moment a member leaves (before anything is drawn for the next; every member read
 * is keyed by the member too), reads back the member's copy kept on the device, and forgets it
 * when the member signs out.
 */
export function ServerDataRoot({ store, client, children }: ServerDataRootProps) {
  useEffect(() => connectQueryManagers(), []);
  useEffect(() => {
    let member = memberIn(store);
    return store.subscribe(() => {
      const next = memberIn(store);
      if (next === member) return;
      const left = member;
      member = next;
      if (left === null) return;
      client.clear();
      if (next === null) void dropServerData(left);
    });
  }, [store, client]);
  const member = useSyncExternalStore(
    store.subscribe,
    () => memberIn(store),
    () => memberIn(store),
  );
  useEffect(() => {
    if (!member) return undefined;
    const copy = keepServerData(client, member);
    return () => copy.stop();
  }, [client, member]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
