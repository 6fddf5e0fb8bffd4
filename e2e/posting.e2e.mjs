// The road of one quick assignment: sign-up and the profile on the fake backend, publishing on
// the real site API server. A visitor asks to post, signs up, completes the profile, the form
// opens by itself, the server stores the assignment, and it comes first in the search tab.
import assert from 'node:assert/strict';

import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'server';

// The server holds the public offers imported before the run (publicOffers.mjs), so "first in
// the list" means something.
export async function setup() {
  return { backend: await startFakeBackend(FAKE_BACKEND_PORT) };
}

export async function teardown(shared) {
  shared?.backend.close();
}

async function openApp(page, baseUrl) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page
    .getByText('Post a quick assignment', { exact: true })
    .first()
    .waitFor({ timeout: 20000 });
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

export const tests = [
  {
    name: 'sign up, complete the profile and publish a quick assignment that shows first',
    async run({ page, baseUrl, shared, siteApi }) {
      const { state } = shared.backend;
      await openApp(page, baseUrl);
      await page.getByText('Post a quick assignment', { exact: true }).first().click();

      const panel = page.getByTestId('auth-panel');
      await panel.waitFor({ timeout: 10000 });
      await page
        .getByText('Sign in or create an account first. Then we will continue where you stopped.')
        .waitFor();
      await button(panel, 'New to Kivendo? Create an account').click();
      await panel.getByRole('textbox', { name: 'Display name' }).fill('Camille Martin');
      await panel.getByRole('textbox', { name: 'Email' }).fill('  camille@example.test ');
      await panel.getByLabel('Password', { exact: true }).fill('secret-6');
      await button(panel, 'Register with email').click();

      // The session reaches the root, which swaps the panel for the profile form.
      const form = page.getByTestId('profile-setup');
      await form.waitFor({ timeout: 10000 });
      assert.equal(state.users.get('camille@example.test')?.password, 'secret-6');
      assert.equal(await form.getByLabel('Name', { exact: true }).inputValue(), 'Camille Martin');
      assert.equal(
        await form.getByLabel('Contact email (optional)').inputValue(),
        'camille@example.test',
      );
      await form.getByLabel('City or postal code').fill('Lyon 7e');
      await button(form, 'Save and continue').click();

      // Saving opens the waiting form, already filled with the profile's city and tomorrow.
      const modal = page.getByTestId('add-job-modal');
      await modal.getByText('Post a quick assignment', { exact: true }).waitFor({ timeout: 10000 });
      const [profile] = state.tables.profiles;
      assert.equal(profile.display_name, 'Camille Martin');
      assert.equal(profile.city, 'Lyon 7e');
      // A posting request waited, so the form suggested finding help.
      assert.equal(profile.role, 'employer');
      assert.equal(state.tables.profile_contacts[0].contact_email, 'camille@example.test');
      assert.equal(await modal.getByTestId('posting-city').inputValue(), 'Lyon 7e');

      await modal.getByTestId('posting-title').fill('Help carrying boxes');
      await modal.getByTestId('posting-amount').fill('12,5');
      await button(modal, 'Publish quick assignment').click();

      await modal.waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
      const cards = page.locator('[data-testid^="job-card-"]');
      await cards.first().getByText('Help carrying boxes').waitFor({ timeout: 10000 });
      assert.match(await cards.first().innerText(), /€12\.50 per hour/);

      // Stored by the server, not by the fake's tables, and in its feed for the place.
      assert.equal(state.tables.jobs.length, 0);
      const feed = await siteApi.call('GET', `/jobs?location=${encodeURIComponent('Lyon 7e')}`);
      assert.equal(feed.status, 200);
      const row = feed.body.jobs.find((job) => job.title === 'Help carrying boxes');
      assert.ok(row, `published listing in the feed: ${JSON.stringify(feed.body.jobs)}`);
      assert.equal(row.author_id, state.users.get('camille@example.test').id);
      assert.equal(row.title, 'Help carrying boxes');
      assert.equal(row.is_assignment, true);
      assert.equal(row.pay_amount, 12.5);
      assert.equal(row.pay_label, '€12.50 per hour');
      assert.equal(row.city, 'Lyon 7e');
      // Posted without coordinates: the server placed it through the address search.
      assert.deepEqual([row.latitude, row.longitude], [45.764, 4.8357]);
      assert.equal(await cards.first().getAttribute('data-testid'), `job-card-${row.id}`);
    },
  },
];
