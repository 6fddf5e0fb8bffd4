// The road of one quick assignment on the local stack: a visitor asks to post, signs up,
// completes the profile, the form opens by itself, the site API stores the assignment, and it
// comes first in the search tab. The stack holds the public offers imported at its start
// (publicOffers.mjs), so "first in the list" means something.
import assert from 'node:assert/strict';

import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'stack';

const EMAIL = 'camille.posting@example.test';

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
    async run({ page, baseUrl, stack }) {
      await openApp(page, baseUrl);
      await page.getByText('Post a quick assignment', { exact: true }).first().click();

      const panel = page.getByTestId('auth-panel');
      await panel.waitFor({ timeout: 10000 });
      await page
        .getByText('Sign in or create an account first. Then we will continue where you stopped.')
        .waitFor();
      await button(panel, 'New to Kivendo? Create an account').click();
      await panel.getByRole('textbox', { name: 'Display name' }).fill('Camille Martin');
      await panel.getByRole('textbox', { name: 'Email' }).fill(`  ${EMAIL} `);
      await panel.getByLabel('Password', { exact: true }).fill('secret-6');
      await button(panel, 'Register with email').click();

      // The session reaches the root, which swaps the panel for the profile form.
      const form = page.getByTestId('profile-setup');
      await form.waitFor({ timeout: 10000 });
      // The account was made with the address trimmed, and its password signs in.
      const { user } = await stack.signIn(EMAIL, 'secret-6');
      assert.equal(user.email, EMAIL);
      assert.equal(await form.getByLabel('Name', { exact: true }).inputValue(), 'Camille Martin');
      assert.equal(await form.getByLabel('Contact email (optional)').inputValue(), EMAIL);
      await form.getByLabel('City or postal code').fill('Lyon 7e');
      await button(form, 'Save and continue').click();

      // Saving opens the waiting form, already filled with the profile's city and tomorrow.
      const modal = page.getByTestId('add-job-modal');
      await modal.getByText('Post a quick assignment', { exact: true }).waitFor({ timeout: 10000 });
      const [profile] = await stack.select(
        'profiles',
        `select=display_name,city,role&id=eq.${user.id}`,
      );
      assert.equal(profile.display_name, 'Camille Martin');
      assert.equal(profile.city, 'Lyon 7e');
      // A posting request waited, so the form suggested finding help.
      assert.equal(profile.role, 'employer');
      const contacts = await stack.select(
        'profile_contacts',
        `select=contact_email&user_id=eq.${user.id}`,
      );
      assert.deepEqual(contacts, [{ contact_email: EMAIL }]);
      assert.equal(await modal.getByTestId('posting-city').inputValue(), 'Lyon 7e');

      await modal.getByTestId('posting-title').fill('Help carrying boxes');
      await modal.getByTestId('posting-amount').fill('12,5');
      await button(modal, 'Publish quick assignment').click();

      await modal.waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
      const cards = page.locator('[data-testid^="job-card-"]');
      await cards.first().getByText('Help carrying boxes').waitFor({ timeout: 10000 });
      assert.match(await cards.first().innerText(), /€12\.50 per hour/);

      // One listing stored for the member, published, and in the site API's feed for the place.
      const rows = await stack.select(
        'jobs',
        'select=id,title,status,is_assignment,pay_amount,pay_label,schedule,description,city,latitude,longitude' +
          `&author_id=eq.${user.id}`,
      );
      assert.equal(rows.length, 1, JSON.stringify(rows));
      const [row] = rows;
      assert.equal(row.title, 'Help carrying boxes');
      assert.equal(row.status, 'published');
      assert.equal(row.is_assignment, true);
      assert.equal(row.pay_amount, 12.5);
      // Stored as values: each reader's app writes the pay and the day in its own language.
      assert.deepEqual([row.pay_label, row.schedule, row.description], ['', '', '']);
      assert.equal(row.city, 'Lyon 7e');
      // Posted without coordinates: the server placed it through the address search.
      assert.deepEqual([row.latitude, row.longitude], [45.764, 4.8357]);
      const feed = await stack.call('GET', `/jobs?location=${encodeURIComponent('Lyon 7e')}`);
      assert.equal(feed.status, 200);
      assert.ok(
        feed.body.jobs.some((job) => job.id === row.id && job.author_id === user.id),
        `published listing in the feed: ${JSON.stringify(feed.body.jobs)}`,
      );
      assert.equal(await cards.first().getAttribute('data-testid'), `job-card-${row.id}`);
    },
  },
];
