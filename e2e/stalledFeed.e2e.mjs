// A feed request that never answers: the search tab gives up after the time limit, says so and
// lets the member refresh. The feed is the local stack's; the browser holds its requests back.
import assert from 'node:assert/strict';

import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'stack';

const TITLE = 'Garden help at the Buttes-Chaumont';

export async function setup({ stack }) {
  const author = await stack.addMember({ email: 'parc.stalled@example.test' });
  const published = await stack.call('POST', '/jobs', {
    token: author.token,
    body: {
      title: TITLE,
      city: 'Paris',
      is_assignment: false,
      pay_label: '€13/hour',
      description: 'Saturday mornings, weeding and watering.',
    },
  });
  assert.equal(published.status, 201, JSON.stringify(published.body));
}

export const tests = [
  {
    name: 'a feed that never answers ends in the failure message with a usable Refresh',
    async run({ page, baseUrl, stack }) {
      const feed = new URL(`${stack.apiBase}/jobs`);
      let stalled = 0;
      let stall = true;
      // Held without an answer while `stall` is set: the app's own time limit has to end it.
      await page.route(
        (url) => url.origin === feed.origin && url.pathname === feed.pathname,
        (route) => {
          if (!stall || route.request().method() !== 'GET') return route.continue();
          stalled += 1;
          return undefined;
        },
      );
      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByText('Find a job', { exact: true }).first().click();
      await page.getByText('Offers could not be loaded').waitFor({ timeout: 25000 });
      assert.ok(stalled >= 1, 'the feed was asked for and held');
      const refresh = page.getByRole('button', { name: 'Refresh', exact: true }).first();
      assert.equal(await refresh.isEnabled(), true);

      stall = false;
      await refresh.click();
      await page.getByText(TITLE).first().waitFor({ timeout: 10000 });
      assert.equal(await page.getByText('Offers could not be loaded').count(), 0);
    },
  },
];
