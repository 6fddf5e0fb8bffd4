// The app loads in the browser in local mode and never reaches beyond this machine.
import assert from 'node:assert/strict';

export const variant = 'local';

export const tests = [
  {
    name: 'the app starts and shows its brand',
    async run({ page, baseUrl, requests }) {
      await page.goto(baseUrl);
      await page.getByText('Kivendo', { exact: false }).first().waitFor({ timeout: 15000 });
      assert.ok(requests.length > 0);
    },
  },
];
