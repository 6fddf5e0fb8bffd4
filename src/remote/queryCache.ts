/* The member's server data kept on the device, so the screens that show it still read offline:
   one copy per member, only the reads a feature registered (keptReads.ts, each with the check
   its data must pass when read back), bounded in size, dropped when the member signs out. */
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import {
  persistQueryClient,
  persistQueryClientSave,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';
import * as z from './shape';

import { keyValueStore } from '@/platform/keyValueStore';

import { isKept, passesCheck } from './keptReads';

/** Raised when the kept shape changes: older copies are then dropped, not misread. */
export const CACHE_VERSION = '1';
export const CACHE_KEY_PREFIX = 'kivendo-server-data:';
/** The most text one member's copy may take on the device. */
export const MAX_CACHE_CHARS = 1_000_000;
/** A copy older than this is not shown. */
export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

const envelope = z.object({
  timestamp: z.number(),
  buster: z.string(),
  clientState: z.object({
    mutations: z.array(z.unknown()),
    queries: z.array(
      z.looseObject({
        queryKey: z.array(z.unknown()),
        queryHash: z.string(),
        state: z.looseObject({ data: z.unknown(), dataUpdatedAt: z.number() }),
      }),
    ),
  }),
});

/** The copy as text, its newest reads first, left out oldest first when it is too long. */
export function serializeCopy(copy: PersistedClient, max = MAX_CACHE_CHARS): string {
  const queries = [...copy.clientState.queries].sort(
    (a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt,
  );
  let text = JSON.stringify({ ...copy, clientState: { mutations: [], queries } });
  while (text.length > max && queries.length > 0) {
    queries.pop();
    text = JSON.stringify({ ...copy, clientState: { mutations: [], queries } });
  }
  return text;
}

/** The copy read back: only the member's own registered reads whose data passes its schema. */
export function deserializeCopy(text: string, member: string): PersistedClient {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  const read = envelope.safeParse(parsed);
  // Anything else is no copy at all: it is dropped and the screens read afresh.
  if (!read.success)
    return { timestamp: 0, buster: '', clientState: { mutations: [], queries: [] } };
  type Kept = { queryKey: unknown[]; state: { data: unknown } };
  const copy = read.data as { clientState: { queries: Kept[] } };
  const queries = copy.clientState.queries
    .filter(
      (query) => isKept(query.queryKey, member) && passesCheck(query.queryKey, query.state.data),
    )
    // A kept read is shown at once but is never fresh: a screen drawing it asks the backend again
    // as soon as it can, even when the copy was written seconds ago (a reload). Offline, the ask
    // waits and the kept read stays on screen.
    .map((query) => ({ ...query, state: { ...query.state, isInvalidated: true } }));
  return {
    ...copy,
    clientState: { mutations: [], queries },
  } as unknown as PersistedClient;
}

const storageKey = (member: string) => `${CACHE_KEY_PREFIX}${member}`;

export type KeptCopy = {
  /** Stops keeping the copy up to date (it stays on the device). */
  stop(): void;
  /** Resolves once the copy has been read back into the client. */
  restored: Promise<void>;
};

/** Reads the member's copy back into `client`, then keeps it up to date as reads come in. */
export function keepServerData(client: QueryClient, member: string): KeptCopy {
  const persister = createAsyncStoragePersister({
    storage: keyValueStore,
    key: storageKey(member),
    throttleTime: 1000,
    serialize: (copy) => serializeCopy(copy),
    deserialize: (text) => deserializeCopy(text, member),
  });
  const dehydrateOptions = {
    shouldDehydrateQuery: (query: { state: { status: string }; queryKey: QueryKey }) =>
      query.state.status === 'success' && isKept(query.queryKey, member),
    shouldDehydrateMutation: () => false,
  };
  const [stop, restored] = persistQueryClient({
    queryClient: client,
    persister,
    buster: CACHE_VERSION,
    maxAge: CACHE_MAX_AGE_MS,
    dehydrateOptions,
  });
  // Reads that came in while the copy was being read back are kept too, not only later ones.
  const settled = restored
    .catch(() => undefined)
    .then(() =>
      persistQueryClientSave({
        queryClient: client,
        persister,
        buster: CACHE_VERSION,
        dehydrateOptions,
      }),
    )
    .catch(() => undefined);
  return { stop, restored: settled };
}

/** Forgets the member's copy on this device (at sign-out). */
export function dropServerData(member: string): Promise<void> {
  return keyValueStore.removeItem(storageKey(member)).catch(() => undefined);
}
