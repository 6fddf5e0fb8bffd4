/* The listing edit sheet tells each refusal at its field, keeps what was typed, and moves the
   focus to the first field in error; the site API's refusals are read by field and count. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { TextInput } from 'react-native';

import type { Session } from '@/remote/backend';
import { BackendRefusal } from '@/remote/request';
import { setSiteApiFetch } from '@/remote/siteApi';
import { fakeBackend, fakeSession, installFakeBackend } from '@/testing/fakeBackend';
import { createFakeFetch } from '@/testing/fakeFetch';
import { fakeDateTimePicker, resetFakePlatform } from '@/testing/fakePlatform';
import { publishingRules } from '@/testing/organizerKit';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import { editValuesFrom } from '../rules/listingRules';
import type { PostedListing } from '../services/types';
import { refusedFields } from './listingRefusal';
import { WorkOrganizer } from './WorkOrganizer';

installFakeBackend();
// The factories load the fakes with require, since babel-jest lifts jest.mock calls above the
// imports, where an imported name could not be used yet.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/notifications', () => require('@/testing/fakePlatform').notificationsModule);
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);
jest.mock('@/platform/location', () => require('@/testing/fakePlatform').locationModule);
/**
 * Nodes given to moveToFirstControl land here, while a text input's own focus goes to the spy set
 * in beforeEach. Together they tell which way the focus went: to a picker or to a text input.
 */
const moved: unknown[] = [];
jest.mock('@/platform/focus', () => ({
  focus: {
    moveToHeading: () => undefined,
    moveToFirstControl: (node: unknown) => moved.push(node),
  },
}));

// Monday 7 September 2026.
const today = () => new Date(2026, 8, 7, 6, 0);
/**
 * The same member id goes to the fake backend in beforeEach, so the session prop and the backend's
 * session agree.
 */
const session = fakeSession('user-1') as unknown as Session;
/**
 * One fake fetch serves the whole file; it is reset before each test, as the exact request counts
 * below depend on it.
 */
const site = createFakeFetch();

/**
 * A listing the rules accept on the fixed day: its date is three days ahead, and one of its three
 * places is confirmed. Typing 2 places therefore passes the sheet's own check and reaches the site
 * API.
 */
const listing: PostedListing = {
  id: 'job-1',
  is_assignment: true,
  title: 'Garden help',
  city: 'Lyon',
  description: 'Trimming the hedge and raking leaves.',
  status: 'published',
  pay_amount: 12,
  pay_type: 'hourly',
  work_date: '2026-09-10',
  start_time: '09:00:00',
  end_time: '12:00:00',
  positions: 3,
  confirmed_count: 1,
};

/**
 * Made anew for each test, so listings read in one test are not in the cache of the next.
 */
let client: QueryClient;
let focused: jest.SpyInstance;

beforeEach(() => {
  client = createTestQueryClient();
  onlineManager.setOnline(true);
  fakeBackend.reset();
  fakeBackend.setSession(fakeSession('user-1'));
  resetFakePlatform();
  site.reset();
  setSiteApiFetch(site.fetch);
  // Emptied in place, because the focus mock pushes to this very array.
  moved.length = 0;
  // Spying on the prototype catches every text input, and the mock's contexts keep the instance
  // each call was made on, which focusedNames reads.
  focused = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
});
// Without the restore, the next spyOn would hand back this same spy with the calls of the last
// test still listed.
afterEach(() => focused.mockRestore());
afterAll(() => {
  setSiteApiFetch(null);
  onlineManager.setOnline(true);
});

/**
 * Finds the button by its English label; the tests that render another language press edit-save by
 * its test id instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Compares with true strictly, so a field without the attribute counts as valid.
 */
const invalid = (testID: string) => screen.getByTestId(testID).props['aria-invalid'] === true;
// Only names are compared: the input instances are too large to print on a failure.
const focusedNames = () =>
  focused.mock.contexts.map((input) =>
    String((input as { props?: { accessibilityLabel?: string } })?.props?.accessibilityLabel),
  );

/**
 * Renders the employer's screen with one listing, opens its edit sheet and returns queries bound
 * to the sheet. The binding matters because the screen behind may carry a line about the same
 * refusal. Fields in `stored` replace those of the base listing, which is how a test starts from a
 * bad stored value.
 */
async function openSheet(stored: Partial<PostedListing> = {}, language = 'en') {
  // Set before the render, since the screen asks for the listings as it mounts.
  fakeBackend.respondTo('get_my_posted_jobs', { data: [{ ...listing, ...stored }] });
  await render(
    <QueryWrapper client={client}>
      <WorkOrganizer
        session={session}
        language={language}
        role="employer"
        today={today}
        publishing={publishingRules}
        onConsumed={jest.fn()}
        onRequireAuth={jest.fn()}
      />
    </QueryWrapper>,
  );
  // Both waits are needed: the day's loading row must go, and the listing's edit button must have
  // come.
  await waitFor(() => expect(screen.queryByTestId('day-loading')).toBeNull());
  await fireEvent.press(await screen.findByTestId('listing-edit-job-1'));
  return within(screen.getByTestId('listing-edit-sheet'));
}

/**
 * Presses the field to open its picker, then chooses inside act so that the resulting state change
 * is applied before the test goes on.
 */
async function pick(testID: string, value: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => fakeDateTimePicker.choose(value));
}

/**
 * These fields are pressed rather than typed in, so an error at one of them moves the focus
 * through moveToFirstControl.
 */
const PICKERS = ['edit-date', 'edit-start', 'edit-end'];
/**
 * fieldAt knows these fields alone, and their order decides when an ancestor holds several of
 * them.
 */
const FIELDS = ['edit-title', 'edit-city', 'edit-pay-amount', ...PICKERS, 'edit-places'];

/** The field a message is drawn at: the nearest one around it. */
function fieldAt(message: string): string | undefined {
  // Climbs from the message until an ancestor holds a listed field. This gives the right answer as
  // long as a field and its message share a wrapper with no other field in it. getByText also
  // fails the test if the message is absent or drawn twice in the sheet.
  let node = within(screen.getByTestId('listing-edit-sheet')).getByText(message).parent;
  for (; node; node = node.parent) {
    const scope = within(node);
    const found = FIELDS.find((id) => scope.queryByTestId(id));
    if (found) return found;
  }
  return undefined;
}

describe('the date and the hours are refused at their fields', () => {
  // Each row gives the stored values, a change made in the open sheet, the field and its message.
  // A null change means the stored value is itself what the rules refuse; for the equal hours,
  // 09:00 is picked as the end against a stored start of 09:00:00.
  test.each<[string, Partial<PostedListing>, (() => Promise<void>) | null, string, string]>([
    ['a past day', { work_date: '2026-09-01' }, null, 'edit-date', 'Date: this date has passed'],
    ['no day at all', { work_date: '' }, null, 'edit-date', 'Date: required'],
    [
      'an end equal to the start',
      {},
      () => pick('edit-end', '09:00'),
      'edit-end',
      'End: cannot end when it starts',
    ],
    [
      'a malformed start',
      { start_time: '9:00' },
      null,
      'edit-start',
      'Start: not a real time (HH:MM)',
    ],
  ])('%s', async (_case, stored, change, field, message) => {
    const sheet = await openSheet(stored);
    // A valid change to another field, made so that its survival can be checked after the refusal.
    await type('edit-title', 'Garden help, the hedge');
    await change?.();
    await press('Save changes');
    expect(fieldAt(message)).toBe(field);
    // The filter runs over all three pickers, so this also proves the other two are not marked.
    expect(PICKERS.filter(invalid)).toEqual([field]);
    // The sheet's line says nothing beside it, and what was typed stays.
    expect(sheet.queryByTestId('edit-message')).toBeNull();
    expect(screen.getByTestId('edit-title').props.value).toBe('Garden help, the hedge');
    // The sheet's own rules refused the edit, so no request was made.
    expect(site.requests).toHaveLength(0);
    // The field in error is a picker: the focus moves once through the platform helper and no text
    // input is focused.
    expect(moved).toHaveLength(1);
    expect(focusedNames()).toEqual([]);
  });

  // Four faults at once: the stored day is past, the start picked at 12:00 meets the stored end of
  // 12:00, and both places and pay are 0. Pay comes first in the sheet's order, so it takes the
  // focus although it was typed last.
  test('each field in error tells its own; the first takes the focus; a change clears only its own', async () => {
    const sheet = await openSheet({ work_date: '2026-09-01' });
    await pick('edit-start', '12:00');
    await type('edit-places', '0');
    await type('edit-pay-amount', '0');
    await press('Save changes');
    expect(
      [
        'Pay: more than €0',
        'Date: this date has passed',
        'End: cannot end when it starts',
        'Enter how many workers you need: a whole number from 1 to 100.',
      ].map(fieldAt),
    ).toEqual(['edit-pay-amount', 'edit-date', 'edit-end', 'edit-places']);
    expect(focusedNames()).toEqual(['Pay']);
    // Pay is a text input, so the picker's way of moving the focus stays unused.
    expect(moved).toHaveLength(0);

    // Changing the day takes its message away and leaves the focus where the member is.
    await pick('edit-date', '2026-09-08');
    expect(sheet.queryByText('Date: this date has passed')).toBeNull();
    expect(sheet.getByText('End: cannot end when it starts')).toBeTruthy();
    // The end keeps its mark while the date loses its own, since a change drops the problems of
    // the changed field alone.
    expect(PICKERS.filter(invalid)).toEqual(['edit-end']);
    expect(focusedNames()).toEqual(['Pay']);

    await type('edit-pay-amount', '14');
    await pick('edit-end', '15:00');
    await type('edit-places', '2');
    expect(sheet.queryByRole('alert')).toBeNull();
    expect(sheet.queryByTestId('edit-message')).toBeNull();
    // The answer is set this late because the first save stopped at the sheet's rules and needed
    // none.
    site.on('PATCH', '/my-jobs', { body: { ok: true } });
    await press('Save changes');
    await screen.findByText('Listing updated.');
    // The typed texts '14' and '2' are sent as numbers, and the picked hours go without seconds.
    expect(site.requests[0].body).toMatchObject({
      values: {
        work_date: '2026-09-08',
        start_time: '12:00',
        end_time: '15:00',
        pay_amount: 14,
        positions: 2,
      },
    });
  });
});

describe("the site API's refusals are told at the field they name", () => {
  // The bodies come in two shapes: words alone, where the field is the name before the colon, and
  // words with `field` and `reason` beside them. A `values.` prefix is dropped, so
  // values.work_date is told at edit-date. The Polish row uses 5 to check the plural form that
  // number takes.
  test.each<[string, object, string, string, string]>([
    [
      'fewer places than the workers it counted',
      { error: 'positions: 3 workers are already confirmed' },
      'en',
      'edit-places',
      '3 workers are already confirmed: keep at least that many places.',
    ],
    [
      'the same, in French',
      { error: 'positions: 3 workers are already confirmed' },
      'fr',
      'edit-places',
      '3 personnes sont déjà confirmées\u202F: gardez au moins autant de places.',
    ],
    [
      'the same, in Polish, with the count’s own form',
      { error: 'positions: 5 workers are already confirmed' },
      'pl',
      'edit-places',
      '5 osób jest już potwierdzonych: zostaw co najmniej tyle miejsc.',
    ],
    [
      'the same, given with its field and count beside the words',
      {
        error: 'positions: 4 workers are already confirmed',
        field: 'positions',
        reason: 'too_small',
        limit: 4,
      },
      'en',
      'edit-places',
      '4 workers are already confirmed: keep at least that many places.',
    ],
    [
      'a day it could not read',
      { error: 'work_date: must be a date written YYYY-MM-DD' },
      'en',
      'edit-date',
      'Date: not a real date',
    ],
    [
      'a past day, named with its reason',
      {
        error: 'values.work_date: must not be in the past',
        field: 'values.work_date',
        reason: 'past_date',
      },
      'en',
      'edit-date',
      'Date: this date has passed',
    ],
    [
      'hours ending when they start',
      { error: 'end_time: the hours must be HH:MM and not end when they start' },
      'en',
      'edit-end',
      'End: cannot end when it starts',
    ],
  ])('%s', async (_case, answer, language, field, message) => {
    site.on('PATCH', '/my-jobs', { status: 400, body: answer });
    const sheet = await openSheet({}, language);
    await type('edit-places', '2');
    // Pressed by test id because the label changes with the language.
    await fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(sheet.getByText(message)).toBeTruthy());
    expect(fieldAt(message)).toBe(field);
    expect(invalid(field)).toBe(true);
    expect(sheet.queryByTestId('edit-message')).toBeNull();
    expect(screen.getByTestId('edit-places').props.value).toBe('2');
    // One request shows that the edit passed the sheet's check and was not sent again after the
    // refusal.
    expect(site.requests).toHaveLength(1);
  });

  // The listing was read with 1 confirmed, so 2 places are sent and the API answers that 3 are.
  // The handler stores that 3 on the listing being edited, and the second try with 2 is then
  // refused by the sheet itself.
  test('the places refused by the site API are checked on the next try without sending', async () => {
    site.on('PATCH', '/my-jobs', {
      status: 400,
      body: { error: 'positions: 3 workers are already confirmed' },
    });
    const sheet = await openSheet();
    await type('edit-places', '2');
    await fireEvent.press(screen.getByTestId('edit-save'));
    const told = '3 workers are already confirmed: keep at least that many places.';
    await waitFor(() => expect(sheet.getByText(told)).toBeTruthy());
    // The places are a text input, so the focus shows in the spy's list.
    expect(focusedNames()).toEqual(['Workers needed']);
    // Changing the places takes the message away; the same number is refused here again.
    await type('edit-places', '22');
    expect(sheet.queryByText(told)).toBeNull();
    await type('edit-places', '2');
    await fireEvent.press(screen.getByTestId('edit-save'));
    expect(sheet.getByText(told)).toBeTruthy();
    // Still one: the second press did not reach the site API.
    expect(site.requests).toHaveLength(1);
  });

  // 'Something odd.' has no field name and colon in front, so refusedFields returns nothing and
  // the line falls back to the manageFailed text.
  test('a refusal naming no field of the sheet stays in its line', async () => {
    site.on('PATCH', '/my-jobs', { status: 400, body: { error: 'Something odd.' } });
    const sheet = await openSheet();
    await fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() =>
      expect(sheet.getByTestId('edit-message')).toHaveTextContent(
        'The listing could not be changed.',
      ),
    );
    expect(sheet.getAllByRole('alert')).toHaveLength(1);
  });
});

test("the database's own refusal of the places is read from its hint and detail", () => {
  // One place is sent, which makes the least possible confirmed count 2 when the refusal gives no
  // figure.
  const values = { ...editValuesFrom(listing), positions: '1' };
  const refusal = (details?: string) =>
    new BackendRefusal({ code: '23514', hint: 'places_below_confirmed', details }, 400);
  expect(refusedFields(refusal('{"confirmed":4,"positions":1}'), values)).toEqual([
    { field: 'positions', key: 'placesBelowConfirmed', count: 4 },
  ]);
  // Without its detail, the least it can be: one more than the places sent.
  expect(refusedFields(refusal(), values)).toEqual([
    { field: 'positions', key: 'placesBelowConfirmed', count: 2 },
  ]);
  // The code alone is not enough: without the hint the refusal names no field.
  expect(refusedFields(new BackendRefusal({ code: '23514' }), values)).toEqual([]);
});
