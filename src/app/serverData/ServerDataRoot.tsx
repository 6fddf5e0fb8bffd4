import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { connectQueryManagers } from '@/remote/queryClient';

import type { AppStore } from '../appStore';

type KeptCopyCode = typeof import('@/remote/queryCache');

// The code that keeps the copy is fetched once a member signs in in production builds: a visitor
// never needs it. Other builds take it with the app, as the backend client's code.
const keptCopy: () => Promise<KeptCopyCode> =
  process.env.NODE_ENV === 'production'
    ? () => import('@/remote/queryCache')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken with the app
      async () => require('@/remote/queryCache') as KeptCopyCode;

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
      if (next === null) void keptCopy().then(({ dropServerData }) => dropServerData(left));
    });
  }, [store, client]);
  const member = useSyncExternalStore(
    store.subscribe,
    () => memberIn(store),
    () => memberIn(store),
  );
  useEffect(() => {
    if (!member) return undefined;
    let stop: (() => void) | null = null;
    let left = false;
    void keptCopy().then(({ keepServerData }) => {
      if (!left) stop = keepServerData(client, member).stop;
    });
    return () => {
      left = true;
      stop?.();
    };
  }, [client, member]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
