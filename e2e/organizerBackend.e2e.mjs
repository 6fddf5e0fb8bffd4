// The organizer on the local stack: a visitor signs up from the organizer and plans the week like
// on the device, but in the account; a worker accepts an employer's invitation; an employer
// confirms an applicant, edits the listing and finishes it. Listings are published through the
// site API, invitations and applications made by the members' own procedures.
import assert from 'node:assert/strict';

import { atMondayNoon, openOrganizerTab, planningJourney } from './organizer.e2e.mjs';
import { expectAccessible } from './support/axe.mjs';
import { registerInOpenPanel } from './support/members.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'stack';

const PROFILE = { city: 'Lyon', role: 'worker' };
const INVITER = { email: 'organizer-inviter@example.test', displayName: 'Sophie Bernard' };
const APPLICANT = (width) => ({
  email: `organizer-applicant-${width}@example.test`,
  displayName: 'Ana',
});

export async function setup({ stack }) {
  const inviter = await stack.addMember(INVITER, { city: 'Lyon', role: 'employer' });
  const applicants = {};
  for (const width of [390, 1280]) {
    applicants[width] = await stack.addMember(APPLICANT(width), PROFILE);
    // Her CV gives the employer her experience beside her name.
    const cv = await stack.backend('POST', '/rest/v1/cvs', {
      token: applicants[width].token,
      body: {
        user_id: applicants[width].id,
        full_name: 'Ana',
        experience: 'Five years of gardening',
      },
    });
    assert.equal(cv.status, 201, JSON.stringify(cv.body));
  }
  return { inviter, applicants };
}

const FRAME = {
  exclude: [
    '[data-testid="app-header"]',
    '[data-testid="bottom-nav"]',
    '[data-testid="desktop-nav"]',
  ],
};
const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/** The UTC date `days` from now, as a listing's work date is written. */
const dateKey = (days) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10);

/** An overlay is named a dialog only once its animation has ended; a closing one leaves. */
const overlaysSettled = (page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-modal]')].every(
      (node) => node.getAttribute('role') === 'dialog',
    ),
  );

async function signUpFromOrganizer(page, baseUrl, email, role) {
  await asReturningMember(page, role);
  await page.goto(baseUrl);
  await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
  // Without a profile the tab goes by the worker's name.
  await page.getByRole('tab', { name: 'My schedule', exact: true }).first().click();
  const signedOut = page.getByTestId('organizer-signed-out');
  await signedOut
    .getByText('Sign in to keep your schedule private and available on every device.')
    .waitFor({ timeout: 15000 });
  await expectAccessible(page, 'organizer signed out', FRAME);
  await button(signedOut, 'Go to sign in').click();
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await registerInOpenPanel(page, { displayName: 'Camille Martin', email });
}

/** The profile form after registering: a city, then saved; the completed profile leads on
 *  (a worker to work nearby, an employer to the start), leaving the form. */
async function saveProfile(page) {
  const form = page.getByTestId('profile-setup');
  await form.getByLabel('City or postal code').fill('Lyon');
  await button(form, 'Save and continue').click();
  await form.waitFor({ state: 'hidden', timeout: 10000 });
}

/** The account the app registered, signed in once more from the test's side. */
async function account(stack, email) {
  const session = await stack.signIn(email);
  return { id: session.user.id, token: session.access_token };
}

/** The member's calendar rows as stored, by date. */
const calendar = (stack, userId) =>
  stack.select('work_schedule_items', `select=*&user_id=eq.${userId}&order=work_date.asc`);

async function publish(stack, token, listing) {
  const published = await stack.call('POST', '/jobs', {
    token,
    body: { category: 'casual', city: 'Lyon', is_assignment: true, ...listing },
  });
  assert.equal(published.status, 201, JSON.stringify(published.body));
  return published.body;
}

// A day as the English screens write it (the app language's form, not the stored one), by the
// browser's own date formats.
const shownDay = (page, key) =>
  page.evaluate(
    (day) =>
      new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: 'numeric' }).format(
        new Date(`${day}T12:00:00`),
      ),
    key,
  );

export const tests = [
  ...[390, 1280].map((width) => ({
    name: `signed-in organizer at ${width} px: availability, free time, overlap, completed`,
    viewport: { width, height: 900 },
    async run({ page, baseUrl, stack }) {
      const email = `organizer-worker-${width}@example.test`;
      // The planned work has begun by then, as completing it needs.
      await atMondayNoon(page);
      await signUpFromOrganizer(page, baseUrl, email, 'worker');
      await openOrganizerTab(page);
      await planningJourney(page, `stack ${width}`);

      // Tuesday's start cleared, then the day switched off: a day off saves whatever it holds.
      const organizer = page.getByTestId('organizer-worker');
      await page.getByTestId('availability-toggle').click();
      const editor = page.getByTestId('availability-editor');
      await page.getByTestId('availability-switch-2').click();
      await page.getByTestId('availability-start-2').fill('');
      await page.getByTestId('availability-switch-2').click();
      await button(editor, 'Save availability').click();
      await organizer.getByText('Availability saved.', { exact: true }).waitFor();
      await editor.waitFor({ state: 'detached' });

      const { id } = await account(stack, email);
      const week = await stack.select(
        'worker_availability',
        `select=*&user_id=eq.${id}&order=weekday.asc`,
      );
      assert.equal(week.length, 7);
      assert.deepEqual(
        week
          .filter((row) => row.is_available)
          .map((row) => [row.weekday, row.start_time, row.end_time]),
        [[1, '09:00:00', '17:00:00']],
      );
      assert.deepEqual(
        [week[1].is_available, week[1].start_time, week[1].end_time],
        [false, '09:00:00', '17:00:00'],
      );
      const items = await calendar(stack, id);
      assert.equal(items.length, 1);
      assert.deepEqual(
        [items[0].title, items[0].start_time, items[0].end_time, items[0].status],
        ['Garden work', '10:00:00', '12:00:00', 'completed'],
      );
      // Nothing of the account went to the device copies.
      assert.equal(
        await page.evaluate((key) => localStorage.getItem(key), `work-availability:${id}`),
        null,
      );
    },
  })),
  {
    name: 'a worker accepts an invitation and the assignment joins the calendar',
    async run({ page, baseUrl, stack, shared }) {
      const { inviter } = shared;
      const email = 'organizer-invited@example.test';
      await signUpFromOrganizer(page, baseUrl, email, 'worker');
      await saveProfile(page);
      const worker = await account(stack, email);
      const date = dateKey(2);
      const job = await publish(stack, inviter.token, {
        title: 'Babysitting',
        pay_label: '€40 total',
        pay_amount: 40,
        pay_type: 'fixed',
        work_date: date,
        start_time: '18:00',
        end_time: '21:00',
        description: 'Two children, dinner and bedtime.',
      });
      const { invitation_id: invitationId } = await stack.rpc(
        'invite_candidate_to_job',
        { p_job_id: job.id, p_worker_id: worker.id },
        inviter.token,
      );

      await openOrganizerTab(page);
      const block = page.getByTestId(`invitation-${invitationId}`);
      await block.getByText('Babysitting', { exact: true }).waitFor({ timeout: 15000 });
      await block
        .getByText(`${await shownDay(page, date)} · 18:00–21:00 · €40 total`, { exact: true })
        .waitFor();
      await expectAccessible(page, 'invitations', FRAME);
      await button(block, 'Accept').click();
      await page
        .getByText('Confirmed. The assignment is now in My schedule and reminders are set.', {
          exact: true,
        })
        .waitFor();
      assert.equal(await page.getByTestId('invitations').count(), 0);
      const [invitation] = await stack.select(
        'job_invitations',
        `select=status&id=eq.${invitationId}`,
      );
      assert.equal(invitation.status, 'accepted');

      // Both sides have it in their calendar, each with the other's name.
      const row = (item) => [
        item.job_id,
        item.work_date,
        item.start_time,
        item.status,
        item.client_name,
      ];
      assert.deepEqual((await calendar(stack, worker.id)).map(row), [
        [job.id, date, '18:00:00', 'accepted', INVITER.displayName],
      ]);
      assert.deepEqual(
        (await calendar(stack, inviter.id)).filter((item) => item.job_id === job.id).map(row),
        [[job.id, date, '18:00:00', 'accepted', 'Camille Martin']],
      );

      const [item] = await calendar(stack, worker.id);
      const day = page.getByTestId(`day-${date}`);
      if (!(await day.count())) await button(page, 'Next week').click();
      await day.click();
      const entry = page.getByTestId(`entry-${item.id}`);
      await entry.getByText('Babysitting', { exact: true }).waitFor({ timeout: 10000 });
      await entry.getByText('Accepted', { exact: true }).waitFor();
    },
  },
  ...[390, 1280].map((width) => ({
    name: `an employer at ${width} px sees a listing, confirms an applicant and finishes it`,
    viewport: { width, height: 900 },
    async run({ page, baseUrl, stack, shared }) {
      const applicant = shared.applicants[width];
      const email = `organizer-employer-${width}@example.test`;
      await signUpFromOrganizer(page, baseUrl, email, 'employer');
      // The profile's role chooses the employer side.
      await saveProfile(page);
      await page.getByRole('tab', { name: 'My assignments', exact: true }).first().waitFor();
      const employer = await account(stack, email);
      const [profile] = await stack.select('profiles', `select=role&id=eq.${employer.id}`);
      assert.equal(profile.role, 'employer');

      const date = dateKey(14);
      const job = await publish(stack, employer.token, {
        title: 'Garden help',
        description: 'Trimming the hedge and raking leaves.',
        pay_label: '€12 per hour',
        pay_amount: 12,
        pay_type: 'hourly',
        schedule: `${date} · 09:00–12:00`,
        work_date: date,
        start_time: '09:00',
        end_time: '12:00',
      });
      const { application_id: applicationId } = await stack.rpc(
        'apply_to_kivendo_job',
        { p_job_id: job.id },
        applicant.token,
      );

      await page.getByRole('tab', { name: 'My assignments', exact: true }).first().click();
      const listings = page.getByTestId(`listing-${job.id}`);
      await listings.getByText('Garden help', { exact: true }).waitFor({ timeout: 15000 });
      await listings.getByText('1 response', { exact: true }).waitFor();
      const card = page.getByTestId(`application-${applicationId}`);
      await card.getByText('Ana · worker', { exact: true }).waitFor();
      await card.getByText('Five years of gardening', { exact: true }).waitFor();
      await expectAccessible(page, `employer side ${width}`, FRAME);

      await button(card, 'Confirm worker').click();
      await page
        .getByText('Confirmed. The assignment is now in My assignments.', { exact: true })
        .waitFor();
      const [application] = await stack.select(
        'job_applications',
        `select=status&id=eq.${applicationId}`,
      );
      assert.equal(application.status, 'accepted');
      const row = (item) => [item.job_id, item.work_date, item.status, item.client_name];
      assert.deepEqual((await calendar(stack, employer.id)).map(row), [
        [job.id, date, 'accepted', APPLICANT(width).displayName],
      ]);
      assert.deepEqual((await calendar(stack, applicant.id)).map(row), [
        [job.id, date, 'accepted', 'Camille Martin'],
      ]);

      await button(listings, 'Edit').click();
      const sheet = page.getByTestId('listing-edit-sheet');
      await sheet.getByText('Edit listing', { exact: true }).waitFor();
      await overlaysSettled(page);
      await expectAccessible(page, `edit sheet ${width}`, FRAME);
      await page.getByTestId('edit-pay-amount').fill('12,5');
      await button(sheet, 'Save changes').click();
      await page.getByText('Listing updated.', { exact: true }).waitFor();
      const [edited] = await stack.select('jobs', `select=pay_amount,pay_label&id=eq.${job.id}`);
      assert.equal(Number(edited.pay_amount), 12.5);
      // Sent as its value; the card writes it in the reader's language.
      assert.equal(edited.pay_label, '');
      await listings.getByText(/€12\.50 per hour/).waitFor();

      await button(listings, 'Finish').click();
      const dialog = page.getByTestId('listing-action-dialog');
      await dialog.getByText('Finish this listing?', { exact: true }).waitFor();
      await overlaysSettled(page);
      await expectAccessible(page, `confirmation dialog ${width}`, FRAME);
      await button(dialog, 'Finish').click();
      await page.getByText('Listing finished.', { exact: true }).waitFor();
      await listings.getByText('Closed', { exact: true }).waitFor();
      const [closed] = await stack.select('jobs', `select=status,lifecycle_state&id=eq.${job.id}`);
      assert.deepEqual([closed.status, closed.lifecycle_state], ['closed', 'closed']);
    },
  })),
];
