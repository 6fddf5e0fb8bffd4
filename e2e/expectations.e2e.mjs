// What a new user takes for granted, in local mode: the phone's language at first start, saved
// jobs that survive a reload, posting without an account, and a demo map that needs nothing
// from outside.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { isLocalUrl } from './support/browser.mjs';
import { FAKE_SERVICES_PORT } from './support/config.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'local';

const SERVICES = `http://127.0.0.1:${FAKE_SERVICES_PORT}`;

const button = (scope, name) => scope.getByRole('button', { name, exact: true }).first();

async function openApp(page, baseUrl) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page.getByText('Find a job', { exact: true }).first().waitFor({ timeout: 20000 });
}

async function openSearch(page) {
  await page.getByText('Find a job', { exact: true }).first().click();
  await page.getByText('Loading nearby offers…').waitFor({ state: 'hidden' });
  await page.getByTestId('job-card-3').waitFor();
}

export const tests = [
  {
    name: 'a browser whose language is French starts in French',
    async run({ page, baseUrl }) {
      // A context of its own, with French as the browser's language and the same rule as
      // every other page: nothing leaves this machine.
      const context = await page
        .context()
        .browser()
        .newContext({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });
      const outside = [];
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (isLocalUrl(url)) return route.continue();
        outside.push(url);
        return route.abort();
      });
      try {
        const french = await context.newPage();
        await asReturningMember(french);
        await french.goto(baseUrl);
        await french.getByText('Trouver un emploi', { exact: true }).first().waitFor({
          timeout: 20000,
        });
        assert.equal(await french.getByText('Find a job', { exact: true }).count(), 0);
        // Nothing was stored as a choice: the phone's setting keeps deciding.
        assert.equal(await french.evaluate(() => localStorage.getItem('app-language-v1')), null);
        assert.deepEqual(outside, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a saved job survives a reload and shows in the saved view',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await openSearch(page);
      await page.getByTestId('bookmark-3').click();
      await page.reload();
      await page.getByText('Find a job', { exact: true }).first().waitFor({ timeout: 20000 });
      await page.getByTestId('home-saved-jobs').click();
      const saved = page.getByTestId('saved-jobs');
      await saved.getByText('Your saved jobs', { exact: true }).waitFor();
      await saved.getByText('Home cleaner', { exact: true }).waitFor();
      await expectAccessible(page, 'saved jobs', { include: '[data-testid="saved-jobs"]' });
      await button(saved, 'Open: Home cleaner').click();
      await page
        .getByTestId('job-detail')
        .getByText(/^Safety score: \d+\/100$/)
        .waitFor();
      await page.getByTestId('job-detail-close').click();

      // From the search tab too, and removing it empties the view.
      await openSearch(page);
      await page.getByTestId('open-saved-jobs').click();
      await button(saved, 'Remove: Home cleaner').click();
      await saved.getByText('No saved jobs yet', { exact: true }).waitFor();
    },
  },
  {
    name: 'posting in local mode needs no account, and the listing shows first after a reload',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await page.getByText('Post a quick assignment', { exact: true }).first().click();
      const form = page.getByTestId('add-job-modal');
      await form.waitFor();
      await form
        .getByText('Without an account, this listing is kept on this device only.')
        .waitFor();
      await form.getByLabel('What do you need?', { exact: true }).fill('Help with moving boxes');
      await form.getByLabel('Pay', { exact: true }).fill('15');
      await form.getByLabel('Location', { exact: true }).fill('Lyon');
      await page.getByTestId('add-job-publish').click();
      await form.waitFor({ state: 'hidden' });

      await page.reload();
      await page.getByText('Find a job', { exact: true }).first().waitFor({ timeout: 20000 });
      await page.getByText('Find a job', { exact: true }).first().click();
      const first = page.locator('[data-testid^="job-card-"]').first();
      await first.getByText('Help with moving boxes', { exact: true }).waitFor();
      await first.getByText('Kept on this device', { exact: true }).waitFor();
      assert.equal(await page.getByText('Sign in or create an account first.').count(), 0);

      await first.click();
      await button(page.getByTestId('job-detail'), 'Remove from this device').click();
      await page.getByTestId('job-detail').waitFor({ state: 'hidden' });
      assert.equal(await page.getByText('Help with moving boxes', { exact: true }).count(), 0);
    },
  },
  {
    name: 'with every outside request refused, the map shows the demo jobs’ markers',
    async run({ page, baseUrl, requests }) {
      // The local stand-ins for the tile and address services are refused as well.
      await page.route(`${SERVICES}/**`, (route) => route.abort());
      await openApp(page, baseUrl);
      await openSearch(page);
      await page.getByText('Lyon · within 25 km', { exact: true }).waitFor();
      await page.getByText('Demo offers · not live', { exact: true }).waitFor();
      assert.equal(await page.getByText('Live offers · updated automatically').count(), 0);
      await page.getByRole('tab', { name: 'Map view', exact: true }).click();
      await page.getByText(/^[1-9]\d* active offers within 25 km$/).waitFor();
      const markers = page.getByTestId('map-frame').getByRole('button', { name: / in / });
      await markers.first().waitFor();
      assert.ok((await markers.count()) > 0);
      assert.ok(!requests.some((url) => url.includes('/search/')), 'an address was looked up');
    },
  },
];
