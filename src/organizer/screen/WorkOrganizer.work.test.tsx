/* What happens to confirmed work after the first yes, on the screen: cancelling, the employer's
   answers, ratings, travel time, hand-added work changed and removed, and the backend's refusals
   said in the member's language. */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import type { Session } from '@/remote/backend';
import {
  fakeBackend,
  fakeSession,
  installFakeBackend,
  type TableCall,
} from '@/testing/fakeBackend';
import { fakeLinks, resetFakePlatform } from '@/testing/fakePlatform';
import { publishingRules } from '@/testing/organizerKit';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import type { WorkScheduleItem } from '../services/types';
import { WorkOrganizer, type WorkOrganizerProps } from './WorkOrganizer';

installFakeBackend();
// Jest lifts these calls above the imports, so each factory requires its module itself; a name
// imported at the top would not be ready when the factory runs.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/notifications', () => require('@/testing/fakePlatform').notificationsModule);
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);
jest.mock('@/platform/location', () => require('@/testing/fakePlatform').locationModule);

// Monday 7 September 2026, 10:00.
const today = () => new Date(2026, 8, 7, 10, 0);
/**
 * The id matches `user_id` in `item()` and the session set in `beforeEach`; the three have to stay
 * the same member for the calendar to be this worker's own.
 */
const session = fakeSession('user-1') as unknown as Session;

/**
 * `getByRole` throws when no button, or more than one, answers to the name, so a press also proves
 * that exactly one such button is on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Work confirmed from a job, starting at 18:00 on the fixed day, eight hours after the fixed
 * "now". Given fields are spread last, so an explicit null replaces a default. `start_time:
 * '08:00'` makes work that began two hours ago, which the no-show, completion and rating tests
 * rely on.
 */
function item(fields: Partial<WorkScheduleItem> = {}): WorkScheduleItem {
  return {
    id: 'item-1',
    user_id: 'user-1',
    title: 'Garden work',
    client_name: 'Dupont',
    city: null,
    latitude: null,
    longitude: null,
    work_date: '2026-09-07',
    start_time: '18:00:00',
    end_time: '20:00:00',
    commute_minutes: 0,
    notes: null,
    external_job_id: 'job-1',
    status: 'accepted',
    job_id: 'job-1',
    counterpart_id: 'user-2',
    ...fields,
  };
}

/** The calendar as the backend holds it; a test changes it as the backend would. */
let calendar: WorkScheduleItem[] = [];
/** The answers of the procedures, by name. */
let answers: Record<string, unknown> = {};
/**
 * Made anew for each test so no cached read passes to the next, and kept out here so that a test
 * can invalidate its queries in mid-run.
 */
let client: QueryClient;

// The responders below read `calendar` and `answers` when a call arrives, not when they are
// registered. A test may therefore reassign either one at any moment, and the next read or
// procedure call sees the new value.
beforeEach(() => {
  client = createTestQueryClient();
  fakeBackend.reset();
  fakeBackend.setSession(fakeSession('user-1'));
  resetFakePlatform();
  calendar = [item()];
  answers = {};
  // An update is answered with the first calendar entry merged with the payload, which is taken
  // from the first call of the chain. Nothing is written back to `calendar`, and filters are not
  // applied: other calls, deletes included, get the whole list. A test that expects a changed
  // entry after a save must change `calendar` itself.
  fakeBackend.respondTo('work_schedule_items', (call) =>
    call.kind === 'table' && call.chain.some(([method]) => method === 'update')
      ? { data: { ...calendar[0], ...(call.chain[0][1] as object) } }
      : { data: calendar },
  );
  // The name is looked up by presence, so an answer that is false or null still counts as one. A
  // procedure without an entry in `answers` gets undefined from this responder.
  fakeBackend.respond((call) =>
    call.kind === 'rpc' && call.name in answers ? { data: answers[call.name] } : undefined,
  );
});

/**
 * Renders the screen and waits for the day to load. `props` are spread after the spies, so a
 * callback passed in replaces the spy of that name, and the spy returned here then records
 * nothing.
 */
async function open(props: Partial<WorkOrganizerProps> = {}) {
  const handlers = { onConsumed: jest.fn(), onRequireAuth: jest.fn(), onFocusServed: jest.fn() };
  await render(
    <QueryWrapper client={client}>
      <WorkOrganizer
        session={session}
        language="en"
        today={today}
        publishing={publishingRules}
        {...handlers}
        {...props}
      />
    </QueryWrapper>,
  );
  // Waits for the day alone. Names, ratings and phones come from other reads that may still be
  // under way, which is why tests look for those with `findBy…`.
  await waitFor(() => expect(screen.queryByTestId('day-loading')).toBeNull());
  return handlers;
}

/**
 * A function, so the dialog is looked up afresh at each use; it throws if the dialog is closed.
 */
const dialog = () => within(screen.getByTestId('work-dialog'));

describe('cancelling confirmed work', () => {
  test('asks for a reason, warns that it is late, and sends the reason in the member’s words', async () => {
    answers.cancel_work_assignment = { ok: true, status: 'cancelled', late: true };
    await open();
    await press('Cancel this work');
    // No procedure has been called yet, so the warning comes from the screen's own reckoning of
    // the start time, not from `late: true` in the answer.
    expect(dialog().getByTestId('late-warning')).toBeTruthy();
    // "Cancel this work" is the button on the entry, "Cancel the work" the one that confirms in
    // the dialog. Confirming without a reason must stop before the backend.
    await press('Cancel the work');
    expect(dialog().getByText('Choose a reason.')).toBeTruthy();
    expect(fakeBackend.rpcCalls('cancel_work_assignment')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('reason-other'));
    await press('Cancel the work');
    expect(dialog().getByText('Say in a few words why.')).toBeTruthy();
    await type('reason-details', '  My  car broke down ');
    // Set before the press, since the procedure's answer does not touch `calendar`. If it came
    // after, the screen could read the entry again while it was still accepted.
    calendar = [item({ status: 'cancelled', cancelled_by: 'user-1', late_cancellation: true })];
    await press('Cancel the work');
    await screen.findByText('The work is cancelled. The other side has been told.');
    // The typed text is trimmed and its inner double space made single, then put after the label
    // of the chosen reason: "  My  car broke down " is sent as "My car broke down".
    expect(fakeBackend.rpcCalls('cancel_work_assignment')[0].params).toEqual({
      p_item_id: 'item-1',
      p_reason: 'Other reason: My car broke down',
    });
    const entry = within(screen.getByTestId('entry-item-1'));
    expect(entry.getByText('Cancelled')).toBeTruthy();
    expect(entry.getByText('Late cancellation')).toBeTruthy();
    expect(entry.queryByText('Cancel this work')).toBeNull();
  });

  test('a refusal keeps the dialog and what was typed, and says why in the member’s language', async () => {
    // The call itself succeeds here; the refusal is in the answer's `ok: false`, and its `reason`
    // has to become a French sentence inside the dialog that is still open.
    answers.cancel_work_assignment = { ok: false, reason: 'too_late' };
    await open({ language: 'fr' });
    await press('Annuler cette mission');
    await fireEvent.press(screen.getByTestId('reason-illness'));
    await type('reason-details', 'fièvre');
    await press('Annuler la mission');
    await dialog().findByText('Il est trop tard pour cela.');
    expect(screen.getByTestId('reason-details').props.value).toBe('fièvre');
  });

  test('a moderated reason is refused at its field before anything is sent', async () => {
    await open();
    await press('Cancel this work');
    await fireEvent.press(screen.getByTestId('reason-other'));
    // A phone number in the reason is what gets it refused. No answer is prepared for the
    // procedure, as the call must not be made at all.
    await type('reason-details', 'call me on 06 12 34 56 78');
    await press('Cancel the work');
    expect(dialog().getByRole('alert')).toBeTruthy();
    expect(fakeBackend.rpcCalls('cancel_work_assignment')).toHaveLength(0);
  });
});

describe('Call, when the other side shared a phone', () => {
  // One contact for each case: job-1 is the calendar entry, job-2 is request "a", and job-3 is
  // request "b", whose contact exists but holds no phone.
  const contacts = [
    { job_id: 'job-1', member_id: 'user-2', phone: '+33 6 12 34 56 78' },
    { job_id: 'job-2', member_id: 'user-3', phone: '06 11 22 33 44' },
    { job_id: 'job-3', member_id: 'user-4', phone: null },
  ];
  const application = (id: string, job: string, worker: string) => ({
    id,
    job_id: job,
    worker_id: worker,
    status: 'submitted',
    candidate: { name: id },
    job: { title: 'Garden help', work_date: '2026-09-10', start_time: '09:00', end_time: '12:00' },
  });
  // Unlike an application, an invitation names no other member, so what ties it to a contact in
  // this data is its `job_id`.
  const invitation = (id: string, job: string) => ({
    id,
    job_id: job,
    status: 'invited',
    job: { title: 'Garden help', work_date: '2026-09-10', start_time: '09:00', end_time: '12:00' },
  });

  test.each([
    [
      'employer',
      'get_my_received_applications',
      [application('a', 'job-2', 'user-3'), application('b', 'job-3', 'user-4')],
      'application',
    ],
    [
      'worker',
      'get_my_candidate_invitations',
      [invitation('a', 'job-2'), invitation('b', 'job-3')],
      'invitation',
    ],
  ] as const)(
    'the %s calls the other member of an entry and of a request; none without a phone',
    async (role, reader, rows, kind) => {
      fakeBackend.respondTo(reader, { data: rows });
      fakeBackend.respondTo('get_job_contacts', { data: contacts });
      await open({ role });
      // Contacts arrive after the day has loaded, so this waits for them. Once the button of "a"
      // is there they have been read, and the absence of "b" just below means something.
      await fireEvent.press(await screen.findByTestId(`call-${kind}-a`));
      expect(screen.queryByTestId(`call-${kind}-b`)).toBeNull();
      await fireEvent.press(screen.getByTestId('call-item-1'));
      // Spaces are dropped and a leading plus is kept: "06 11 22 33 44" opens as tel:0611223344.
      // The order is that of the presses, request first and entry second.
      expect(fakeLinks.state.opened).toEqual(['tel:0611223344', 'tel:+33612345678']);
      // The last call is the one checked, as earlier ones may have been made before all the lists
      // had arrived. The ids are copied because `sort` works in place, and sorted because their
      // order does not matter.
      const asked = fakeBackend.rpcCalls('get_job_contacts').at(-1)?.params as {
        p_job_ids: string[];
      };
      expect([...asked.p_job_ids].sort()).toEqual(['job-1', 'job-2', 'job-3']);
    },
  );
});

describe('the employer’s side', () => {
  test('a worker who did not come, after the start; Message writes to that worker', async () => {
    // Begun at 08:00 and now 10:00: "Did not come" is offered for it, and cancelling is not.
    calendar = [item({ start_time: '08:00', end_time: '09:30' })];
    answers.mark_worker_no_show = { ok: true, status: 'no_show' };
    const onMessage = jest.fn();
    await open({ role: 'employer', onMessage });
    await press('Message');
    expect(onMessage).toHaveBeenCalledWith({
      jobId: 'job-1',
      title: 'Garden work',
      memberId: 'user-2',
    });
    expect(screen.queryByText('Cancel this work')).toBeNull();
    await press('Did not come');
    // The first press just opens the question; the procedure is called on this confirmation.
    await fireEvent.press(screen.getByTestId('work-dialog-confirm'));
    await screen.findByText('The worker is marked as not come.');
    expect(fakeBackend.rpcCalls('mark_worker_no_show')[0].params).toEqual({ p_item_id: 'item-1' });
  });

  test('confirms a completion at once, and a refusal is told at the entry', async () => {
    calendar = [item({ start_time: '08:00', completed_at: '2026-09-07T08:00:00Z' })];
    answers.confirm_work_completed = { ok: false, reason: 'not_completed' };
    await open({ role: 'employer' });
    expect(screen.getByText('The worker marked this work as completed.')).toBeTruthy();
    // No dialog stands between this press and the call, so a refusal has no dialog to appear in
    // and is looked for inside the entry.
    await press('Confirm completed');
    await within(screen.getByTestId('entry-item-1')).findByText(
      'This work is not marked as completed yet.',
    );
    expect(fakeBackend.rpcCalls('confirm_work_completed')[0].params).toEqual({
      p_item_id: 'item-1',
      p_accept: true,
    });
  });

  // The same procedure as a confirmation, with `p_accept` false, but this answer has to be
  // confirmed in the dialog before it is sent.
  test('disputes a completion after a question', async () => {
    calendar = [item({ start_time: '08:00', completed_at: '2026-09-07T08:00:00Z' })];
    answers.confirm_work_completed = { ok: true, confirmed: false };
    await open({ role: 'employer' });
    await press('It was not completed');
    await fireEvent.press(screen.getByTestId('work-dialog-confirm'));
    await screen.findByText('You said the work was not completed. The worker is told.');
    expect(fakeBackend.rpcCalls('confirm_work_completed')[0].params).toMatchObject({
      p_accept: false,
    });
  });
});

test('work done and confirmed is rated once, with stars and a note', async () => {
  calendar = [item({ status: 'completed', completion_confirmed: true, start_time: '08:00' })];
  answers.rate_job_member = { ok: true };
  let given: unknown[] = [];
  // A function, so that each read returns the current value of `given`: empty at first, one rating
  // once the test sets it.
  fakeBackend.respondTo('job_ratings', () => ({ data: given }));
  await open();
  await press('Rate the employer');
  await press('Send rating');
  expect(dialog().getByText('Choose from 1 to 5 stars.')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('stars-4'));
  await type('rating-note', 'Kind and clear ');
  // Set before sending, so that the read after the save finds a rating for this job and member;
  // that is what takes the "Rate the employer" button away.
  given = [{ id: 'r1', job_id: 'job-1', member_id: 'user-2' }];
  await press('Send rating');
  await screen.findByText('Thank you, your rating is saved.');
  expect(fakeBackend.rpcCalls('rate_job_member')[0].params).toEqual({
    p_job_id: 'job-1',
    p_member_id: 'user-2',
    p_rating: 4,
    p_note: 'Kind and clear',
  });
  await waitFor(() => expect(screen.queryByText('Rate the employer')).toBeNull());
});

describe('travel time', () => {
  test('is not shown as 0 when nobody knows it, and the worker sets their own', async () => {
    await open();
    // The entry has `commute_minutes: 0` and no `travel_minutes`, which must read as unknown.
    // Further down the worker enters 0 on purpose, and that has to be saved and shown as "0 min".
    // A plain truthiness check on the minutes would mix up the two.
    expect(screen.getByTestId('travel-time-item-1')).toHaveTextContent('Travel time not known yet');
    await press('Travel time');
    // 700 is above the limit of 600, so the dialog refuses it at its field and stays open for the
    // next value.
    await type('travel-minutes', '700');
    await press('Save travel time');
    expect(dialog().getByText('Enter minutes from 0 to 600.')).toBeTruthy();
    await type('travel-minutes', '0');
    await fireEvent.press(screen.getByTestId('travel-mode-bike'));
    calendar = [item({ travel_minutes: 0, travel_mode: 'bike' })];
    await press('Save travel time');
    await screen.findByText('Travel time saved.');
    const update = fakeBackend
      .tableCalls('work_schedule_items')
      .find((call) => call.chain.some(([method]) => method === 'update'));
    expect(update?.chain[0][1]).toMatchObject({ travel_minutes: 0, travel_mode: 'bike' });
    expect(screen.getByTestId('travel-time-item-1')).toHaveTextContent('0 min · your travel time');
  });
});

describe('work added by hand', () => {
  // Work with no job behind it and the status "planned", the kind these tests change and delete.
  const planned = () => item({ job_id: null, external_job_id: null, status: 'planned' });

  test('is changed in the form, with only its own fields sent', async () => {
    calendar = [planned()];
    await open();
    await press('Change');
    expect(screen.getByText('Change this work')).toBeTruthy();
    await type('form-title', 'Hedge work');
    await press('Save in my schedule');
    await screen.findByText('Your schedule is updated.');
    const update = fakeBackend
      .tableCalls('work_schedule_items')
      .find((call) => call.chain.some(([method]) => method === 'update'));
    const sent = update?.chain[0][1] as Record<string, unknown>;
    // The entry holds "18:00:00", but the form sends hours and minutes. The owner and the status
    // are left out of the payload, so an edit cannot alter them.
    expect(sent).toMatchObject({ title: 'Hedge work', start_time: '18:00', end_time: '20:00' });
    expect(sent).not.toHaveProperty('user_id');
    expect(sent).not.toHaveProperty('status');
    expect(update?.chain).toContainEqual(['eq', 'id', 'item-1']);
  });

  test('is removed after a question', async () => {
    calendar = [planned()];
    await open();
    await press('Delete');
    // Emptied after "Delete" is pressed, as the entry must be on screen to press it, and before
    // the confirmation, so that the next read no longer holds it.
    calendar = [];
    await fireEvent.press(screen.getByTestId('work-dialog-confirm'));
    await screen.findByText('Removed from your schedule.');
    const removal = fakeBackend
      .tableCalls('work_schedule_items')
      .find((call) => call.chain.some(([method]) => method === 'delete'));
    expect(removal?.chain).toContainEqual(['eq', 'id', 'item-1']);
    expect(screen.queryByTestId('entry-item-1')).toBeNull();
  });
});

describe('answers', () => {
  test('a confirmation refused because the places are filled says so on the invitation', async () => {
    fakeBackend.respondTo('get_my_candidate_invitations', {
      data: [{ id: 'inv-1', job_id: 'job-7', status: 'invited', job: { title: 'Babysitting' } }],
    });
    // This refusal comes as an error, not as an answer with `ok: false`. Its message is in
    // English, yet the invitation must give the reason in Polish.
    fakeBackend.respondTo('respond_to_candidate_invitation', {
      error: { message: 'This assignment is filled.', code: 'P0001', hint: 'filled' },
    });
    await open({ language: 'pl' });
    await press('Akceptuj');
    await within(screen.getByTestId('invitation-inv-1')).findByText(
      'Wszystkie miejsca w tym zleceniu są już zajęte.',
    );
  });

  test('an applicant shows their ratings, and "Message" opens the job’s conversation', async () => {
    fakeBackend.respondTo('get_my_received_applications', {
      data: [
        {
          id: 'app-1',
          job_id: 'job-1',
          worker_id: 'user-9',
          status: 'submitted',
          candidate: { name: 'Ana', role: 'worker', phone: '+33 6 12 34 56 78' },
          job: { title: 'Garden help' },
        },
      ],
    });
    // An average of 4.25 is shown with one decimal, as 4.3.
    answers.get_member_ratings = [{ member_id: 'user-9', average: 4.25, count: 3 }];
    const onMessage = jest.fn();
    await open({ role: 'employer', onMessage });
    const card = within(screen.getByTestId('application-app-1'));
    await card.findByText('4.3 ★ · 3 ratings');
    await fireEvent.press(card.getByRole('button', { name: 'Message' }));
    expect(onMessage).toHaveBeenCalledWith({
      jobId: 'job-1',
      title: 'Garden help',
      memberId: 'user-9',
    });
    // The phone is on the candidate itself; this test prepares no `get_job_contacts` answer.
    expect(card.getByRole('button', { name: 'Call' })).toBeTruthy();
  });
});

describe('the other member named as the job detail names them', () => {
  const people: Record<string, string> = { 'user-2': 'Claire Moreau', 'user-9': 'Ana Silva' };
  beforeEach(() => {
    // Answers with the ids asked for in the query's `in` filter, whose third element is the list.
    // An id not in `people`, such as user-5, gets no row, as for a profile that cannot be read. A
    // query without that filter would throw here.
    fakeBackend.respondTo('profiles', (call) => ({
      data: ((call as TableCall).chain.find(([method]) => method === 'in')?.[2] as string[])
        .filter((id) => id in people)
        .map((id) => ({ id, display_name: people[id] })),
    }));
    answers.get_member_ratings = [{ member_id: 'user-2', average: 4.5, count: 2 }];
  });

  test('a worker sees who posted an invitation and their confirmed work, with the rating', async () => {
    fakeBackend.respondTo('get_my_candidate_invitations', {
      data: [{ id: 'inv-1', job_id: 'job-7', status: 'invited', job: { title: 'Babysitting' } }],
    });
    // The invitation does not say who posted it; the author comes from the job's row. It is
    // user-2, also the counterpart of the calendar entry, so both rows need the same profile.
    fakeBackend.respondTo('jobs', { data: [{ id: 'job-7', author_id: 'user-2' }] });
    await open();
    const invitation = within(screen.getByTestId('invitation-inv-1'));
    await invitation.findByText('Posted by Claire Moreau · 4.5/5 (2)');
    // The rating is said once, in that line.
    expect(invitation.queryByTestId('rating-invitation-inv-1')).toBeNull();
    expect(
      within(screen.getByTestId('counterpart-item-1')).getByText(
        'Posted by Claire Moreau · 4.5/5 (2)',
      ),
    ).toBeTruthy();
    // One read for both rows.
    expect(fakeBackend.tableCalls('profiles')).toHaveLength(1);
  });

  test('a worker’s own applications say where they stand and who posted each', async () => {
    fakeBackend.respondTo('get_my_sent_applications', {
      data: [
        {
          id: 'app-3',
          job_id: 'job-8',
          status: 'viewed',
          author_id: 'user-2',
          job: {
            title: 'Moving boxes',
            work_date: '2026-09-12',
            start_time: '09:00:00',
            end_time: '12:00:00',
            city: 'Lyon',
          },
        },
      ],
    });
    const onMessage = jest.fn();
    await open({ language: 'fr', onMessage });
    const card = within(await screen.findByTestId('sent-app-3'));
    expect(card.getByText('Vue par l’employeur')).toBeTruthy();
    await card.findByText('Publiée par Claire Moreau · 4,5/5 (2)');
    await fireEvent.press(card.getByRole('button', { name: 'Message' }));
    // The target holds the job and its title; a `memberId` with a value would make this fail. An
    // employer's message, by contrast, names the worker.
    expect(onMessage).toHaveBeenCalledWith({ jobId: 'job-8', title: 'Moving boxes' });
  });

  test('an employer sees the worker’s name now; a name not read keeps the one on the entry', async () => {
    // With `client_name` null, the name can come from the profile alone.
    calendar = [item({ counterpart_id: 'user-9', client_name: null })];
    await open({ role: 'employer' });
    await within(await screen.findByTestId('counterpart-item-1')).findByText('Ana Silva');

    // user-5 has no profile in `people`, so the entry's own "Dupont" must remain. The new id keeps
    // the search below from matching the entry drawn before, and invalidating the queries is what
    // makes the screen read the changed calendar.
    calendar = [item({ id: 'item-2', counterpart_id: 'user-5', client_name: 'Dupont' })];
    await client.invalidateQueries();
    await within(await screen.findByTestId('counterpart-item-2')).findByText('Dupont');
  });
});

test('a notification’s job is shown on its day', async () => {
  // Wednesday of the week after the fixed Monday, so the entry is out of sight until the screen
  // moves to its day. `useFocusJob` finds it by `job_id` and shows the day before it calls
  // `onFocusServed`.
  calendar = [item({ work_date: '2026-09-16' })];
  const { onFocusServed } = await open({ focusJobId: 'job-1' });
  await waitFor(() => expect(onFocusServed).toHaveBeenCalled());
  expect(screen.getByTestId('entry-item-1')).toBeTruthy();
});
