// The last feed kept on the device: a reload with the network cut shows it at once, marked with
// its time, and one line says the device is offline instead of a load failure.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'backend';

export async function setup() {
  const backend = await startFakeBackend(FAKE_BACKEND_PORT);
  backend.state.publicJobs.push({
    id: 'feed-1',
    title: 'Garden help',
    company: 'Parc des Hauteurs',
    city: 'Paris',
    source: 'Partner',
    pay: '€13/hour',
    created_at: new Date(Date.now() - 3600000).toISOString(),
  });
  return { backend };
}

export async function teardown(shared) {
  shared?.backend.close();
}

export const tests = [
  {
    name: 'a reload with the network cut shows the last feed and the offline line',
    async run({ page, baseUrl }) {
      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByText('Find a job', { exact: true }).first().waitFor({ timeout: 20000 });
      await page.getByText('Find a job', { exact: true }).first().click();
      await page.getByText('Garden help', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('Live offers · updated automatically').waitFor();
      // The copy is written once the list has loaded.
      await page.waitForFunction(() => localStorage.getItem('kivendo-last-feed-v1') !== null);

      // The network goes: the browser says so, and the feed can no longer be reached.
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      });
      await page.route('**/jobs?**', (route) => route.abort('internetdisconnected'));
      await page.reload();
      await page.getByText('Find a job', { exact: true }).first().waitFor({ timeout: 20000 });
      await page.getByText('Find a job', { exact: true }).first().click();
      await page.getByText('Garden help', { exact: true }).waitFor();
      await page.getByText('You are offline. The list shows the offers loaded last.').waitFor();
      await page.getByText(/^Offers from your last visit · .+/).waitFor();
      assert.equal(await page.getByText('Offers could not be loaded').count(), 0);
      // The cards are another matter (their own work is under way); the offline line is checked.
      await expectAccessible(page, 'offline line', { include: '[data-testid="offline-line"]' });
    },
  },
];
