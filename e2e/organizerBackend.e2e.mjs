// The organizer against the fake backend: a visitor signs up from the organizer, plans the week
// like on the device; an employer confirms an applicant and a worker accepts an invitation.
import assert from 'node:assert/strict';

import { openOrganizerTab, planningJourney } from './organizer.e2e.mjs';
import { expectAccessible } from './support/axe.mjs';
import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';
import { registerInOpenPanel } from './support/members.mjs';
import { asReturningMember } from './support/returningMember.mjs';

// On the fake's site API, not the real server: the employer's listings are read from the
// backend's tables (the fake's REST, get_my_posted_jobs), so PATCH /my-jobs must change those
// same rows, which the real server's separate database does not hold.
export const variant = 'backend';

export async function setup() {
  return { backend: await startFakeBackend(FAKE_BACKEND_PORT) };
}

export async function teardown(shared) {
  shared?.backend.close();
}

const FRAME = {
  exclude: [
    '[data-testid="app-header"]',
    '[data-testid="bottom-nav"]',
    '[data-testid="desktop-nav"]',
  ],
};
const button = (scope, name) => scope.getByRole('button', { name, exact: true });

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

function userId(state, email) {
  return state.users.get(email).id;
}

export const tests = [
  ...[390, 1280].map((width) => ({
    name: `signed-in organizer at ${width} px: availability, free time, overlap, completed`,
    viewport: { width, height: 900 },
    async run({ page, baseUrl, shared }) {
      const { state } = shared.backend;
      const email = `worker-${width}@example.test`;
      await signUpFromOrganizer(page, baseUrl, email, 'worker');
      await openOrganizerTab(page);
      await planningJourney(page, `backend ${width}`);

      const id = userId(state, email);
      const week = state.tables.worker_availability.filter((row) => row.user_id === id);
      assert.equal(week.length, 7);
      assert.deepEqual(
        week
          .filter((row) => row.is_available)
          .map((row) => [row.weekday, row.start_time, row.end_time]),
        [[1, '09:00', '17:00']],
      );
      const items = state.tables.work_schedule_items.filter((row) => row.user_id === id);
      assert.equal(items.length, 1);
      assert.equal(items[0].status, 'completed');
      // Nothing of the account went to the device copies.
      assert.equal(
        await page.evaluate((key) => localStorage.getItem(key), `work-availability:${id}`),
        null,
      );
    },
  })),
  {
    name: 'a worker accepts an invitation and the assignment joins the calendar',
    async run({ page, baseUrl, shared }) {
      const { state } = shared.backend;
      const email = 'invited@example.test';
      await signUpFromOrganizer(page, baseUrl, email, 'worker');
      const monday = new Date();
      const date = monday.toISOString().slice(0, 10);
      state.organizer = state.organizer ?? { invitations: [], applications: [] };
      state.organizer.invitations.push({
        id: 'inv-1',
        worker_id: userId(state, email),
        status: 'invited',
        job: {
          id: 'job-9',
          title: 'Babysitting',
          work_date: date,
          start_time: '18:00:00',
          end_time: '21:00:00',
          pay_label: '€40 total',
          city: 'Lyon',
        },
      });
      await openOrganizerTab(page);
      const block = page.getByTestId('invitation-inv-1');
      await block.getByText('Babysitting', { exact: true }).waitFor({ timeout: 15000 });
      await expectAccessible(page, 'invitations', FRAME);
      await button(block, 'Accept').click();
      await page
        .getByText('Confirmed. The assignment is now in My schedule and reminders are set.', {
          exact: true,
        })
        .waitFor();
      assert.equal(await page.getByTestId('invitations').count(), 0);
      assert.equal(state.organizer.invitations[0].status, 'accepted');
    },
  },
  ...[390, 1280].map((width) => ({
    name: `an employer at ${width} px sees a listing, confirms an applicant and finishes it`,
    viewport: { width, height: 900 },
    async run({ page, baseUrl, shared }) {
      const { state } = shared.backend;
      const email = `employer-${width}@example.test`;
      await signUpFromOrganizer(page, baseUrl, email, 'employer');
      // The profile's role chooses the employer side.
      const form = page.getByTestId('profile-setup');
      await form.getByLabel('City or postal code').fill('Lyon');
      await button(form, 'Save and continue').click();
      await page.getByRole('tab', { name: 'My assignments', exact: true }).first().waitFor();
      const id = userId(state, email);
      assert.equal(state.tables.profiles.find((row) => row.id === id)?.role, 'employer');
      state.tables.jobs.push({
        id: `job-${width}`,
        author_id: id,
        title: 'Garden help',
        city: 'Lyon',
        description: 'Trimming the hedge and raking leaves.',
        is_assignment: true,
        status: 'published',
        application_count: 1,
        pay_label: '€12 per hour',
        schedule: '2026-12-28 · 09:00–12:00',
        work_date: '2026-12-28',
        start_time: '09:00',
        end_time: '12:00',
        pay_amount: 12,
        pay_type: 'hourly',
      });
      state.organizer = state.organizer ?? { invitations: [], applications: [] };
      state.organizer.applications.push({
        id: `app-${width}`,
        employer_id: id,
        status: 'submitted',
        candidate: { name: 'Ana', role: 'worker', experience: 'Five years of gardening' },
        job: {
          id: `job-${width}`,
          title: 'Garden help',
          work_date: '2026-12-28',
          start_time: '09:00',
          end_time: '12:00',
        },
      });
      await page.getByRole('tab', { name: 'My assignments', exact: true }).first().click();
      const listings = page.getByTestId(`listing-job-${width}`);
      await listings.getByText('Garden help', { exact: true }).waitFor({ timeout: 15000 });
      await listings.getByText('1 response', { exact: true }).waitFor();
      const applicant = page.getByTestId(`application-app-${width}`);
      await applicant.getByText('Ana · worker', { exact: true }).waitFor();
      await expectAccessible(page, `employer side ${width}`, FRAME);

      await button(applicant, 'Confirm worker').click();
      await page
        .getByText('Confirmed. The assignment is now in My assignments.', { exact: true })
        .waitFor();
      const application = state.organizer.applications.find((row) => row.employer_id === id);
      assert.equal(application.status, 'accepted');

      await button(listings, 'Edit').click();
      const sheet = page.getByTestId('listing-edit-sheet');
      await sheet.getByText('Edit listing', { exact: true }).waitFor();
      await overlaysSettled(page);
      await expectAccessible(page, `edit sheet ${width}`, FRAME);
      await page.getByTestId('edit-pay-amount').fill('12,5');
      await button(sheet, 'Save changes').click();
      await page.getByText('Listing updated.', { exact: true }).waitFor();
      const listing = state.tables.jobs.find((row) => row.id === `job-${width}`);
      assert.equal(listing.pay_amount, 12.5);
      assert.equal(listing.pay_label, '€12.50 per hour');

      await button(listings, 'Finish').click();
      const dialog = page.getByTestId('listing-action-dialog');
      await dialog.getByText('Finish this listing?', { exact: true }).waitFor();
      await overlaysSettled(page);
      await expectAccessible(page, `confirmation dialog ${width}`, FRAME);
      await button(dialog, 'Finish').click();
      await page.getByText('Listing finished.', { exact: true }).waitFor();
      await listings.getByText('Closed', { exact: true }).waitFor();
    },
  })),
];
