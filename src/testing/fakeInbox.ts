/* An inbox table on top of the fake backend client: answers the reads and applies the updates
   of `inbox_entries` the way the backend would, so tests can check what stays unchanged. */
import type { UserNotification } from '@/notifications';

import type { BackendCall, ChainStep, FakeBackend } from './fakeBackend';

/** A stored row is exactly what the inbox reads. */
export type InboxRow = UserNotification;

let nextId = 1;

export function inboxRow(fields: Partial<InboxRow> = {}): InboxRow {
  const id = fields.id ?? `n${nextId++}`;
  return {
    id,
    kind: 'general',
    title: `Title ${id}`,
    body: `Body ${id}`,
    target_url: null,
    job_id: null,
    read_at: null,
    created_at: '2026-12-20T10:00:00.000Z',
    ...fields,
  };
}

const step = (chain: ChainStep[], method: string) => chain.find(([name]) => name === method);

function matches(row: InboxRow, chain: ChainStep[]): boolean {
  return chain.every(([method, column, value]) => {
    if (method === 'eq') return String(row[String(column)]) === String(value);
    if (method === 'is') return value === null ? row[String(column)] == null : true;
    return true;
  });
}

export type FakeInbox = {
  rows: InboxRow[];
  /** The next calls of these kinds fail with this error (read, markOne, markAll). */
  failures: Partial<Record<'read' | 'markOne' | 'markAll', unknown>>;
  reads: () => number;
};

/** Installs the inbox responder on `backend`; returns the live rows to inspect or change. */
export function installFakeInbox(backend: FakeBackend, rows: InboxRow[] = []): FakeInbox {
  const inbox: FakeInbox = {
    rows,
    failures: {},
    reads: () =>
      backend.tableCalls('inbox_entries').filter((call) => step(call.chain, 'select')).length,
  };
  backend.respond((call: BackendCall) => {
    if (call.kind !== 'table' || call.table !== 'inbox_entries') return undefined;
    const update = step(call.chain, 'update');
    if (!update) {
      if (inbox.failures.read) return { error: inbox.failures.read };
      // Fresh records on every read, as the network gives them.
      const sorted = inbox.rows
        .map((row) => ({ ...row }))
        .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
      const limit = step(call.chain, 'limit')?.[1];
      return { data: typeof limit === 'number' ? sorted.slice(0, limit) : sorted };
    }
    const kind = step(call.chain, 'eq') ? 'markOne' : 'markAll';
    if (inbox.failures[kind]) return { error: inbox.failures[kind] };
    const patch = update[1] as Partial<InboxRow>;
    for (const row of inbox.rows) if (matches(row, call.chain)) Object.assign(row, patch);
    return { data: null };
  });
  return inbox;
}
