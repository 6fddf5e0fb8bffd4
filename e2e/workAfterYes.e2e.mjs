// Confirmed work on the local stack, on two devices: the worker cancels it with a reason and the
// employer finds it in the inbox, which leads to the organizer where the item is cancelled too;
// the employer moves the date of a listing with a confirmed worker and the worker's item moves,
// then takes a place away that a worker confirmed meanwhile and is told so at the places field;
// the employer confirms the last place and the other applicant is told it is filled; before that
// the employer writes to an applicant who never wrote and sees the phone one shared. Members and
// listings are made through the stand-in and the site API; the answers in the apps.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { openPage } from './support/browser.mjs';
import { signInFromStart } from './support/members.mjs';

export const variant = 'stack';

const PHONE = { width: 390, height: 844 };
/**
 * Taken once when the module loads and joined to the email addresses and titles, so members and
 * listings of this run don't collide with those an earlier run left in the same database.
 */
const run = Date.now().toString(36);
/**
 * Passed to the accessibility checks so that they judge the screen or dialog under test and leave
 * out the header and both navigation bars.
 */
const FRAME = {
  exclude: [
    '[data-testid="app-header"]',
    '[data-testid="bottom-nav"]',
    '[data-testid="desktop-nav"]',
  ],
};
/**
 * Playwright matches a name as a case-insensitive substring unless `exact` is set. `scope` can be
 * the page or a locator, which keeps a press inside one card, entry or sheet.
 */
const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/** An overlay is named a dialog only once its animation has ended; a closing one leaves. */
const overlaysSettled = (page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-modal]')].every(
      (node) => node.getAttribute('role') === 'dialog',
    ),
  );
const pad = (n) => String(n).padStart(2, '0');

/** The local day `days` from today, as the organizer and the listings write it. */
function dayFromToday(days) {
  // Noon keeps the date clear of clock changes around midnight, and the Date constructor carries
  // an overflowing day into the next month: 30 January plus 3 is day 33, which becomes 2 February.
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  // Built from the local getters because `toISOString` would give the UTC day, which can differ
  // from the local one near midnight. `getMonth` counts from 0, hence the added 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Polls `check` about four times a second and returns its first truthy value, so callers can take
 * the rows straight from it. An empty array is truthy: a check that reads rows must turn "none
 * yet" into null or a boolean, or the wait ends at once. The deadline is tested after the check,
 * so `check` runs at least once; an error it throws ends the wait immediately.
 */
async function waitUntil(check, what, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * Posts a listing with the employer's token and returns the stored job. `listing` is spread last,
 * so its fields win over the defaults; the tests give `title` and `work_date`. No number of places
 * is sent, and the last test counts on that meaning one place.
 */
async function publish(stack, employer, listing) {
  const published = await stack.call('POST', '/jobs', {
    token: employer.token,
    body: {
      category: 'casual',
      city: 'Lyon',
      is_assignment: true,
      pay_label: '€15 per hour',
      pay_amount: 15,
      pay_type: 'hourly',
      start_time: '09:00',
      end_time: '12:00',
      description: 'Help in the garden: the hedge and the leaves.',
      ...listing,
    },
  });
  // The response body serves as the assertion message, so a refused listing shows the reason the
  // API gave.
  assert.equal(published.status, 201, JSON.stringify(published.body));
  return published.body;
}

/**
 * Applies with the worker's own token and returns the application id, which `confirm` needs and
 * which the employer's screen carries in its test ids.
 */
async function apply(stack, worker, job) {
  const { application_id: id } = await stack.rpc(
    'apply_to_kivendo_job',
    { p_job_id: job.id },
    worker.token,
  );
  return id;
}

/**
 * Accepts an application as the employer, without the UI. The assertion on `confirmed` stops a
 * test here when the answer did not lead to confirmed work, instead of later at a missing schedule
 * item.
 */
async function confirm(stack, employer, applicationId) {
  const answer = await stack.rpc(
    'respond_to_job_application',
    { p_application_id: applicationId, p_response: 'accepted' },
    employer.token,
  );
  assert.equal(answer.confirmed, true, JSON.stringify(answer));
}

/**
 * The worker and the employer have separate rows for the same job, with different ids, so the user
 * id decides whose item is read.
 */
const items = (stack, userId, jobId) =>
  stack.select(
    'work_schedule_items',
    `select=id,work_date,status,cancel_reason,late_cancellation&user_id=eq.${userId}&job_id=eq.${jobId}`,
  );

/**
 * Filters by member and kind of notice, not by job. That is precise enough because the tests
 * create fresh members, whose inbox holds nothing from other tests.
 */
const notices = (stack, userId, notice) =>
  stack.select(
    'user_notifications',
    `select=id,notice,job_id&user_id=eq.${userId}&notice=eq.${notice}`,
  );

/** The organizer on `date`, a week on when it lies in the next one. */
async function openDay(page, tab, date) {
  // The order of these waits matters. Waiting for `day-loading` to be detached succeeds at once if
  // it has not appeared yet, so the organizer and its day cells are awaited first. The prefix
  // `day-20` matches cells named by date, such as `day-2031-05-04`, but not `day-loading`.
  await page.getByRole('tab', { name: tab, exact: true }).first().click();
  await page.locator('[data-testid^="organizer-"]').first().waitFor({ timeout: 15000 });
  await page.locator('[data-testid^="day-20"]').first().waitFor({ timeout: 15000 });
  await page.getByTestId('day-loading').waitFor({ state: 'detached', timeout: 15000 });
  const day = page.getByTestId(`day-${date}`);
  // `count` does not wait, so it is reliable here because the days are already drawn. The
  // organizer moves on by one week at most: `date` must lie in the week shown or the next, which
  // three days from today does.
  if (!(await day.count())) await button(page, 'Next week').click();
  await day.click();
}

/**
 * `label` keeps the addresses of the tests apart within one run, as `run` keeps the runs apart.
 * Both members get the same city as the listings.
 */
async function members(stack, label) {
  const employer = await stack.addMember(
    { email: `employer.${label}.${run}@example.test`, displayName: 'Claire Moreau' },
    { city: 'Lyon', role: 'employer' },
  );
  const worker = await stack.addMember(
    { email: `worker.${label}.${run}@example.test`, displayName: 'Ana Silva' },
    { city: 'Lyon', role: 'worker' },
  );
  return { employer, worker };
}

export const tests = [
  {
    name: 'the worker cancels confirmed work with a reason; the employer is told in the inbox',
    viewport: PHONE,
    async run({ page, context, baseUrl, stack }) {
      const { employer, worker } = await members(stack, 'cancel');
      const date = dayFromToday(3);
      const title = `Garden help ${run}`;
      const job = await publish(stack, employer, { title, work_date: date });
      // The inner `apply` resolves first, so its application id is ready when `confirm` is called.
      // All of this happens before sign-in, so the organizer opens on work that is already
      // confirmed.
      await confirm(stack, employer, await apply(stack, worker, job));

      await signInFromStart(page, baseUrl, worker);
      await openDay(page, 'My schedule', date);
      const [item] = await items(stack, worker.id, job.id);
      const entry = page.getByTestId(`entry-${item.id}`);
      await entry.getByText('Accepted', { exact: true }).waitFor({ timeout: 15000 });
      // Two similar names: "Cancel this work" on the entry opens the dialog, while "Cancel the
      // work" inside it submits.
      await button(entry, 'Cancel this work').click();
      const dialog = page.getByTestId('work-dialog');
      await dialog.getByText('Cancel this work?', { exact: true }).waitFor();
      // Three days ahead: not late.
      assert.equal(await page.getByTestId('late-warning').count(), 0);
      // Submitted on purpose without a reason: the dialog has to stay open and show its refusal,
      // which the accessibility check then covers too.
      await button(dialog, 'Cancel the work').click();
      await dialog.getByText('Choose a reason.', { exact: true }).waitFor();
      await overlaysSettled(page);
      await expectAccessible(page, 'cancel question with its refusal', FRAME);
      // The chosen reason and the free text are stored as one string, "Illness: Fever since last
      // night", which both the database check and the employer's entry expect below.
      await page.getByTestId('reason-illness').click();
      await page.getByTestId('reason-details').fill('Fever since last night');
      await button(dialog, 'Cancel the work').click();
      await page
        .getByText('The work is cancelled. The other side has been told.', { exact: true })
        .waitFor({ timeout: 15000 });
      await entry.getByText('Cancelled', { exact: true }).waitFor();
      // The closing dialog fades out first: what is checked is the screen behind it.
      await page.getByTestId('work-dialog').waitFor({ state: 'detached', timeout: 10000 });
      await expectAccessible(page, 'cancelled entry', FRAME);

      // One cancellation by the worker has to reach both rows, with the same status, reason and
      // late flag.
      for (const member of [worker, employer]) {
        const [row] = await items(stack, member.id, job.id);
        assert.deepEqual(
          [row.status, row.cancel_reason, row.late_cancellation],
          ['cancelled', 'Illness: Fever since last night', false],
        );
      }
      const [told] = await waitUntil(async () => {
        const rows = await notices(stack, employer.id, 'work_cancelled');
        return rows.length ? rows : null;
      }, "the employer's inbox entry");
      assert.equal(told.job_id, job.id);

      // The employer's phone: the entry in the inbox leads to the organizer on that day.
      const other = await openPage(context.browser(), PHONE);
      // The second device has its own browser context, which must be closed even when a step
      // fails, or it would stay open into the following tests.
      try {
        await signInFromStart(other.page, baseUrl, employer);
        await other.page.getByTestId('menu-button').click();
        await other.page.getByTestId('menu-entry-notifications').click();
        const center = other.page.getByTestId('notification-center');
        await center.waitFor({ timeout: 10000 });
        // The id comes from the row read above, so this is the entry for this very cancellation
        // and not merely one with similar text.
        const inboxEntry = other.page.getByTestId(`notification-entry-${told.id}`);
        await inboxEntry.waitFor({ timeout: 15000 });
        await inboxEntry.click();
        await other.page.getByTestId('organizer-employer').waitFor({ timeout: 15000 });
        // The employer's item has its own id; the worker's `item.id` would find nothing in this
        // organizer.
        const [theirs] = await items(stack, employer.id, job.id);
        const theirEntry = other.page.getByTestId(`entry-${theirs.id}`);
        await theirEntry.getByText('Cancelled', { exact: true }).waitFor({ timeout: 15000 });
        await theirEntry
          .getByText('The other side cancelled this work. Illness: Fever since last night', {
            exact: true,
          })
          .waitFor();
      } finally {
        await other.context.close();
      }
      // Checked after the `finally`, so a step that fails inside the block is reported itself and
      // not hidden by this assertion.
      assert.deepEqual(other.errors, [], "page errors on the employer's device");
    },
  },
  {
    name: "the employer moves the date of confirmed work; the worker's item moves",
    viewport: PHONE,
    async run({ page, baseUrl, stack }) {
      const { employer, worker } = await members(stack, 'move');
      const date = dayFromToday(4);
      const moved = dayFromToday(5);
      const title = `Moving help ${run}`;
      const job = await publish(stack, employer, { title, work_date: date });
      await confirm(stack, employer, await apply(stack, worker, job));

      await signInFromStart(page, baseUrl, employer);
      await page.getByRole('tab', { name: 'My assignments', exact: true }).first().click();
      const card = page.getByTestId(`listing-${job.id}`);
      await card.getByText(title, { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId(`listing-edit-${job.id}`).click();
      const sheet = page.getByTestId('listing-edit-sheet');
      await sheet.waitFor();
      // The browser's own date input, which refuses no day after today.
      await page.getByTestId('edit-date').fill(moved);
      await overlaysSettled(page);
      await expectAccessible(page, 'listing edit with the date picker', FRAME);
      // Hours that end when they start are refused at the end, which takes the focus.
      const end = page.getByTestId('edit-end');
      // Start and end both at 22:00 make a span of zero hours. The refusal is kept in `sameHours`
      // so that its disappearance can be awaited once the end is corrected.
      await page.getByTestId('edit-start').fill('22:00');
      await end.fill('22:00');
      await button(sheet, 'Save changes').click();
      const sameHours = sheet.getByText('End: cannot end when it starts', { exact: true });
      await sameHours.waitFor();
      assert.equal(await end.getAttribute('aria-invalid'), 'true');
      assert.ok(await end.evaluate((node) => node === document.activeElement), 'focus');
      await expectAccessible(page, 'listing edit with the hours refused at the end', FRAME);
      // Night hours and no place at all: the places are refused at their field.
      await end.fill('06:00');
      // An end earlier than the start is accepted as the next morning: 22:00 to 06:00 is an
      // eight-hour night. Only equal times were refused.
      await sameHours.waitFor({ state: 'detached' });
      await sheet.getByText('Ends the next morning', { exact: true }).waitFor();
      // Zero lies just under the allowed range of 1 to 100. Nothing has been saved so far, so the
      // save with 2 places below carries the new date, the night hours and the places together.
      await page.getByTestId('edit-places').fill('0');
      await button(sheet, 'Save changes').click();
      await sheet
        .getByText('Enter how many workers you need: a whole number from 1 to 100.', {
          exact: true,
        })
        .waitFor();
      await expectAccessible(page, 'listing edit with night hours and places refused', FRAME);
      await page.getByTestId('edit-places').fill('2');
      await button(sheet, 'Save changes').click();
      await page.getByText('Listing updated.', { exact: true }).first().waitFor({ timeout: 15000 });

      // The row exists since the confirmation, so finding one is not enough: the check waits until
      // its `work_date` is the new day. The status must still be accepted, as moving the date does
      // not undo the confirmation.
      const [item] = await waitUntil(async () => {
        const rows = await items(stack, worker.id, job.id);
        return rows.length && rows[0].work_date === moved ? rows : null;
      }, "the worker's item on the new day");
      assert.equal(item.status, 'accepted');
      const [stored] = await stack.select(
        'jobs',
        `select=positions,status,start_time,end_time&id=eq.${job.id}`,
      );
      // With two places and one confirmed worker a place is open, so the listing is published and
      // not filled. The times come back with seconds.
      assert.deepEqual(stored, {
        positions: 2,
        status: 'published',
        start_time: '22:00:00',
        end_time: '06:00:00',
      });
      await card.getByText('1 of 2 places filled', { exact: true }).waitFor({ timeout: 15000 });
      await waitUntil(
        async () => (await notices(stack, worker.id, 'work_moved')).length > 0,
        "the worker's inbox entry",
      );

      // A second worker is confirmed while the sheet is open: the site API refuses one place,
      // and the sheet tells it at the places field with the workers it counted.
      const second = await stack.addMember(
        { email: `second.move.${run}@example.test`, displayName: 'Marek Nowak' },
        { city: 'Lyon', role: 'worker' },
      );
      // The second worker applies while one of the two places is still open. The confirmation has
      // to come after the sheet opens and before the save, so that the sheet was opened with one
      // worker confirmed while the API already counts two.
      const secondApplication = await apply(stack, second, job);
      await page.getByTestId(`listing-edit-${job.id}`).click();
      await sheet.waitFor();
      await confirm(stack, employer, secondApplication);
      const places = page.getByTestId('edit-places');
      // One place is within the range of 1 to 100, so what makes it wrong is the number of
      // confirmed workers, not the rule tested with 0.
      await places.fill('1');
      await button(sheet, 'Save changes').click();
      const atPlaces = sheet.getByTestId('edit-places-error');
      await atPlaces.waitFor({ timeout: 15000 });
      assert.equal(
        await atPlaces.textContent(),
        '2 workers are already confirmed: keep at least that many places.',
      );
      // The refusal belongs to the field alone: it is marked invalid, keeps the typed 1, takes the
      // focus, and no general message appears in the sheet.
      assert.equal(await places.getAttribute('aria-invalid'), 'true');
      assert.equal(await places.inputValue(), '1');
      assert.ok(await places.evaluate((node) => node === document.activeElement), 'focus');
      assert.equal(await sheet.getByTestId('edit-message').count(), 0);
      await overlaysSettled(page);
      await expectAccessible(page, 'listing edit with the places refused by the site API', FRAME);
      const [kept] = await stack.select('jobs', `select=positions,status&id=eq.${job.id}`);
      // The refused save changed nothing: there are still 2 places, and the status is now filled
      // because both are taken.
      assert.deepEqual(kept, { positions: 2, status: 'filled' });
    },
  },
  {
    name: 'the employer confirms the last place; the other applicant is told it is filled',
    viewport: { width: 1280, height: 900 },
    async run({ page, baseUrl, stack }) {
      const { employer, worker } = await members(stack, 'filled');
      const second = await stack.addMember(
        { email: `second.filled.${run}@example.test`, displayName: 'Piotr Nowak' },
        { city: 'Lyon', role: 'worker' },
      );
      const title = `Shop help ${run}`;
      const job = await publish(stack, employer, { title, work_date: dayFromToday(6) });
      // Both applications must exist before the confirmation, since the listing has a single place
      // and the test is about the applicant left over.
      const first = await apply(stack, worker, job);
      const other = await apply(stack, second, job);
      // Written straight to the table for the first worker; the second gets no row, which is the
      // difference the call button is tested on.
      await stack.insert('profile_contacts', {
        user_id: worker.id,
        contact_phone: '+33 6 12 34 56 78',
      });

      await signInFromStart(page, baseUrl, employer);
      const organizer = page.getByRole('tab', { name: 'My assignments', exact: true }).first();
      await organizer.click();
      const card = page.getByTestId(`application-${first}`);
      await card.waitFor({ timeout: 15000 });
      await page.getByTestId(`application-${other}`).waitFor();
      // Only the applicant who shared a phone can be called.
      const call = page.getByTestId(`call-application-${first}`);
      await call.waitFor({ timeout: 15000 });
      // `count` looks once without waiting. It proves something because the first applicant's call
      // button is already visible, so the shared phones have reached the screen.
      assert.equal(await page.getByTestId(`call-application-${other}`).count(), 0);
      await expectAccessible(page, 'applicants with their ratings', FRAME);

      // The employer writes first to the applicant who never wrote.
      await page.getByTestId(`message-application-${other}`).click();
      // The row is looked up by job and applicant, and polled because the press returns before the
      // conversation is stored.
      const [conversation] = await waitUntil(
        () =>
          stack
            .select(
              'job_conversations',
              `select=id,employer_id&job_id=eq.${job.id}&member_id=eq.${second.id}`,
            )
            .then((rows) => (rows.length ? rows : null)),
        'the conversation the employer started',
      );
      assert.equal(conversation.employer_id, employer.id);
      await page.getByTestId('chat-composer').waitFor({ timeout: 15000 });
      // Writing led to the chat, so the organizer has to be opened again before `card` can be
      // used.
      await organizer.click();

      // Pressed inside the first applicant's card, because the other application is still open and
      // must not be the one confirmed.
      await button(card, 'Confirm worker').click();
      await page.getByTestId(`application-${other}`).waitFor({ state: 'detached', timeout: 15000 });
      const listingCard = page.getByTestId(`listing-${job.id}`);
      // With a total of one the text uses the singular "place"; the card for two places in the
      // test above reads "places".
      await listingCard
        .getByText('1 of 1 place filled', { exact: true })
        .waitFor({ timeout: 15000 });
      await listingCard.getByText('Filled', { exact: true }).waitFor();

      const [listing] = await stack.select('jobs', `select=status&id=eq.${job.id}`);
      assert.equal(listing.status, 'filled');
      const [application] = await stack.select('job_applications', `select=status&id=eq.${other}`);
      // The employer never answered this application: confirming the other worker for the last
      // place declined it.
      assert.equal(application.status, 'declined');
      await waitUntil(
        async () => (await notices(stack, second.id, 'work_filled')).length > 0,
        "the other applicant's inbox entry",
      );
    },
  },
];
