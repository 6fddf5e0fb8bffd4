// Two members on two devices, on the local stack: an employer whose app is in French posts a
// quick assignment for tomorrow; a worker whose phone is in Polish saves the week's
// availability, finds the listing in the feed, applies and writes in its chat; the employer
// sees the application in the organizer and in the inbox, with the unread badge, and confirms
// it; both calendars hold the assignment with the other's name, the worker's inbox says it is
// confirmed, and once its hours are over the worker marks it completed.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expectAccessible } from './support/axe.mjs';
import { openPage } from './support/browser.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'stack';

const PHONE = { width: 390, height: 844 };
const ARTIFACTS = fileURLToPath(
  new URL(`./${process.env.E2E_ARTIFACTS_DIR ?? 'artifacts'}/`, import.meta.url),
);
const run = Date.now().toString(36);
const EMPLOYER = {
  displayName: 'Camille Lefèvre',
  email: `camille.week.${run}@example.test`,
  password: 'secret-6',
};
const WORKER = {
  displayName: 'Zofia Wiśniewska',
  email: `zofia.week.${run}@example.test`,
  password: 'secret-6',
};
const TITLE = `Aide pour un déménagement ${run}`;
const MESSAGE = 'Dzień dobry, mam samochód i mogę przyjść o 9:00.';

// The frame (header and navigation) is the root's to check; these check the screens in it.
const FRAME = {
  exclude: [
    '[data-testid="app-header"]',
    '[data-testid="bottom-nav"]',
    '[data-testid="desktop-nav"]',
  ],
};

const button = (scope, name) => scope.getByRole('button', { name, exact: true });
const pad = (n) => String(n).padStart(2, '0');
const dateKey = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Tomorrow as the posting form suggests it, and its weekday as the organizer numbers them. */
function tomorrow(now = new Date()) {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
  return { key: dateKey(date), weekday: ((date.getDay() + 6) % 7) + 1, date };
}

async function waitUntil(check, what, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** A second device of its own (cookies, storage), with the runner's guard on outside requests. */
const otherDevice = (context, options) => openPage(context.browser(), options);

/** The profile row of a member who signed up in the app, found through a sign-in of their own. */
async function profileOf(stack, member) {
  const { user } = await stack.signIn(member.email, member.password);
  const [profile] = await stack.select(
    'profiles',
    `select=id,display_name,city,role&id=eq.${user.id}`,
  );
  return profile;
}

/** The organizer tab's day `date`, moving a week on when it lies in the next one. */
async function openDay(page, date, nextWeek) {
  const day = page.getByTestId(`day-${date}`);
  if ((await day.count()) === 0) await button(page, nextWeek).first().click();
  await day.click();
}

// ------------------------------------------------------------------ the employer, in French

async function employerPosts(page, baseUrl, stack, when) {
  await asReturningMember(page, 'employer');
  await page.goto(baseUrl);
  await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('language-button').click();
  await page.getByTestId('language-fr').click();
  const post = page.getByTestId('home-card-add-assignment');
  await post.getByText('Publier une mission rapide', { exact: true }).waitFor();
  await post.click();

  // Posting asks for an account first, then goes on with the form.
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await page
    .getByText(
      'Connectez-vous d’abord ou créez un compte. Nous reprendrons ensuite là où vous en étiez.',
    )
    .waitFor();
  await page.getByTestId('auth-mode-switch').click();
  await panel.getByRole('textbox', { name: 'Nom affiché' }).fill(EMPLOYER.displayName);
  await panel.getByRole('textbox', { name: 'E-mail' }).fill(EMPLOYER.email);
  await panel.getByLabel('Mot de passe', { exact: true }).fill(EMPLOYER.password);
  await page.getByTestId('auth-submit').click();
  const form = page.getByTestId('profile-setup');
  await form.waitFor({ timeout: 10000 });
  await page.getByTestId('profile-city').fill('Paris');
  await page.getByTestId('profile-save').click();

  const modal = page.getByTestId('add-job-modal');
  await modal.getByText('Publier une mission rapide', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await modal.getByTestId('posting-date').inputValue(), when.key);
  assert.equal(await modal.getByTestId('posting-start').inputValue(), '09:00');
  assert.equal(await modal.getByTestId('posting-end').inputValue(), '12:00');
  assert.equal(await modal.getByTestId('posting-city').inputValue(), 'Paris');
  await modal.getByTestId('posting-title').fill(TITLE);
  await modal.getByTestId('posting-amount').fill('14');
  await button(modal, 'Publier la mission rapide').click();
  await modal.waitFor({ state: 'detached', timeout: 10000 });

  const account = await profileOf(stack, EMPLOYER);
  assert.deepEqual(account, {
    id: account.id,
    display_name: EMPLOYER.displayName,
    city: 'Paris',
    role: 'employer',
  });
  const [job] = await stack.select(
    'jobs',
    `select=*&author_id=eq.${account.id}&title=eq.${encodeURIComponent(TITLE)}`,
  );
  assert.ok(job, 'the listing is stored');
  assert.equal(job.status, 'published');
  assert.equal(job.is_assignment, true);
  assert.equal(job.work_date, when.key);
  assert.deepEqual([job.start_time, job.end_time], ['09:00:00', '12:00:00']);
  return { employerId: account.id, job };
}

// ------------------------------------------------------------------ the worker, in Polish

async function workerSignsUp(page, baseUrl, stack) {
  await asReturningMember(page, 'worker');
  await page.goto(baseUrl);
  await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
  await page
    .getByTestId('home-card-add-assignment')
    .getByText('Opublikuj szybkie zlecenie', { exact: true })
    .waitFor();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-entry-auth').click();
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await page.getByTestId('auth-mode-switch').click();
  await panel.getByRole('textbox', { name: 'Wyświetlana nazwa' }).fill(WORKER.displayName);
  await panel.getByRole('textbox', { name: 'E-mail' }).fill(WORKER.email);
  await panel.getByLabel('Hasło', { exact: true }).fill(WORKER.password);
  await page.getByTestId('auth-submit').click();
  const form = page.getByTestId('profile-setup');
  await form.waitFor({ timeout: 10000 });
  await page.getByTestId('profile-city').fill('Paris');
  await page.getByTestId('profile-save').click();
  // The completed profile leads on to work nearby.
  await page.getByTestId('job-list').waitFor({ timeout: 10000 });
  const account = await profileOf(stack, WORKER);
  assert.deepEqual(account, {
    id: account.id,
    display_name: WORKER.displayName,
    city: 'Paris',
    role: 'worker',
  });
  return account.id;
}

async function workerSetsAvailability(page, stack, workerId, when) {
  await page.getByTestId('bottom-nav-organizer').click();
  const organizer = page.getByTestId('organizer-worker');
  await organizer.waitFor({ timeout: 15000 });
  await page.getByTestId('day-loading').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('availability-toggle').click();
  await page.getByTestId('availability-editor').waitFor();
  await page.getByTestId(`availability-switch-${when.weekday}`).click();
  assert.equal(await page.getByTestId(`availability-start-${when.weekday}`).inputValue(), '09:00');
  assert.equal(await page.getByTestId(`availability-end-${when.weekday}`).inputValue(), '17:00');
  await page.getByTestId('availability-save').click();
  await organizer.getByText('Dostępność zapisana.', { exact: true }).waitFor();
  const week = await stack.select(
    'worker_availability',
    `select=weekday,is_available,start_time,end_time&user_id=eq.${workerId}&is_available=is.true`,
  );
  assert.deepEqual(week, [
    { weekday: when.weekday, is_available: true, start_time: '09:00:00', end_time: '17:00:00' },
  ]);
}

async function workerApplies(page, stack, workerId, job) {
  await page.getByTestId('bottom-nav-home').click();
  await page.getByTestId('home-card-find-assignment').click();
  const card = page.getByTestId(`job-card-${job.id}`);
  await card.getByText(TITLE).waitFor({ timeout: 15000 });
  await card.click();
  const detail = page.getByTestId('job-detail');
  await detail.getByText(TITLE, { exact: true }).first().waitFor({ timeout: 10000 });
  await page.getByTestId('apply-button').click();
  await detail
    .getByText(
      'Zgłoszenie wysłane. Gdy pracodawca je zaakceptuje, zlecenie pojawi się automatycznie w zakładce Mój grafik.',
      { exact: true },
    )
    .waitFor({ timeout: 10000 });
  const [application] = await stack.select(
    'job_applications',
    `select=id,status&job_id=eq.${job.id}&worker_id=eq.${workerId}`,
  );
  assert.equal(application?.status, 'submitted');

  await button(detail, 'Bezpieczny czat').click();
  await page.getByTestId('direct-chat').waitFor({ timeout: 10000 });
  await detail.waitFor({ state: 'detached', timeout: 10000 });
  const thread = page.getByTestId('thread-view');
  await thread.getByText(TITLE, { exact: true }).waitFor({ timeout: 10000 });
  await thread.getByText(EMPLOYER.displayName, { exact: true }).waitFor();
  await page.getByTestId('chat-composer').fill(MESSAGE);
  await page.getByTestId('chat-send').click();
  await thread.getByTestId('bubble-own').filter({ hasText: MESSAGE }).waitFor({ timeout: 10000 });
  const [conversation] = await stack.select(
    'job_conversations',
    `select=id,employer_id&job_id=eq.${job.id}&member_id=eq.${workerId}`,
  );
  assert.equal(conversation?.employer_id, job.author_id);
  const messages = await stack.select(
    'job_messages',
    `select=body,sender_id&conversation_id=eq.${conversation.id}`,
  );
  assert.deepEqual(messages, [{ body: MESSAGE, sender_id: workerId }]);
  return application.id;
}

// ------------------------------------------------------------------ back to the employer

async function employerAccepts(page, stack, { employerId, workerId, job, applicationId, when }) {
  // The header's badge counts the unread message of the conversation and the inbox's entry for
  // the application, once each (the message's own entry is the same news), while the menu
  // shows both counts. The counters read every 30 s.
  const badge = page.getByTestId('menu-badge');
  await badge.waitFor({ timeout: 40000 });
  await waitUntil(async () => (await badge.innerText()) === '2', 'two unread in the header', 35000);
  const inbox = await stack.select(
    'user_notifications',
    `select=id,kind,read_at&user_id=eq.${employerId}&order=created_at.asc`,
  );
  assert.deepEqual(
    inbox.map((entry) => [entry.kind, entry.read_at]),
    [
      ['assignment', null],
      ['message', null],
    ],
  );
  const [applied, written] = inbox.map((entry) =>
    page.getByTestId(`notification-entry-${entry.id}`),
  );

  await page.getByTestId('menu-button').click();
  assert.equal(await page.getByTestId('menu-badge-messages').innerText(), '1');
  assert.equal(await page.getByTestId('menu-badge-notifications').innerText(), '2');
  await page.getByTestId('menu-entry-notifications').click();
  await page.getByTestId('notification-center').waitFor({ timeout: 15000 });
  await applied.getByText(WORKER.displayName, { exact: false }).waitFor({ timeout: 10000 });
  await applied.getByTestId('unread-dot').waitFor();
  await written.getByText(MESSAGE).waitFor();
  await written.getByTestId('unread-dot').waitFor();

  // The message opens its conversation, read from then on.
  await written.click();
  const thread = page.getByTestId('thread-view');
  await thread.getByTestId('bubble-other').filter({ hasText: MESSAGE }).waitFor({ timeout: 10000 });
  await thread.getByText(WORKER.displayName, { exact: true }).waitFor();
  await waitUntil(async () => (await badge.innerText()) === '1', 'the message read', 15000);

  // The application leads to the organizer, where it is answered.
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-entry-notifications').click();
  await applied.getByTestId('unread-dot').waitFor({ timeout: 15000 });
  await applied.click();
  const organizer = page.getByTestId('organizer-employer');
  await organizer.waitFor({ timeout: 15000 });
  const listing = page.getByTestId(`listing-${job.id}`);
  await listing.getByText(TITLE, { exact: true }).waitFor({ timeout: 15000 });
  await listing.getByText('1 réponse', { exact: true }).waitFor();
  const application = page.getByTestId(`application-${applicationId}`);
  await application
    .getByText(`${WORKER.displayName} · travailleur`, { exact: true })
    .waitFor({ timeout: 15000 });
  await badge.waitFor({ state: 'detached', timeout: 15000 });
  await expectAccessible(page, 'employer organizer with an application (fr)', FRAME);

  await button(application, 'Confirmer le travailleur').click();
  await organizer
    .getByText('Confirmé. La mission figure maintenant dans Mes missions.', { exact: true })
    .waitFor({ timeout: 10000 });
  const [confirmed] = await stack.select(
    'job_assignments',
    `select=worker_id,employer_id&job_id=eq.${job.id}`,
  );
  assert.deepEqual(confirmed, { worker_id: workerId, employer_id: employerId });

  // The employer's own calendar holds it under the worker's name.
  await openDay(page, when.key, 'Semaine suivante');
  const entry = organizer.locator('[data-testid^="entry-"]').filter({ hasText: TITLE });
  await entry.getByText(WORKER.displayName, { exact: true }).waitFor({ timeout: 10000 });
  await entry.getByText('Acceptée', { exact: true }).waitFor();
}

// ------------------------------------------------------------------ the worker's calendar

async function workerCompletes(page, stack, { workerId, job, when }) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-entry-notifications').click();
  await page.getByTestId('notification-center').waitFor({ timeout: 15000 });
  const [told] = await waitUntil(
    () =>
      stack.select(
        'user_notifications',
        `select=id,title,body&user_id=eq.${workerId}&kind=eq.assignment&job_id=eq.${job.id}`,
      ),
    'the confirmation in the inbox',
  );
  const entry = page.getByTestId(`notification-entry-${told.id}`);
  await entry.getByText(TITLE, { exact: false }).waitFor({ timeout: 15000 });
  await entry.getByTestId('unread-dot').waitFor();
  // It leads to the calendar, which holds the assignment with who posted it, as the listing says.
  await entry.click();
  const organizer = page.getByTestId('organizer-worker');
  await organizer.waitFor({ timeout: 15000 });
  await page.getByTestId('day-loading').waitFor({ state: 'detached', timeout: 15000 });
  await openDay(page, when.key, 'Następny tydzień');
  const planned = organizer.locator('[data-testid^="entry-"]').filter({ hasText: TITLE });
  await planned
    .getByText(`Opublikował(a): ${EMPLOYER.displayName}`, { exact: true })
    .waitFor({ timeout: 10000 });
  await planned.getByText('Zaakceptowane', { exact: true }).waitFor();

  // Once the assignment's hours are over. The backend reads its own clock, so the hours are
  // moved to the small hours of today on both calendars, as if they had passed.
  const today = dateKey(new Date());
  await stack.update('work_schedule_items', `job_id=eq.${job.id}`, {
    work_date: today,
    start_time: '00:00',
    end_time: '00:30',
  });
  await page.reload();
  await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('bottom-nav-organizer').click();
  await organizer.waitFor({ timeout: 15000 });
  await page.getByTestId('day-loading').waitFor({ state: 'detached', timeout: 15000 });
  assert.equal(await page.getByTestId(`day-${today}`).getAttribute('aria-pressed'), 'true');
  const item = organizer.locator('[data-testid^="entry-"]').filter({ hasText: TITLE });
  await item
    .getByText(`Opublikował(a): ${EMPLOYER.displayName}`, { exact: true })
    .waitFor({ timeout: 10000 });
  await item.getByText('Zaakceptowane', { exact: true }).waitFor();
  await expectAccessible(page, 'worker calendar with the confirmed assignment (pl)', FRAME);
  await button(item, 'Oznacz jako wykonane').click();
  // Completing asks first.
  await button(page.getByTestId('work-dialog'), 'Tak, wykonane').click();
  // Done on the worker's side; the employer is asked to confirm it.
  await item
    .getByText('Czeka na potwierdzenie zleceniodawcy', { exact: true })
    .waitFor({ timeout: 10000 });
  const [row] = await stack.select(
    'work_schedule_items',
    `select=status,client_name&user_id=eq.${workerId}&job_id=eq.${job.id}`,
  );
  assert.deepEqual(row, { status: 'completed', client_name: EMPLOYER.displayName });
}

export const tests = [
  {
    name: 'a week of work: posted in French, taken in Polish, confirmed, completed',
    viewport: PHONE,
    async run({ page, context, baseUrl, stack }) {
      const when = tomorrow();
      const worker = await otherDevice(context, { ...PHONE, locale: 'pl-PL' });
      try {
        const { employerId, job } = await employerPosts(page, baseUrl, stack, when);
        const workerId = await workerSignsUp(worker.page, baseUrl, stack);
        await workerSetsAvailability(worker.page, stack, workerId, when);
        const applicationId = await workerApplies(worker.page, stack, workerId, job);
        await employerAccepts(page, stack, { employerId, workerId, job, applicationId, when });
        await workerCompletes(worker.page, stack, { workerId, job, when });
      } catch (error) {
        // The runner shows the first device; this is the second one's screen.
        await worker.page
          .screenshot({ path: join(ARTIFACTS, 'week_of_work_worker.png') })
          .catch(() => undefined);
        throw error;
      } finally {
        await worker.context.close();
      }
      assert.deepEqual(worker.outside, [], "requests of the worker's device left the machine");
      assert.deepEqual(worker.errors, [], "page errors on the worker's device");
    },
  },
];
