// The last feed kept on the device: a reload with the network cut shows it at once, marked with
// its time, and one line says the device is offline instead of a load failure.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { asReturningMember } from './support/returningMember.mjs';

// The feed is the stack's own: the partner offers imported at its start (publicOffers.mjs), of
// which this one is in the default area, Paris.
export const variant = 'stack';

const OFFER = 'Shelf stocking, evenings';

export const tests = [
  {
    name: 'a reload with the network cut shows the last feed and the offline line',
    async run({ page, baseUrl, stack }) {
      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByText('Find a job', { exact: true }).first().waitFor({ timeout: 20000 });
      await page.getByText('Find a job', { exact: true }).first().click();
      await page.getByText(OFFER, { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('Live offers · updated automatically').waitFor();
      // The copy is written once the list has loaded.
      await page.waitForFunction(() => localStorage.getItem('kivendo-last-feed-v1') !== null);

      // The network goes: the browser says so, and neither the site API nor the backend can be
      // reached (the page itself is served from this machine).
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      });
      for (const origin of [stack.url, stack.backendUrl]) {
        await page.route(`${origin}/**`, (route) => route.abort('internetdisconnected'));
      }
      await page.reload();
      await page.getByText('Find a job', { exact: true }).first().waitFor({ timeout: 20000 });
      await page.getByText('Find a job', { exact: true }).first().click();
      await page.getByText(OFFER, { exact: true }).waitFor();
      await page.getByText('You are offline. The list shows the offers loaded last.').waitFor();
      await page.getByText(/^Offers from your last visit · .+/).waitFor();
      assert.equal(await page.getByText('Offers could not be loaded').count(), 0);
      // The cards are another matter (their own work is under way); the offline line is checked.
      await expectAccessible(page, 'offline line', { include: '[data-testid="offline-line"]' });
    },
  },
];
