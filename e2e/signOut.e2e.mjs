// Signing out when the backend cannot take the logout: the device forgets the session anyway.
import assert from 'node:assert/strict';

import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'backend';

export async function setup() {
  return { backend: await startFakeBackend(FAKE_BACKEND_PORT) };
}

export async function teardown(shared) {
  shared?.backend.close();
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true }).first();
const storedSessions = (page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith('-auth-token')));

export const tests = [
  {
    name: 'a logout answered with 500 still signs the member out, also after a reload',
    async run({ page, baseUrl, shared }) {
      const { state } = shared.backend;
      state.logoutStatus = 500;
      await asReturningMember(page);
      await page.goto(baseUrl);
      await button(page, 'Menu').waitFor({ timeout: 20000 });
      await button(page, 'Menu').click();
      await page.getByText('Sign in', { exact: true }).first().click();
      const panel = page.getByTestId('auth-panel');
      await panel.waitFor({ timeout: 10000 });
      await button(panel, 'New to Kivendo? Create an account').click();
      await panel.getByRole('textbox', { name: 'Display name' }).fill('Léa Petit');
      await panel.getByRole('textbox', { name: 'Email' }).fill('lea@example.test');
      await panel.getByLabel('Password', { exact: true }).fill('secret-6');
      await button(panel, 'Register with email').click();
      await page.getByTestId('profile-setup').waitFor({ timeout: 10000 });
      assert.equal((await storedSessions(page)).length, 1);

      await button(page, 'Menu').click();
      await page.getByText('Sign out', { exact: true }).first().click();
      await page.getByTestId('start-screen').waitFor({ timeout: 10000 });
      assert.ok(state.requests.some((r) => r.startsWith('POST /auth/v1/logout')));
      assert.deepEqual(await storedSessions(page), []);

      await page.reload();
      await button(page, 'Menu').waitFor({ timeout: 20000 });
      await button(page, 'Menu').click();
      await page.getByText('Sign in', { exact: true }).first().waitFor();
      assert.equal(await page.getByText('Sign out', { exact: true }).count(), 0);
    },
  },
];
