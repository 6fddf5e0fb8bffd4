/*
 * Drives the organizer with no session, where the calendar and the availability live in the
 * device's key-value store under keys ending in "local". Each test opens the screen at a fixed
 * Monday, 08:00, works it through its buttons and pickers, and then reads both the texts and the
 * stored JSON. The fake platform is shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import { fakeDateTimePicker, fakeStore, resetFakePlatform } from '@/testing/fakePlatform';
import { publishingRules } from '@/testing/organizerKit';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import { WorkOrganizer } from './WorkOrganizer';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/notifications', () => require('@/testing/fakePlatform').notificationsModule);

// Monday 7 September 2026.
const today = () => new Date(2026, 8, 7, 8, 0);

/**
 * Finds the button by role and accessible name; getByRole throws when two buttons share the name,
 * so a press also proves there is just one.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(() => resetFakePlatform());

/**
 * Waits for the empty-day text as the sign that loading is over, so it suits only a device whose
 * calendar has nothing on that Monday.
 */
async function openOrganizer() {
  const onConsumed = jest.fn();
  const onRequireAuth = jest.fn();
  await render(
    <QueryWrapper client={createTestQueryClient()}>
      <WorkOrganizer
        session={null}
        language="en"
        publishing={publishingRules}
        onConsumed={onConsumed}
        onRequireAuth={onRequireAuth}
        today={today}
      />
    </QueryWrapper>,
  );
  await screen.findByText('No work planned for this day.');
  return { onConsumed, onRequireAuth };
}

/** Opens the field's dialog and picks the value in it. */
async function pick(testID: string, value: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // The choice reaches the component from outside fireEvent, so act is needed to flush the state
  // it sets.
  await act(async () => fakeDateTimePicker.choose(value));
}

/**
 * Leaves the date alone, so the form's own day is used, and does not wait for the outcome: the
 * caller looks for the success or the refusal.
 */
async function planItem(start: string, end: string) {
  await fireEvent.press(screen.getByTestId('organizer-add'));
  await type('form-title', 'Garden work');
  await pick('form-start_time', start);
  await pick('form-end_time', end);
  await press('Save in my schedule');
}

test('the device keeps its own organizer without an account', async () => {
  const { onRequireAuth } = await openOrganizer();
  expect(screen.getByText('My schedule')).toBeTruthy();

  // Monday available from 09:00 to 17:00.
  await press('Edit');
  // Switch 1 is weekday 1, Monday. Turning it on is enough to get 09:00 to 17:00; no picker is
  // touched.
  await fireEvent(screen.getByTestId('availability-switch-1'), 'valueChange', true);
  await press('Save availability');
  await screen.findByText('Availability saved.');
  expect(screen.getByText('Free time: 09:00–17:00')).toBeTruthy();
  const stored = JSON.parse(fakeStore.values.get('work-availability:local') ?? '[]');
  expect(stored[0]).toEqual({
    weekday: 1,
    is_available: true,
    start_time: '09:00',
    end_time: '17:00',
  });

  // 10:00–12:00 cut out of 09:00–17:00 leaves 09:00–10:00 and 12:00–17:00, and its 120 minutes
  // show as 2 hours.
  await planItem('10:00', '12:00');
  await screen.findByText('Assignment added. Your free hours have been updated.');
  expect(screen.getByText('Free time: 09:00–10:00, 12:00–17:00')).toBeTruthy();
  expect(screen.getByTestId('week-hours').props.children).toBe('2 hours planned');
  expect(screen.getByTestId('week-count').props.children).toBe('1 assignment');
  const [item] = JSON.parse(fakeStore.values.get('work-schedule:local') ?? '[]');
  expect(item).toMatchObject({ user_id: 'local', work_date: '2026-09-07', status: 'planned' });
  expect(item.id).toMatch(/^local:\d+$/);

  // 11:00–13:00 meets the stored 10:00–12:00 between 11:00 and 12:00, so it is refused and the
  // stored list keeps its one entry.
  await planItem('11:00', '13:00');
  expect(screen.getByText('This time overlaps another assignment in your calendar.')).toBeTruthy();
  expect(JSON.parse(fakeStore.values.get('work-schedule:local') ?? '[]')).toHaveLength(1);

  // Work is completed only once it has started, and after a question.
  expect(screen.queryByRole('button', { name: 'Mark as completed' })).toBeNull();
  // The clock stands at 08:00: work from 06:00 has started while the 10:00 item has not, so
  // exactly one completion button appears.
  await planItem('06:00', '07:00');
  await screen.findByText('Assignment added. Your free hours have been updated.');
  await press('Mark as completed');
  await press('Yes, it is completed');
  await waitFor(() => expect(screen.getByText('Completed')).toBeTruthy());
  expect(screen.queryByRole('button', { name: 'Mark as completed' })).toBeNull();
  const kept = JSON.parse(fakeStore.values.get('work-schedule:local') ?? '[]');
  // The stored list keeps the order of adding: the 06:00 item comes second although it starts
  // first.
  expect(kept.map((entry: { status: string }) => entry.status)).toEqual(['planned', 'completed']);
  expect(onRequireAuth).not.toHaveBeenCalled();
});

test('the week bar moves by weeks and selects the new Monday', async () => {
  await openOrganizer();
  await press('Next week');
  // The selected state is accepted under either prop name, whichever the rendered element carries.
  expect(
    screen.getByTestId('day-2026-09-14').props.accessibilityState?.selected ??
      screen.getByTestId('day-2026-09-14').props['aria-pressed'],
  ).toBe(true);
  // One week forward and two back ends one week before the start: 7 September becomes 31 August.
  await press('Previous week');
  await press('Previous week');
  expect(screen.getByTestId('day-2026-08-31').props['aria-pressed']).toBe(true);
});

test('invalid hours on an available day are refused and nothing is stored', async () => {
  await openOrganizer();
  await press('Edit');
  await fireEvent(screen.getByTestId('availability-switch-1'), 'valueChange', true);
  // An end before the start is refused for availability, whereas an item's hours may run past
  // midnight.
  await pick('availability-start-1', '17:00');
  await pick('availability-end-1', '09:00');
  await press('Save availability');
  expect(screen.getByText('Mon: Check the start and end hours for enabled days.')).toBeTruthy();
  // The key is absent altogether, not just holding an empty list.
  expect(fakeStore.values.has('work-availability:local')).toBe(false);
});

test('the device’s own organizer reads and writes offline: it needs no network', async () => {
  // onlineManager is one global object, hence the finally that puts it back even when an
  // expectation fails.
  onlineManager.setOnline(false);
  try {
    await openOrganizer();
    await planItem('10:00', '12:00');
    await screen.findByText('Assignment added. Your free hours have been updated.');
    expect(JSON.parse(fakeStore.values.get('work-schedule:local') ?? '[]')).toHaveLength(1);
  } finally {
    onlineManager.setOnline(true);
  }
});

test('a damaged device copy still opens the organizer', async () => {
  // Not valid JSON. openOrganizer itself waits for the empty-day text, so the damaged copy has to
  // read as a calendar without items.
  fakeStore.values.set('work-schedule:local', '{oops');
  await openOrganizer();
  expect(screen.queryByText('Your schedule could not be loaded. Please try again.')).toBeNull();
});
