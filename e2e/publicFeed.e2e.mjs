// The public feed from the local stack's site API: the offers imported at the stack's start
// come back by area (Paris by default, then Lyon through the search-area dialog), with the
// server's own distance filter, and the app shows them as cards. A refresh that finds the feed
// unchanged is a 304 that reaches the page through CORS and leaves the cards as they are.
import assert from 'node:assert/strict';

import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'stack';

const AUTHOR = { email: 'ines.feed@example.test', displayName: 'Inès Feed' };

export async function setup({ stack }) {
  return { author: await stack.addMember(AUTHOR) };
}

const card = (page, title) =>
  page.locator('[data-testid^="job-card-"]').filter({ hasText: title }).first();

export const tests = [
  {
    name: 'the feed shows the imported offers of the area and follows a change of area',
    async run({ page, baseUrl, stack }) {
      await asReturningMember(page);
      const feedRequests = [];
      page.on('request', (request) => {
        if (request.url().startsWith(`${stack.apiBase}/jobs?`)) feedRequests.push(request.url());
      });
      await page.goto(baseUrl);
      await page.getByText('Find a job', { exact: true }).first().click({ timeout: 20000 });

      await card(page, 'Shelf stocking, evenings').waitFor({ timeout: 15000 });
      await card(page, 'Dog walking in Vincennes').waitFor();
      assert.match(await card(page, 'Shelf stocking, evenings').innerText(), /Épicerie du Marais/);
      // Lyon is 390 km away: the server leaves it out of a 25 km search around Paris (named by
      // its employer: members of other journeys on the shared stack may offer garden help too).
      assert.equal(await card(page, 'Parc des Hauteurs').count(), 0);
      assert.ok(feedRequests.length > 0, 'the feed came from the stack’s site API');

      await page.getByTestId('search-area').click();
      await page.getByTestId('place-input').fill('Lyon');
      await page.getByTestId('show-nearby').click();
      await page.getByTestId('search-area-dialog').waitFor({ state: 'hidden' });
      await card(page, 'Garden help').waitFor({ timeout: 15000 });
      assert.match(await card(page, 'Garden help').innerText(), /€13\/hour/);
      await card(page, 'Shelf stocking, evenings').waitFor({ state: 'detached', timeout: 10000 });
      assert.match(feedRequests.at(-1), /lat=45\.76|location=Lyon/);
    },
  },
  {
    name: 'a refresh of the unchanged feed is a 304 that keeps the cards; a new listing is shown after it',
    async run({ page, baseUrl, shared, stack }) {
      await asReturningMember(page);
      const statuses = [];
      page.on('response', (response) => {
        if (response.url().startsWith(`${stack.apiBase}/jobs?`)) statuses.push(response.status());
      });
      await page.goto(baseUrl);
      await page.getByText('Find a job', { exact: true }).first().click({ timeout: 20000 });
      await card(page, 'Shelf stocking, evenings').waitFor({ timeout: 15000 });
      const shown = await card(page, 'Shelf stocking, evenings').elementHandle();
      const refresh = page.getByRole('button', { name: 'Refresh', exact: true }).first();

      const seen = statuses.length;
      await refresh.click();
      const until = Date.now() + 15000;
      while (statuses.length === seen && Date.now() < until) await page.waitForTimeout(50);
      assert.equal(statuses[seen], 304, `statuses seen by the page: ${statuses}`);
      await refresh.waitFor();
      assert.ok(await shown.evaluate((node) => node.isConnected), 'the card was kept');
      assert.equal(await page.getByText('Offers could not be loaded').count(), 0);

      const { token } = shared.author;
      const posted = await stack.call('POST', '/jobs', {
        token,
        body: {
          title: 'Window cleaning, Saturday',
          category: 'cleaning',
          city: 'Paris',
          pay_label: '€14/hour',
          pay_amount: null,
          pay_type: 'hourly',
          schedule: 'Saturday morning',
          is_assignment: false,
          work_date: null,
          start_time: null,
          end_time: null,
          repeat_pattern: 'once',
          repeat_days: [],
          search_radius_km: 10,
          description: 'Windows of a small flat. All equipment is provided.',
          source_url: null,
        },
      });
      assert.equal(posted.status, 201, JSON.stringify(posted.body));
      try {
        await refresh.click();
        await card(page, 'Window cleaning, Saturday').waitFor({ timeout: 15000 });
        assert.ok(statuses.slice(seen + 1).includes(200), `statuses: ${statuses}`);
      } finally {
        // The stack is shared by the run: the listing goes again, the other journeys see the
        // feed they expect.
        await stack.call('PATCH', '/my-jobs', {
          token,
          body: { operation: 'manage', job_id: posted.body.id, action: 'close' },
        });
      }
    },
  },
];
