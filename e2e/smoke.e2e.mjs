// The app loads in the browser in local mode, never reaches beyond this machine, and remembers
// the chosen UI language across a reload.
import assert from 'node:assert/strict';

import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'local';

export const tests = [
  {
    name: 'the app starts and shows its brand',
    async run({ page, baseUrl, requests }) {
      await page.goto(baseUrl);
      await page.getByText('kivendo', { exact: true }).first().waitFor({ timeout: 15000 });
      assert.ok(requests.every((url) => url.startsWith(baseUrl) || url.startsWith('data:')));
    },
  },
  {
    name: 'the chosen language survives a reload',
    async run({ page, baseUrl }) {
      // Past the first-run choices so the home screen is in front.
      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Choose app language' }).first().click();
      await page.getByRole('button', { name: 'Polski', exact: true }).first().click();
      await page.getByTestId('language-button').getByText('PL', { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('app-language-v1')), 'pl');

      await page.reload();
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('language-button').getByText('PL', { exact: true }).waitFor();
      const heading = await page.getByTestId('start-screen').innerText();
      assert.doesNotMatch(heading, /What do you want to do\?/);
    },
  },
];
