// Local mode has no accounts: posting opens the form at once (the listing stays on the device),
// and the profile tab says this copy runs without accounts and what still works, promising
// nothing it will not do.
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
    name: 'posting needs no account, and the profile tab says this copy has no accounts',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await page.getByText('Post a job', { exact: true }).first().click();
      const form = page.getByTestId('add-job-modal');
      await form
        .getByText('Without an account, this listing is kept on this device only.')
        .waitFor();
      assert.equal(
        await page
          .getByText('Sign in or create an account first. Then we will continue where you stopped.')
          .count(),
        0,
      );
      await page.getByTestId('add-job-close').click();
      await form.waitFor({ state: 'hidden' });

      await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
      await page.getByTestId('app-menu').getByText('Sign in', { exact: true }).click();
      await page.getByText('Your profile', { exact: true }).waitFor();
      const card = page.getByTestId('auth-unavailable');
      await card.getByText('This copy of Kivendo runs without accounts').waitFor();
      await card
        .getByText(/You can still browse offers, post listings kept on this device/)
        .waitFor();
      assert.equal(await card.getByText(/try again|later|temporarily/i).count(), 0);
      assert.equal(await card.getByRole('button').count(), 0);
      // No form to sign in.
      assert.equal(await page.getByTestId('auth-panel').count(), 0);
    },
  },
];
