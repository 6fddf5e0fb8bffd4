// Signing out when the backend cannot take the logout: the device forgets the session anyway.
// The account is made on the local stack through the app's own registration; only the logout
// is answered with a failure, in the browser.
import assert from 'node:assert/strict';

import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'stack';

const EMAIL = 'lea.signout@example.test';

const button = (scope, name) => scope.getByRole('button', { name, exact: true }).first();
const storedSessions = (page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith('-auth-token')));

export const tests = [
  {
    name: 'a logout answered with 500 still signs the member out, also after a reload',
    async run({ page, baseUrl, stack }) {
      const logouts = [];
      await page.route(`${stack.backendUrl}/auth/v1/logout**`, (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        logouts.push(route.request().url());
        return route.fulfill({
          status: 500,
          headers: { 'access-control-allow-origin': '*' },
          contentType: 'application/json',
          body: JSON.stringify({ code: 500, msg: 'logout failed' }),
        });
      });
      await asReturningMember(page);
      await page.goto(baseUrl);
      await button(page, 'Menu').waitFor({ timeout: 20000 });
      await button(page, 'Menu').click();
      await page.getByText('Sign in', { exact: true }).first().click();
      const panel = page.getByTestId('auth-panel');
      await panel.waitFor({ timeout: 10000 });
      await button(panel, 'New to Kivendo? Create an account').click();
      await panel.getByRole('textbox', { name: 'Display name' }).fill('Léa Petit');
      await panel.getByRole('textbox', { name: 'Email' }).fill(EMAIL);
      await panel.getByLabel('Password', { exact: true }).fill('secret-6');
      await button(panel, 'Register with email').click();
      await page.getByTestId('profile-setup').waitFor({ timeout: 10000 });
      assert.equal((await storedSessions(page)).length, 1);
      // The account is the stack's: its password signs in there.
      assert.ok((await stack.signIn(EMAIL)).access_token);

      await button(page, 'Menu').click();
      await page.getByText('Sign out', { exact: true }).first().click();
      await page.getByTestId('start-screen').waitFor({ timeout: 10000 });
      assert.equal(logouts.length, 1, 'the logout was asked for');
      assert.deepEqual(await storedSessions(page), []);

      await page.reload();
      await button(page, 'Menu').waitFor({ timeout: 20000 });
      await button(page, 'Menu').click();
      await page.getByText('Sign in', { exact: true }).first().waitFor();
      assert.equal(await page.getByText('Sign out', { exact: true }).count(), 0);
    },
  },
];
