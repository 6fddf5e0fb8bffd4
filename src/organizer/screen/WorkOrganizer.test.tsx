/*
 * Drives the organizer for a signed-in member, worker or employer, against a fake backend for
 * tables and RPCs and a fake fetch for the site's own API. Most tests set the replies, open the
 * screen at a fixed Monday, press through it, and check both what is shown and what was sent. The
 * query client, the fakes and the online flag are shared state, so beforeEach renews them all
 * before a test changes any.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';

import type { Session } from '@/remote/backend';
import { createAppQueryClient } from '@/remote/queryClient';
import { setSiteApiFetch } from '@/remote/siteApi';
import { fakeBackend, fakeSession, installFakeBackend } from '@/testing/fakeBackend';
import { createFakeFetch } from '@/testing/fakeFetch';
import {
  fakeDateTimePicker,
  fakeLinks,
  fakeNotifications,
  fakeStore,
  resetFakePlatform,
} from '@/testing/fakePlatform';
import { publishingRules } from '@/testing/organizerKit';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import { organizerKeys } from '../queries';
import type { PostedListing, WorkScheduleItem } from '../services/types';
import { WorkOrganizer, type WorkOrganizerProps } from './WorkOrganizer';

installFakeBackend();
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/notifications', () => require('@/testing/fakePlatform').notificationsModule);
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);
jest.mock('@/platform/location', () => require('@/testing/fakePlatform').locationModule);

// Monday 7 September 2026.
const today = () => new Date(2026, 8, 7, 6, 0);
const session = fakeSession('user-1') as unknown as Session;
/**
 * Listing changes go through this fetch, not through the fake backend, so their requests are
 * counted separately.
 */
const site = createFakeFetch();
/**
 * The error given wherever the backend is to refuse; the tests expect the app's own message on
 * screen, not this text.
 */
const refusal = { message: 'permission denied' };

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * A hand-added item of user-1, planned, 10:00 to 12:00. It starts after the 06:00 clock, so tests
 * that need a completion button move the start to 05:00.
 */
function item(fields: Partial<WorkScheduleItem>): WorkScheduleItem {
  return {
    id: 'item-1',
    user_id: 'user-1',
    title: 'Garden work',
    client_name: null,
    city: null,
    latitude: null,
    longitude: null,
    work_date: '2026-09-07',
    start_time: '10:00:00',
    end_time: '12:00:00',
    commute_minutes: 30,
    notes: null,
    external_job_id: null,
    status: 'planned',
    ...fields,
  };
}

/**
 * Reassigned before each test, and by one test that needs the app's own client; organizer() reads
 * it at the time of the call.
 */
let client: QueryClient;

// A new client means no cached reads carry over. The online flag is global and some tests switch
// it off, so it is set here as well.
beforeEach(() => {
  client = createTestQueryClient();
  onlineManager.setOnline(true);
  fakeBackend.reset();
  fakeBackend.setSession(fakeSession('user-1'));
  resetFakePlatform();
  site.reset();
  setSiteApiFetch(site.fetch);
});
// Both settings are module-wide and are handed back once the tests are done.
afterAll(() => {
  setSiteApiFetch(null);
  onlineManager.setOnline(true);
});

const handlers = { onConsumed: jest.fn(), onRequireAuth: jest.fn() };

/**
 * Returns the element without rendering it, so that a test can pass the same tree with other props
 * to rerender. Props given by the caller come last and win.
 */
function organizer(props: Partial<WorkOrganizerProps> = {}) {
  return (
    <QueryWrapper client={client}>
      <WorkOrganizer
        session={session}
        language="en"
        today={today}
        publishing={publishingRules}
        {...handlers}
        {...props}
      />
    </QueryWrapper>
  );
}

async function open(props: Partial<WorkOrganizerProps> = {}) {
  // The handlers are shared by all the tests, so their call counts start from zero at each
  // opening.
  handlers.onConsumed.mockClear();
  handlers.onRequireAuth.mockClear();
  const view = await render(organizer(props));
  // Waits until the day is no longer loading. Other reads, such as invitations or listings, may
  // still be under way, so tests wait for those texts themselves.
  await waitFor(() => expect(screen.queryByTestId('day-loading')).toBeNull());
  return { ...handlers, view };
}

test('without a session the organizer asks for a sign-in and reads nothing', async () => {
  const { onRequireAuth } = await open({ session: null });
  expect(
    screen.getByText('Sign in to keep your schedule private and available on every device.'),
  ).toBeTruthy();
  await press('Go to sign in');
  expect(onRequireAuth).toHaveBeenCalledTimes(1);
  // The empty list proves that no table or RPC was touched, not merely that nothing was shown.
  expect(fakeBackend.calls).toEqual([]);
});

test('a failed calendar read says the schedule could not be loaded', async () => {
  fakeBackend.respondTo('work_schedule_items', { error: refusal });
  await open();
  expect(screen.getByText('Your schedule could not be loaded. Please try again.')).toBeTruthy();
});

test('a refused availability save keeps the device copy and says it was not saved', async () => {
  // Reads and writes of one table share this handler; the recorded chain of builder calls tells
  // them apart, so only the upsert fails.
  fakeBackend.respondTo('worker_availability', (call) =>
    call.kind === 'table' && call.chain.some(([method]) => method === 'upsert')
      ? { error: refusal }
      : { data: [] },
  );
  await open();
  await press('Edit');
  await fireEvent(screen.getByTestId('availability-switch-1'), 'valueChange', true);
  await press('Save availability');
  await screen.findByText('Your availability could not be saved. Please try again.');
  expect(screen.queryByText('Availability saved.')).toBeNull();
  // The refused values are kept on the device under the member's id, all seven weekdays and not
  // just the one switched on.
  const copy = JSON.parse(fakeStore.values.get('work-availability:user-1') ?? '[]');
  expect(copy).toHaveLength(7);
  expect(copy[0]).toEqual({
    weekday: 1,
    is_available: true,
    start_time: '09:00',
    end_time: '17:00',
  });
  // The editor stays open for another try.
  expect(screen.getByTestId('availability-editor')).toBeTruthy();
});

test('a stored availability save closes the editor with its message', async () => {
  await open();
  await press('Edit');
  await press('Save availability');
  await screen.findByText('Availability saved.');
  expect(screen.queryByTestId('availability-editor')).toBeNull();
  // After a successful save nothing is left in the device store, in contrast to the refused save
  // above.
  expect(fakeStore.values.size).toBe(0);
});

test('items are labelled by status; a cancelled one is not offered for completion', async () => {
  fakeBackend.respondTo('work_schedule_items', {
    data: [
      item({ id: 'a', status: 'cancelled', start_time: '08:00' }),
      item({ id: 'b', status: 'accepted', start_time: '10:00' }),
    ],
  });
  // The clock of the reminders stands on the morning of that Monday.
  jest.useFakeTimers({ advanceTimers: true, now: today() });
  // The finally below brings back real timers even when the opening or an expectation fails;
  // otherwise later tests would run on the fake clock.
  try {
    // Two scheduled notices are expected, the pair named in the accepted item's line: one before
    // leaving, one 15 minutes before work.
    await open({ notificationsAllowed: true });
    // The accepted item is handed to the reminders.
    await waitFor(() => expect(fakeNotifications.state.scheduled.size).toBe(2));
  } finally {
    jest.useRealTimers();
  }
  // Both entries hold similar texts, so each lookup is confined to its own card.
  expect(within(screen.getByTestId('entry-a')).getByText('Cancelled')).toBeTruthy();
  expect(within(screen.getByTestId('entry-a')).queryByText('Mark as completed')).toBeNull();
  expect(within(screen.getByTestId('entry-b')).getByText('Accepted')).toBeTruthy();
  expect(
    within(screen.getByTestId('entry-b')).getByText(
      'Automatic reminders before leaving and 15 minutes before work.',
    ),
  ).toBeTruthy();
});

test('a refused completion says the schedule could not be updated and keeps the item', async () => {
  // Only the update is refused. The item starts at 05:00, an hour before the clock, or there would
  // be no completion button to press.
  fakeBackend.respondTo('work_schedule_items', (call) =>
    call.kind === 'table' && call.chain.some(([method]) => method === 'update')
      ? { error: refusal }
      : { data: [item({ start_time: '05:00' })] },
  );
  await open();
  await press('Mark as completed');
  await press('Yes, it is completed');
  await screen.findByText('The schedule could not be updated.');
  // The label still reads Planned: a refused write must not leave the item looking completed.
  expect(within(screen.getByTestId('entry-item-1')).getByText('Planned')).toBeTruthy();
});

test('the second entry routes from the first, even when that one is completed', async () => {
  // The completed entry comes first in the day, and its coordinates spare a lookup of the city. It
  // must still serve as the starting point for the second.
  fakeBackend.respondTo('work_schedule_items', {
    data: [
      item({ id: 'a', status: 'completed', city: 'Lyon', latitude: 45.7, longitude: 4.8 }),
      item({
        id: 'b',
        title: 'Shop',
        start_time: '14:00',
        end_time: '15:00',
        city: 'Villeurbanne',
        latitude: 45.77,
        longitude: 4.88,
      }),
    ],
  });
  await open();
  await press('Route from previous assignment');
  await waitFor(() => expect(fakeLinks.state.opened).toHaveLength(1));
  const url = fakeLinks.state.opened[0];
  // Latitude comes before longitude, and %2C is the encoded comma between them.
  expect(url).toContain('endcoord=45.77%2C4.88');
  expect(url).toContain('startname=Garden%20work');
  expect(url).toContain('startaddress=Lyon');
});

test('a route that cannot be placed shows its message', async () => {
  // The item has a city but no coordinates, so the route depends on finding the place by name,
  // which fails here.
  fakeBackend.respondTo('work_schedule_items', { data: [item({ city: 'Nowhere' })] });
  await open();
  await press('Route in Citymapper');
  await screen.findByText('Citymapper could not find this location.');
});

test('a pending feed job fills the form and is consumed', async () => {
  // The job has neither a date nor an end. The form then proposes 8 September, the day after the
  // fixed Monday.
  const { onConsumed } = await open({
    pendingJob: {
      id: 77,
      title: 'Moving help',
      company: 'Dupont',
      city: 'Lyon',
      start_time: '08:00:00',
    },
  });
  expect(onConsumed).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Add this offer to my schedule')).toBeTruthy();
  // The pickers show the day and the time in the language's form.
  expect(screen.getByTestId('form-work_date').props.accessibilityLabel).toBe('8 Sept 2026, Date');
  expect(screen.getByTestId('form-start_time').props.accessibilityLabel).toBe('08:00, Start');
  // Set after the opening so that the insert gets its reply: a single row for the insert, a list
  // for the reads that follow.
  fakeBackend.respondTo('work_schedule_items', (call) =>
    call.kind === 'table' && call.chain.some(([method]) => method === 'insert')
      ? { data: { ...item({ id: 'new' }), title: 'Moving help', work_date: '2026-09-08' } }
      : { data: [] },
  );
  await press('Save in my schedule');
  await screen.findByText('Assignment added. Your free hours have been updated.');
  // The table's calls include reads too, so the insert is picked out by its method.
  const insert = fakeBackend
    .tableCalls('work_schedule_items')
    .find((call) => call.chain.some(([method]) => method === 'insert'));
  // The first step of the chain is the insert and its first argument the row: the numeric id 77 is
  // sent as text, and the company becomes client_name.
  expect(insert?.chain[0][1]).toMatchObject({ external_job_id: '77', client_name: 'Dupont' });
});

test('an insert the backend refuses keeps the form open with its values', async () => {
  fakeBackend.respondTo('work_schedule_items', (call) =>
    call.kind === 'table' && call.chain.some(([method]) => method === 'insert')
      ? { error: refusal }
      : { data: [] },
  );
  await open();
  await fireEvent.press(screen.getByTestId('organizer-add'));
  await type('form-title', 'Garden');
  await press('Save in my schedule');
  await screen.findByText('The assignment could not be added to your schedule.');
  // What was typed has to survive the refusal, so that the member can press save again.
  expect(screen.getByTestId('form-title').props.value).toBe('Garden');
});

// Each case breaks one rule at one field; the city of 201 characters is just one over the limit of
// 200. The message begins with the field's label.
test.each([
  [
    'notes with a control character',
    'form-notes',
    'Call at the gate\u0007',
    'Notes: holds characters that cannot be saved',
  ],
  [
    'a city longer than the table holds',
    'form-city',
    'x'.repeat(201),
    'City or address: at most 200 characters',
  ],
  [
    'a travel time in hex',
    'form-commute_minutes',
    '0x10',
    'Travel time (minutes): write a number such as 12.50',
  ],
  [
    'a title with a NUL',
    'form-title',
    'Gar\u0000den',
    'Assignment name: holds characters that cannot be saved',
  ],
])('%s is refused at its field, which keeps what was typed', async (_case, id, typed, message) => {
  await open();
  await fireEvent.press(screen.getByTestId('organizer-add'));
  // A valid title is filled in so that only the field under test can be refused, except when that
  // field is the title.
  if (id !== 'form-title') await type('form-title', 'Garden');
  await type(id, typed);
  await press('Save in my schedule');
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByTestId(id).props.value).toBe(typed);
  // No insert at all shows that the form itself refused the value before anything was sent.
  const inserts = fakeBackend
    .tableCalls('work_schedule_items')
    .filter((call) => call.chain.some(([method]) => method === 'insert'));
  expect(inserts).toHaveLength(0);
});

test('an invitation is answered, then the calendar and responses are read again', async () => {
  // The flag makes the invitation disappear from the next read, so its leaving the screen depends
  // on the list really being read again after the answer.
  let answered = false;
  fakeBackend.respondTo('get_my_candidate_invitations', () => ({
    data: answered
      ? []
      : [
          {
            id: 'inv-1',
            status: 'invited',
            job: {
              title: 'Babysitting',
              work_date: '2026-09-09',
              start_time: '18:00:00',
              end_time: '21:00:00',
              pay_label: '€40 total',
              city: 'Lyon',
            },
          },
        ],
  }));
  // Flips the flag only when the answer arrives; confirmed: true is what leads to the message
  // about My schedule.
  fakeBackend.respondTo('respond_to_candidate_invitation', () => {
    answered = true;
    return { data: { confirmed: true } };
  });
  await open();
  await screen.findByText('9 Sept 2026 · 18:00–21:00 · €40 total');
  await press('Accept');
  await screen.findByText('Confirmed. The assignment is now in My schedule and reminders are set.');
  expect(fakeBackend.rpcCalls('respond_to_candidate_invitation')[0].params).toEqual({
    p_invitation_id: 'inv-1',
    p_response: 'accepted',
  });
  // The whole section goes once its last invitation is answered.
  expect(screen.queryByTestId('invitations')).toBeNull();
});

test('responses are read again every minute', async () => {
  // These three stay real because promises and the rendering library need them to move on while
  // the clock is held.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await open();
    const before = fakeBackend.rpcCalls('get_my_candidate_invitations').length;
    // One jump of 60,000 ms covers one interval, so the count must grow by exactly one; act
    // flushes the updates the read causes.
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(fakeBackend.rpcCalls('get_my_candidate_invitations')).toHaveLength(before + 1);
  } finally {
    jest.useRealTimers();
  }
});

const invitation = {
  id: 'inv-1',
  status: 'invited',
  job: { title: 'Babysitting', work_date: '2026-09-09', start_time: '18:00', end_time: '21:00' },
};

test('each opening reads the calendar afresh, the other side may have added to it', async () => {
  // The app's own client, whose reads otherwise stay fresh for 30 s.
  client = createAppQueryClient();
  // The reply is a function that reads this variable at each call, so changing the title changes
  // what the next read returns.
  let title = 'Garden work';
  fakeBackend.respondTo('work_schedule_items', () => ({ data: [item({ title })] }));
  const { view } = await open();
  await screen.findByText('Garden work');
  // Unmounting leaves the client's cache in place. The second opening falls within the 30 seconds,
  // so the new title appears only if opening forces a read.
  await view.unmount();
  title = 'Confirmed by Claire';
  await open();
  await screen.findByText('Confirmed by Claire');
  // Drops the cached queries with their pending cleanup timers, as this client is not the usual
  // one made for tests.
  client.clear();
});

test('a member switch shows nothing of the last member, nor what was typed for them', async () => {
  // Looks in the recorded chain for the eq step on user_id and takes its value, so the reply
  // depends on whose calendar is asked for.
  const memberOf = (call: { kind: string; chain?: unknown[][] }) =>
    call.chain?.find(([method, column]) => method === 'eq' && column === 'user_id')?.[2];
  fakeBackend.respondTo('work_schedule_items', (call) => ({
    data: [
      memberOf(call) === 'user-1'
        ? item({ id: 'a', title: 'Garden work' })
        : item({ id: 'b', user_id: 'user-2', title: 'Shop' }),
    ],
  }));
  const { view } = await open();
  await screen.findByText('Garden work');
  await fireEvent.press(screen.getByTestId('organizer-add'));
  await type('form-title', 'Half typed');

  // The backend's session changes before the rerender, so that reads started by the new props
  // already belong to user-2.
  fakeBackend.setSession(fakeSession('user-2'));
  await view.rerender(organizer({ session: fakeSession('user-2') as unknown as Session }));
  // Checked at once, before the new data is awaited: the last member's item may not remain even
  // while the next calendar loads.
  expect(screen.queryByText('Garden work')).toBeNull();
  await screen.findByText('Shop');
  expect(screen.queryByText('Garden work')).toBeNull();
  // The half-filled form is screen state and not cached data, so it has to be dropped separately
  // from the reads.
  expect(screen.queryByDisplayValue('Half typed')).toBeNull();
});

test('offline, the last data read is shown with the offline line, and writes are refused at once', async () => {
  // Fills the cache under the member's own keys as if an earlier read had succeeded. The item
  // starts at 05:00 so that completion is offered.
  client.setQueryData(organizerKeys.calendar('user-1'), [
    item({ title: 'Kept work', start_time: '05:00' }),
  ]);
  client.setQueryData(organizerKeys.invitations('user-1'), [invitation]);
  // Switched off before the opening, so the screen's reads wait and the cached data is all it has.
  onlineManager.setOnline(false);
  await open();
  expect(screen.getByText('Kept work')).toBeTruthy();
  expect(screen.getByText('You are offline. This is your schedule as last loaded.')).toBeTruthy();

  await press('Accept');
  await screen.findByText('You are offline. Connect to the internet and try again.');
  await press('Mark as completed');
  await press('Yes, it is completed');
  // The same words as for the invitation: findByText throws on two matches, so only one such line
  // may be on screen at a time.
  await screen.findByText('You are offline. Connect to the internet and try again.');
  // Closes the question, which the refused completion left open.
  await press('Not yet');
  // The writes were refused, not queued: none reached the backend, so none can go out later when
  // the connection returns.
  expect(fakeBackend.calls).toEqual([]);
  expect(within(screen.getByTestId('entry-item-1')).getByText('Planned')).toBeTruthy();

  // Back online, the reads that waited go out.
  fakeBackend.respondTo('work_schedule_items', { data: [item({ title: 'Fresh work' })] });
  // Going online sets off the waiting reads, whose results change state; act lets those updates
  // settle.
  await act(async () => onlineManager.setOnline(true));
  await screen.findByText('Fresh work');
  expect(screen.queryByText('You are offline. This is your schedule as last loaded.')).toBeNull();
});

test('a second tap on an answer under way sends nothing more', async () => {
  fakeBackend.respondTo('get_my_candidate_invitations', { data: [invitation] });
  // Will hold the resolve function of the pending answer, letting the test decide when the backend
  // replies.
  let answer: (value: unknown) => void = () => undefined;
  // Bound before the spy replaces the method, so the mock can still reach the recording fake
  // without calling itself.
  const rpc = fakeBackend.client.rpc.bind(fakeBackend.client);
  const held = jest.spyOn(fakeBackend.client, 'rpc').mockImplementation(((
    name: string,
    params?: unknown,
  ) => {
    if (name !== 'respond_to_candidate_invitation') return rpc(name, params);
    // Called for its record only: its result is ignored, and the caller gets the promise held open
    // below.
    void rpc(name, params);
    return new Promise((resolve) => (answer = resolve));
  }) as never);
  try {
    await open();
    await press('Accept');
    // The first answer is still pending here, so this is the tap that must have no effect.
    await press('Accept');
    // With confirmed: false the answer is only stored, and the plain "Response saved." is shown in
    // place of the confirmation text.
    await act(async () => answer({ data: { confirmed: false }, error: null }));
    await screen.findByText('Response saved.');
    expect(fakeBackend.rpcCalls('respond_to_candidate_invitation')).toHaveLength(1);
  } finally {
    // The fake client is shared, so a spy left in place would hold up answers in later tests.
    held.mockRestore();
  }
});

describe('employer side', () => {
  // A published listing as the backend gives it: the response count is text, the times carry
  // seconds, and no radius or number of places is set.
  const listing: PostedListing = {
    id: 'job-1',
    is_assignment: true,
    title: 'Garden help',
    city: 'Lyon',
    description: 'Trimming the hedge and raking leaves.',
    status: 'published',
    application_count: '3',
    pay_amount: 12,
    pay_type: 'hourly',
    work_date: '2026-09-10',
    start_time: '09:00:00',
    end_time: '12:00:00',
  };

  test('a listing shows its facts and a confirmed deletion its message, even when the refresh fails', async () => {
    let deleted = false;
    // Once deleted, every further read of the listings fails. The success message must come from
    // the deletion itself and survive that failed refresh.
    fakeBackend.respondTo('get_my_posted_jobs', () =>
      deleted ? { error: refusal } : { data: [listing] },
    );
    site.on('PATCH', '/my-jobs', () => {
      deleted = true;
      return { body: { ok: true } };
    });
    await open({ role: 'employer' });
    await screen.findByText('Garden help');
    expect(screen.getByText('3 responses')).toBeTruthy();
    // The listing names no radius, so 25 km is what the card shows by default.
    expect(screen.getByText('Within 25 km')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    // The first press only asks; the request goes out with the confirm button.
    await press('Delete');
    expect(screen.getByText('Delete listing?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('listing-action-confirm'));
    await screen.findByText('Listing deleted.');
    expect(site.requests[0].body).toEqual({
      operation: 'manage',
      job_id: 'job-1',
      action: 'delete',
    });
  });

  test('the edit sheet refuses a short description in place, then sends the rebuilt values', async () => {
    fakeBackend.respondTo('get_my_posted_jobs', { data: [listing] });
    site.on('PATCH', '/my-jobs', { body: { ok: true } });
    await open({ role: 'employer' });
    await screen.findByText('Garden help');
    await fireEvent.press(screen.getByTestId('listing-edit-job-1'));
    // Nine characters, under the minimum of 20.
    await type('edit-description', 'Too short');
    await press('Save changes');
    expect(
      within(screen.getByTestId('listing-edit-sheet')).getByText(
        'Description: at least 20 characters',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('edit-description').props.value).toBe('Too short');
    // The refusal happened in the sheet, without a request.
    expect(site.requests).toHaveLength(0);
    await type('edit-description', 'Trimming the hedge and raking the leaves.');
    // A decimal comma is accepted: "12,5" is sent as the number 12.5.
    await type('edit-pay-amount', '12,5');
    await press('Save changes');
    await screen.findByText('Listing updated.');
    // The listing's date was not edited and is still sent, as the values are rebuilt from the
    // whole form.
    expect(site.requests[0].body).toMatchObject({
      operation: 'update',
      job_id: 'job-1',
      values: {
        pay_amount: 12.5,
        work_date: '2026-09-10',
        pay_label: '',
        schedule: '',
      },
    });
    expect(screen.queryByTestId('edit-save')).toBeNull();
  });

  // The city case is a space and a zero-width space, which trim() would not remove, yet it counts
  // as empty. A pay of 0 is a readable number but still refused.
  test.each([
    [
      'a title with a NUL',
      'edit-title',
      'Gar\u0000den help',
      'Assignment name: holds characters that cannot be saved',
    ],
    ['an empty city', 'edit-city', ' \u200B', 'City or address: required'],
    ['a pay written in hex', 'edit-pay-amount', '0x10', 'Pay: write a number such as 12.50'],
    ['a pay of 0', 'edit-pay-amount', '0', 'Pay: more than €0'],
  ])('the edit sheet tells %s at its field and keeps it', async (_case, id, typed, message) => {
    fakeBackend.respondTo('get_my_posted_jobs', { data: [listing] });
    await open({ role: 'employer' });
    await screen.findByText('Garden help');
    await fireEvent.press(screen.getByTestId('listing-edit-job-1'));
    await type(id, typed);
    await press('Save changes');
    const sheet = within(screen.getByTestId('listing-edit-sheet'));
    expect(sheet.getByText(message)).toBeTruthy();
    // The field keeps the raw text, invisible characters included, so nothing is silently altered.
    expect(screen.getByTestId(id).props.value).toBe(typed);
    expect(site.requests).toHaveLength(0);
    // Changing the field takes its message away.
    await type(id, `${typed}1`);
    // Several of the changed values are still wrong, "0x101" for one: the message goes on any edit
    // and not because the value has become valid.
    expect(sheet.queryByText(message)).toBeNull();
  });

  test('the places: confirmed of offered on the card, refused at their field below the confirmed, night hours kept', async () => {
    // Two of three places are taken, which makes 2 the lowest number of places the sheet accepts.
    const places = { ...listing, positions: 3, confirmed_count: 2 };
    fakeBackend.respondTo('get_my_posted_jobs', { data: [places] });
    site.on('PATCH', '/my-jobs', { body: { ok: true } });
    await open({ role: 'employer' });
    expect((await screen.findByTestId('listing-places-job-1')).props.children).toBe(
      '2 of 3 places filled',
    );
    await fireEvent.press(screen.getByTestId('listing-edit-job-1'));
    await type('edit-places', '1');
    // An end at 06:00 lies before the 09:00 start. It is read as the next morning and marked so,
    // not refused.
    await fireEvent.press(screen.getByTestId('edit-end'));
    await act(async () => fakeDateTimePicker.choose('06:00'));
    expect(screen.getByTestId('edit-next-day')).toBeTruthy();
    await press('Save changes');
    const sheet = within(screen.getByTestId('listing-edit-sheet'));
    expect(
      sheet.getByText('2 workers are already confirmed: keep at least that many places.'),
    ).toBeTruthy();
    expect(site.requests).toHaveLength(0);
    // Four is above the two confirmed. The chosen night hours must still be there after the
    // earlier refusal.
    await type('edit-places', '4');
    await press('Save changes');
    await screen.findByText('Listing updated.');
    // The start came as 09:00:00 and goes back without its seconds, in the same form as the picked
    // end.
    expect(site.requests[0].body).toMatchObject({
      values: { positions: 4, start_time: '09:00', end_time: '06:00' },
    });
  });

  test('an applicant is confirmed', async () => {
    // Two applications, of which only the submitted one is to be shown; the declined one must stay
    // off the screen.
    fakeBackend.respondTo('get_my_received_applications', {
      data: [
        {
          id: 'app-1',
          status: 'submitted',
          candidate: { name: 'Ana', role: 'worker', experience: 'Five years of gardening' },
          job: {
            title: 'Garden help',
            work_date: '2026-09-10',
            start_time: '09:00',
            end_time: '12:00',
          },
        },
        { id: 'app-2', status: 'declined', candidate: { name: 'Old' }, job: {} },
      ],
    });
    // confirmed: true brings the employer's wording, "My assignments", where the worker's message
    // says "My schedule".
    fakeBackend.respondTo('respond_to_job_application', { data: { confirmed: true } });
    await open({ role: 'employer' });
    await screen.findByText('Ana · worker');
    expect(screen.queryByText(/Old/)).toBeNull();
    await press('Confirm worker');
    await screen.findByText('Confirmed. The assignment is now in My assignments.');
    expect(fakeBackend.rpcCalls('respond_to_job_application')[0].params).toEqual({
      p_application_id: 'app-1',
      p_response: 'accepted',
    });
  });
});
