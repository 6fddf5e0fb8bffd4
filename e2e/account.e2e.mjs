// Posting while signed out in local mode: the profile tab asks to sign in, and says accounts are
// unavailable since no hosted backend is configured.
import assert from 'node:assert/strict';

import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'local';

/** A returning visitor: past the first-run choices and the privacy dialog. */
async function openApp(page, baseUrl) {
  await asReturningMember(page, 'employer');
  await page.goto(baseUrl);
  await page.getByText('Post a job', { exact: true }).first().waitFor({ timeout: 20000 });
}

export const tests = [
  {
    name: 'posting while signed out lands on the sign-in notice and the unavailable accounts card',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await page.getByText('Post a job', { exact: true }).first().click();

      await page
        .getByText('Sign in or create an account first. Then we will continue where you stopped.')
        .waitFor({ timeout: 10000 });
      await page.getByText('Your profile', { exact: true }).waitFor();
      const card = page.getByTestId('auth-unavailable');
      await card.getByText('Accounts are temporarily unavailable').waitFor();
      await card
        .getByText('You can still browse public offers. Try account features again later.')
        .waitFor();
      assert.equal(await card.getByRole('button').count(), 0);
      // No form to sign in, and the posting form did not open.
      assert.equal(await page.getByTestId('auth-panel').count(), 0);
      assert.equal(await page.getByTestId('add-job-modal').count(), 0);
    },
  },
];
