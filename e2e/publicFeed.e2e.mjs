// The public feed from the real site API server: the offers it imported before the run come
// back by area (Paris by default, then Lyon through the search-area dialog), with the server's
// own distance filter, and the app shows them as cards.
import assert from 'node:assert/strict';

import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'server';

const card = (page, title) =>
  page.locator('[data-testid^="job-card-"]').filter({ hasText: title }).first();

export const tests = [
  {
    name: 'the feed shows the imported offers of the area and follows a change of area',
    async run({ page, baseUrl, siteApi }) {
      await asReturningMember(page);
      const feedRequests = [];
      page.on('request', (request) => {
        if (request.url().startsWith(`${siteApi.apiBase}/jobs?`)) feedRequests.push(request.url());
      });
      await page.goto(baseUrl);
      await page.getByText('Find a job', { exact: true }).first().click({ timeout: 20000 });

      await card(page, 'Shelf stocking, evenings').waitFor({ timeout: 15000 });
      await card(page, 'Dog walking in Vincennes').waitFor();
      assert.match(await card(page, 'Shelf stocking, evenings').innerText(), /Épicerie du Marais/);
      // Lyon is 390 km away: the server leaves it out of a 25 km search around Paris.
      assert.equal(await card(page, 'Garden help').count(), 0);
      assert.ok(feedRequests.length > 0, 'the feed came from the site API server');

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
];
