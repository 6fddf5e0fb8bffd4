// A new member's first hour on the local stack: a step asked for before signing in is kept
// through sign-up and the profile and then taken (the application row is read back), also when
// the sign-in link is opened later in another page; prompts say why before anything is typed
// and go once met; the sign-in form says what is wrong at its field; Enter signs in; cards keep
// whole titles at 200 % text; confirmed work goes into a calendar file.
import assert from 'node:assert/strict';
import { expectAccessible } from './support/axe.mjs';
import { savedCalendarEvent } from './support/calendarFile.mjs';
import { withLargeText } from './support/largeText.mjs';
import { registerInOpenPanel } from './support/members.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'stack';

const PHONE = { width: 390, height: 844 };
const run = Date.now().toString(36);
const EMPLOYER = { displayName: 'Claire Moreau' };
const button = (scope, name) => scope.getByRole('button', { name, exact: true });
const pad = (n) => String(n).padStart(2, '0');

function dayFromToday(days) {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function waitUntil(check, what, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function employer(stack, label) {
  return stack.addMember(
    { email: `employer.${label}.${run}@example.test`, displayName: EMPLOYER.displayName },
    { city: 'Lyon', role: 'employer' },
  );
}

async function publish(stack, owner, title, extra = {}) {
  const published = await stack.call('POST', '/jobs', {
    token: owner.token,
    body: {
      title,
      category: 'casual',
      city: 'Lyon',
      latitude: 45.76,
      longitude: 4.84,
      is_assignment: true,
      work_date: dayFromToday(3),
      start_time: '09:00',
      end_time: '12:00',
      pay_label: '€15 per hour',
      pay_amount: 15,
      pay_type: 'hourly',
      description: 'Help in the garden: the hedge and the leaves.',
      ...extra,
    },
  });
  assert.equal(published.status, 201, JSON.stringify(published.body));
  return published.body;
}

const applications = (stack, jobId) =>
  stack.select('job_applications', `select=id,worker_id,status&job_id=eq.${jobId}`);

/** From the start screen to the job's detail, through the quick-work card. */
async function openListing(page, job, title) {
  await page.getByTestId('home-card-find-assignment').click();
  const card = page.getByTestId(`job-card-${job.id}`);
  await card.getByText(title).waitFor({ timeout: 15000 });
  // The member who posted it is named on the card once their name is read.
  await card
    .getByText(`Posted by ${EMPLOYER.displayName}`, { exact: true })
    .waitFor({ timeout: 15000 });
  await card.click();
  return page.getByTestId('job-detail');
}

const APPLY_NOTICE = /^Applying needs an account/;

/** An overlay is named a dialog only once its animation has ended. */
const overlaysSettled = (page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-modal]')].every(
      (node) => node.getAttribute('role') === 'dialog',
    ),
  );

export const tests = [
  {
    name: 'a visitor applies, signs up, completes the profile, and the application is sent',
    viewport: PHONE,
    async run({ page, baseUrl, stack }) {
      const owner = await employer(stack, 'apply');
      const title = `Hedge trimming ${run}`;
      const job = await publish(stack, owner, title);
      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });

      const detail = await openListing(page, job, title);
      await detail
        .getByTestId('job-detail-employer')
        .getByText(/^Posted by Claire Moreau/)
        .waitFor();
      // The detail shows where the work is, on the app's own map.
      await detail.getByTestId('job-place-map').waitFor({ timeout: 15000 });
      await overlaysSettled(page);
      await expectAccessible(page, 'job detail with its employer and map');
      await page.getByTestId('apply-button').click();

      // Before anything is typed: why an account is needed, with the sign-in beside it.
      const notice = page.getByTestId('flow-notice');
      await notice.getByText(APPLY_NOTICE).waitFor({ timeout: 10000 });
      await page.getByTestId('auth-panel').waitFor();
      await expectAccessible(page, 'sign-in asked for an application');

      const email = `visitor.apply.${run}@example.test`;
      await registerInOpenPanel(page, { displayName: 'Ana Silva', email });
      // Signed in: the sign-in prompt is gone; the profile step says what it waits for.
      await notice.getByText(/^Add your name and city below and save/).waitFor({ timeout: 10000 });
      assert.equal(await page.getByText(APPLY_NOTICE).count(), 0);
      assert.deepEqual(await applications(stack, job.id), []);

      await page.getByTestId('profile-city').fill('Lyon');
      await page.getByTestId('profile-save').click();
      const done = page.getByTestId('done-notice');
      await done.getByText(`Your application for “${title}” was sent.`).waitFor({ timeout: 15000 });
      // The job's detail opens on it, saying so too.
      await page
        .getByTestId('job-detail')
        .getByText(/^Application sent/)
        .waitFor({ timeout: 15000 });
      await overlaysSettled(page);
      await expectAccessible(page, 'the kept application sent');
      const [row] = await waitUntil(async () => {
        const rows = await applications(stack, job.id);
        return rows.length ? rows : null;
      }, 'the application row');
      assert.equal(row.status, 'submitted');
      assert.equal((await applications(stack, job.id)).length, 1);
      // No prompt stays once met.
      assert.equal(await page.getByTestId('flow-notice').count(), 0);
      await page.getByTestId('job-detail-close').click();
      await button(done, 'Dismiss').click();
      await done.waitFor({ state: 'detached' });

      // The organizer lists it among the applications waiting on an answer, naming who posted it.
      await page.getByTestId('bottom-nav-organizer').click();
      const sent = page.getByTestId(`sent-${row.id}`);
      await sent.getByText(title).waitFor({ timeout: 15000 });
      await sent.getByText('Sent', { exact: true }).waitFor();
      await sent
        .getByTestId(`posted-by-sent-${row.id}`)
        .getByText(`Posted by ${EMPLOYER.displayName}`, { exact: true })
        .waitFor({ timeout: 15000 });
      await expectAccessible(page, 'the organizer with the application sent');
    },
  },
  {
    name: 'a sign-in link opened later in another page still sends the kept application',
    viewport: PHONE,
    async run({ page, context, baseUrl, stack }) {
      const owner = await employer(stack, 'link');
      const title = `Leaf raking ${run}`;
      const job = await publish(stack, owner, title);
      const worker = await stack.addMember(
        { email: `worker.link.${run}@example.test`, displayName: 'Ben Adam' },
        { city: 'Lyon', role: 'worker' },
      );
      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await openListing(page, job, title);
      await page.getByTestId('apply-button').click();
      const panel = page.getByTestId('auth-panel');
      await panel.getByRole('textbox', { name: 'Email' }).fill(worker.email);
      await button(panel, 'Email me a sign-in link').click();
      await panel.getByText(/We sent you a secure sign-in link/).waitFor({ timeout: 10000 });
      await page.close();

      const link = await waitUntil(() => stack.signInLink(worker.email), 'the sign-in link');
      const later = await context.newPage();
      await later.goto(link);
      const done = later.getByTestId('done-notice');
      await done.getByText(`Your application for “${title}” was sent.`).waitFor({ timeout: 20000 });
      const rows = await applications(stack, job.id);
      assert.deepEqual(
        rows.map(({ worker_id, status }) => ({ worker_id, status })),
        [{ worker_id: worker.id, status: 'submitted' }],
      );
    },
  },
  {
    name: 'the sign-in form says what is wrong at its field, focuses it, and Enter signs in',
    viewport: PHONE,
    async run({ page, baseUrl, stack }) {
      const member = await stack.addMember(
        { email: `enter.${run}@example.test`, displayName: 'Eva Nowak', password: 'secret-6' },
        { city: 'Lyon', role: 'worker' },
      );
      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('bottom-nav-profile').click();
      const panel = page.getByTestId('auth-panel');
      await panel.waitFor({ timeout: 10000 });
      const email = panel.getByRole('textbox', { name: 'Email' });
      const password = panel.getByLabel('Password', { exact: true });
      await email.fill('eva@');
      await password.fill('secret-6');
      await page.getByTestId('auth-submit').click();
      await page
        .getByTestId('auth-email-error')
        .getByText('Enter a valid email address first.')
        .waitFor();
      assert.equal(await email.evaluate((node) => node === document.activeElement), true);
      assert.equal(await email.inputValue(), 'eva@');
      await expectAccessible(page, 'sign-in field in error');

      await email.fill(member.email);
      await page.getByTestId('auth-email-error').waitFor({ state: 'detached' });
      await password.press('Enter');
      await panel.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('profile-setup').waitFor();
    },
  },
  {
    name: 'at 200 % text a job card shows its whole title and place',
    viewport: PHONE,
    async run({ page, baseUrl, stack }) {
      const owner = await employer(stack, 'large');
      const title = `After-school care for two children, homework help and a walk to the park ${run}`;
      const job = await publish(stack, owner, title, { city: 'Caluire-et-Cuire' });
      await asReturningMember(page);
      await withLargeText(page, 2);
      await page.goto(baseUrl);
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('home-card-find-assignment').click();
      const card = page.getByTestId(`job-card-${job.id}`);
      await card.getByText(title).waitFor({ timeout: 15000 });
      const cut = await card.evaluate((node) =>
        [...node.querySelectorAll('[dir="auto"]')]
          .filter((text) => text.scrollHeight > text.clientHeight + 1)
          .map((text) => text.textContent),
      );
      const whole = (text) => !cut.includes(text);
      // Nor does the card cut off its own foot.
      const [inner, shown] = await card.evaluate((node) => [node.scrollHeight, node.clientHeight]);
      assert.ok(inner <= shown + 1, `the card's content is ${inner} px in ${shown} px`);
      assert.ok(whole(title), `the title is cut: ${cut.join(' | ')}`);
      assert.ok(
        cut.every((text) => !text.startsWith('Caluire-et-Cuire')),
        `the place is cut: ${cut.join(' | ')}`,
      );
      await expectAccessible(page, 'job cards at 200 % text');
    },
  },
  {
    name: 'confirmed work goes into a calendar file with its title, place, times and link',
    viewport: PHONE,
    async run({ page, baseUrl, stack }) {
      const owner = await employer(stack, 'calendar');
      const worker = await stack.addMember(
        {
          email: `worker.calendar.${run}@example.test`,
          displayName: 'Ana Silva',
          password: 'secret-6',
        },
        { city: 'Lyon', role: 'worker' },
      );
      const title = `Moving boxes ${run}`;
      const date = dayFromToday(2);
      const job = await publish(stack, owner, title, { work_date: date });
      const { application_id: applicationId } = await stack.rpc(
        'apply_to_kivendo_job',
        { p_job_id: job.id },
        worker.token,
      );
      const answer = await stack.rpc(
        'respond_to_job_application',
        { p_application_id: applicationId, p_response: 'accepted' },
        owner.token,
      );
      assert.equal(answer.confirmed, true, JSON.stringify(answer));

      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('bottom-nav-profile').click();
      const panel = page.getByTestId('auth-panel');
      await panel.getByRole('textbox', { name: 'Email' }).fill(worker.email);
      await panel.getByLabel('Password', { exact: true }).fill('secret-6');
      await page.getByTestId('auth-submit').click();
      await panel.waitFor({ state: 'detached', timeout: 10000 });

      await page.getByTestId('bottom-nav-organizer').click();
      await page.getByTestId('day-loading').waitFor({ state: 'detached', timeout: 15000 });
      const day = page.getByTestId(`day-${date}`);
      await day.waitFor({ timeout: 15000 });
      await day.click();
      const add = page.locator('[data-testid^="calendar-"]').first();
      await add.waitFor({ timeout: 15000 });
      const event = await savedCalendarEvent(page, add);
      // The listing's hours on its day, as the browser's clock places them.
      const [start, end] = await page.evaluate(
        (day) => ['09:00', '12:00'].map((time) => new Date(`${day}T${time}:00`).toISOString()),
        date,
      );
      assert.equal(event.title, title);
      assert.equal(event.place, 'Lyon');
      assert.equal(event.notes, EMPLOYER.displayName);
      assert.equal(event.start.toISOString(), start);
      assert.equal(event.end.toISOString(), end);
      assert.match(event.url, /^http:\/\/[^/]+\/.*organizer/);
      await page
        .getByText('A calendar file was saved: open it to add the work to your calendar.')
        .waitFor();
      await expectAccessible(page, 'confirmed work with its calendar line');
    },
  },
  {
    name: 'Messages is in the bottom bar and the desktop row, with its unread count',
    viewport: PHONE,
    async run({ page, baseUrl, stack }) {
      const owner = await employer(stack, 'messages');
      const worker = await stack.addMember(
        {
          email: `worker.messages.${run}@example.test`,
          displayName: 'Ana Silva',
          password: 'secret-6',
        },
        { city: 'Lyon', role: 'worker' },
      );
      const job = await publish(stack, owner, `Window cleaning ${run}`);
      const conversationId = await stack.rpc(
        'open_job_conversation',
        { p_job_id: job.id },
        worker.token,
      );
      for (const body of ['Are you free on Saturday?', 'Bring a ladder, please.']) {
        const sent = await stack.backend('POST', '/rest/v1/job_messages', {
          token: owner.token,
          body: { conversation_id: conversationId, body },
          prefer: 'return=representation',
        });
        assert.equal(sent.status, 201, JSON.stringify(sent.body));
      }

      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('bottom-nav-profile').click();
      const panel = page.getByTestId('auth-panel');
      await panel.getByRole('textbox', { name: 'Email' }).fill(worker.email);
      await panel.getByLabel('Password', { exact: true }).fill('secret-6');
      await page.getByTestId('auth-submit').click();
      await panel.waitFor({ state: 'detached', timeout: 10000 });

      const entry = page.getByTestId('bottom-nav').getByRole('tab', { name: 'Messages, 2 unread' });
      await entry.waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('bottom-nav-messages-badge').textContent(), '2');
      await expectAccessible(page, 'bottom bar with unread messages');
      await page.setViewportSize({ width: 1280, height: 800 });
      await page
        .getByTestId('desktop-nav')
        .getByRole('tab', { name: 'Messages, 2 unread' })
        .waitFor({ timeout: 10000 });
      await expectAccessible(page, 'desktop row with unread messages');
    },
  },
];
