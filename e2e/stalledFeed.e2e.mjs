// A feed request that never answers: the search tab gives up after the time limit, says so and
// lets the member refresh.
import assert from 'node:assert/strict';

import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';
import { asReturningMember } from './support/returningMember.mjs';

// On the fake's site API: the real server cannot be told to take a request and never answer.
export const variant = 'backend';

export async function setup() {
  return { backend: await startFakeBackend(FAKE_BACKEND_PORT) };
}

export async function teardown(shared) {
  shared?.backend.close();
}

export const tests = [
  {
    name: 'a feed that never answers ends in the failure message with a usable Refresh',
    async run({ page, baseUrl, shared }) {
      const { state } = shared.backend;
      state.stallJobs = true;
      state.publicJobs.push({
        id: 'feed-1',
        title: 'Garden help',
        company: 'Parc des Hauteurs',
        city: 'Paris',
        source: 'Partner',
        created_at: new Date().toISOString(),
      });
      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByText('Find a job', { exact: true }).first().click();
      await page.getByText('Offers could not be loaded').waitFor({ timeout: 25000 });
      const refresh = page.getByRole('button', { name: 'Refresh', exact: true }).first();
      assert.equal(await refresh.isEnabled(), true);

      state.stallJobs = false;
      await refresh.click();
      await page.getByText('Garden help').first().waitFor({ timeout: 10000 });
      assert.equal(await page.getByText('Offers could not be loaded').count(), 0);
    },
  },
];
