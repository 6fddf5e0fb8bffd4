import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { QueryClient } from '@tanstack/react-query';

import type { Session } from '@/remote/backend';
import { fakeBackend, fakeSession, type BackendCall } from './fakeBackend';
import { createTestQueryClient, QueryWrapper } from './queryKit';

import type { ComponentType } from 'react';

import {
  type LocalServiceBooking,
  type LocalServiceOffering,
  type LocalServicesProps,
} from '@/local_services';

export const member = (id = 'client-1') => fakeSession(id) as unknown as Session;

export const offering = (patch: Partial<LocalServiceOffering> = {}): LocalServiceOffering => ({
  id: 'off-1',
  provider_id: 'provider-1',
  category: 'hair',
  template_code: 'haircut',
  title: 'Coupe',
  description: null,
  city: 'Lyon',
  location_mode: 'mobile',
  travel_radius_km: 10,
  duration_minutes: 30,
  price_eur: 25,
  verified: false,
  created_at: '2026-09-01T08:00:00Z',
  provider: { display_name: 'Ana', city: 'Lyon', avatar_url: null },
  ...patch,
});

export const booking = (patch: Partial<LocalServiceBooking> = {}): LocalServiceBooking => ({
  id: 'bk-1',
  offering_id: 'off-1',
  client_id: 'client-1',
  provider_id: 'provider-1',
  booking_date: '2026-09-07',
  start_time: '10:00:00',
  duration_minutes: 50,
  total_price_eur: 35,
  location: '3 rue des Lilas',
  notes: null,
  addons: [],
  status: 'pending',
  offering: { title: 'Haircut', template_code: 'haircut', category: 'hair', city: 'Lyon' },
  client: { display_name: 'Marc', avatar_url: null },
  provider: { display_name: 'Ana', avatar_url: null },
  ...patch,
});

const firstStep = (call: BackendCall) => (call.kind === 'rpc' ? 'rpc' : call.chain[0]?.[0]);

let shownMember: string | null = null;

/** Which of the lists a booking belongs to, as the backend sorts them (dates aside). */
function inScope(row: LocalServiceBooking, scope: unknown, side: unknown, me: string | null) {
  const mine = side === 'provider' ? row.provider_id === me : row.client_id === me;
  if (!mine) return false;
  const open = row.status === 'pending' || row.status === 'accepted';
  if (scope === 'requests') return side === 'provider' && row.status === 'pending';
  return scope === 'upcoming' ? open : !open;
}

/**
 * Answers list reads with the given rows (the member's lists split as the backend splits them,
 * the offerings near an area with their category), and writes as programmed (success by
 * default).
 */
export function serveServices({
  offerings = [] as LocalServiceOffering[],
  bookings = [] as LocalServiceBooking[],
} = {}) {
  const state = { offerings, bookings };
  const mineOf = (call: BackendCall) =>
    call.kind === 'table' &&
    call.chain.some(([method, column]) => method === 'eq' && column === 'provider_id');
  fakeBackend.respond((call) => {
    if (call.kind === 'rpc' && call.name === 'list_my_service_bookings') {
      const { p_scope, p_role } = call.params as { p_scope: string; p_role: string };
      return { data: state.bookings.filter((row) => inScope(row, p_scope, p_role, shownMember)) };
    }
    if (call.kind === 'rpc' && call.name === 'browse_service_offerings') {
      const { p_category } = call.params as { p_category: string | null };
      return {
        data: state.offerings.filter((o) => p_category === null || o.category === p_category),
      };
    }
    if (call.kind !== 'table') return undefined;
    if (firstStep(call) !== 'select') return undefined;
    if (call.table === 'service_offerings' && mineOf(call)) {
      return { data: state.offerings.filter((o) => o.provider_id === shownMember) };
    }
    if (call.table === 'service_offerings') {
      const category = call.chain.find(
        ([method, column]) => method === 'eq' && column === 'category',
      );
      return {
        data: category
          ? state.offerings.filter((o) => o.category === category[2])
          : state.offerings,
      };
    }
    if (call.table === 'service_bookings') return { data: [...state.bookings].reverse() };
    return undefined;
  });
  return state;
}

export const reads = (table: string) =>
  fakeBackend.tableCalls(table).filter((call) => call.chain[0]?.[0] === 'select');

export const writes = (table: string, method: 'insert' | 'update') =>
  fakeBackend.tableCalls(table).filter((call) => call.chain[0]?.[0] === method);

/** A promise the test settles by hand, to look at the screen while a request is in flight. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let shownWith: QueryClient | null = null;

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the screen draw what the query library told it (it tells on its next tick). */
export const drawn = () => act(tick);

/** Waits until the shown screen's reads and writes are done and it has drawn their answers. */
export async function settled(client: QueryClient | null = shownWith) {
  if (!client) return;
  await act(async () => {
    for (let ticks = 0; client.isFetching() + client.isMutating() > 0; ticks += 1) {
      if (ticks > 500) throw new Error('The screen’s requests did not end');
      await tick();
    }
    await tick();
  });
}

/**
 * Renders the screen (the feature's own, handed in by its tests) for a signed-in client with a
 * complete profile, unless told otherwise, below a fresh query client of its own (returned, to
 * look into it) or the one given; waits for its first reads unless told not to.
 */
export async function showServices(
  LocalServices: ComponentType<LocalServicesProps>,
  props: Partial<LocalServicesProps> = {},
  { client = createTestQueryClient(), settle = true } = {},
) {
  shownWith = client;
  shownMember = props.session === null ? null : (props.session?.user?.id ?? 'client-1');
  const onRequireAuth = jest.fn();
  const all: LocalServicesProps = {
    session: member('client-1'),
    profile: { display_name: 'Claire', city: 'Lyon' },
    language: 'en',
    onRequireAuth,
    ...props,
  };
  const tree = (next: Partial<LocalServicesProps> = {}) => (
    <QueryWrapper client={client}>
      <LocalServices {...all} {...next} />
    </QueryWrapper>
  );
  const view = await render(tree());
  if (settle) await settled(client);
  const rerender = async (next: Partial<LocalServicesProps>, wait = settle) => {
    await view.rerender(tree(next));
    if (wait) await settled(client);
  };
  return { onRequireAuth, rerender, client, unmount: view.unmount };
}

/** Presses the named button and waits for what it sent. */
export async function press(name: string | RegExp) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settled();
}

export const messageLine = () => screen.getByTestId('services-message');

type Thenable = {
  then: (resolve: (v: unknown) => unknown, reject?: (e: unknown) => unknown) => unknown;
};

/**
 * Holds back the answer to the next call on `table` (computed when the call is made) until the
 * returned release runs, to look at the screen while that request is in flight.
 */
export function holdNextTableCall(table: string): () => Promise<void> {
  const gate = deferred<void>();
  const client = fakeBackend.client as unknown as { from: (name: string) => Thenable };
  const realFrom = client.from;
  client.from = (name: string) => {
    const builder = realFrom(name);
    if (name !== table) return builder;
    client.from = realFrom;
    const realThen = builder.then.bind(builder);
    builder.then = (resolve, reject) => {
      const answer = Promise.resolve(realThen((value) => value));
      return gate.promise.then(() => answer).then(resolve, reject);
    };
    return builder;
  };
  return () => act(async () => gate.resolve());
}

/** Holds back the answer of the next call of procedure `name` until the release runs. */
export function holdNextProcedure(name: string): () => Promise<void> {
  const gate = deferred<void>();
  const client = fakeBackend.client as unknown as {
    rpc: (procedure: string, params?: unknown) => Promise<unknown>;
  };
  const realRpc = client.rpc;
  client.rpc = (procedure, params) => {
    if (procedure !== name) return realRpc(procedure, params);
    client.rpc = realRpc;
    const answer = realRpc(procedure, params);
    return gate.promise.then(() => answer);
  };
  return () => act(async () => gate.resolve());
}
