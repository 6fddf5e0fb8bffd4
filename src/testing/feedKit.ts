/* Test helpers for the feed: a store like the root's and a site API whose answers the test
   releases one by one, so overlapping loads can be finished in any order. */
import type { QueryClient } from '@tanstack/react-query';
import { createStore } from 'zustand/vanilla';

import { setSiteApiFetch } from '@/remote/siteApi';

import { connectPublicFeed, initialFeedValues, type FeedStore, type JobRecord } from '@/jobs';
import { navigationValues } from '@/navigation';

import { createTestQueryClient } from './queryKit';
import { seed } from './storeKit';

const connected: (() => void)[] = [];

/**
 * A store with the feed's values and what the feed reads (the tab, the language), by name; its
 * public feed is read through `client` (a fresh one unless given). `disconnectFeeds()` after
 * each test ends those reads.
 */
export function createFeedStore(
  values: Record<string, unknown> = {},
  client: QueryClient = createTestQueryClient(),
): FeedStore {
  const store: FeedStore = createStore<ReturnType<FeedStore['getState']>>()(() => ({
    feed: initialFeedValues(),
    navigation: navigationValues(),
    language: 'en',
    languageReady: true,
  }));
  seed(store, values);
  connected.push(connectPublicFeed(store, client));
  return store;
}

export function disconnectFeeds(): void {
  for (const stop of connected.splice(0)) stop();
}

export type { QueryClient };

type Pending = {
  url: string;
  answer(status: number, body: unknown, headers?: Record<string, string>): void;
};

/** Every request waits until the test answers it. */
export function createHeldFeed() {
  const pending: Pending[] = [];
  const requests: string[] = [];
  /** The `If-None-Match` of each request, in the order of `requests`; null when none. */
  const tagsSent: (string | null)[] = [];
  setSiteApiFetch(
    (url, init) =>
      new Promise<Response>((resolve) => {
        requests.push(url);
        tagsSent.push(new Headers(init?.headers).get('if-none-match'));
        pending.push({
          url,
          answer: (status, body, headers) =>
            resolve(
              new Response(
                status === 304 ? null : typeof body === 'string' ? body : JSON.stringify(body),
                { status, headers },
              ),
            ),
        });
      }),
  );
  const take = (part: string) => {
    const index = pending.findIndex((request) => request.url.includes(part));
    if (index < 0) throw new Error(`no pending request with ${part}`);
    return pending.splice(index, 1)[0];
  };
  return {
    requests,
    tagsSent,
    pendingCount: () => pending.length,
    /** Answers the oldest pending request whose URL holds `part` with a list of jobs. */
    succeed(part: string, jobs: Partial<JobRecord>[], headers?: Record<string, string>) {
      take(part).answer(200, { jobs }, headers);
    },
    fail(part: string, status = 503) {
      take(part).answer(status, { error: 'busy' });
    },
    /** Answers with a body as it is (an HTML page from a proxy, say). */
    answerRaw(part: string, body: string, headers?: Record<string, string>) {
      take(part).answer(200, body, headers);
    },
    /** Answers "not modified": no body, the headers given. */
    notModified(part: string, headers?: Record<string, string>) {
      take(part).answer(304, null, headers);
    },
  };
}

/** Lets pending promise chains (fetch, body reading) run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

export const ids = (jobs: readonly JobRecord[]) => jobs.map((job) => String(job.id));
