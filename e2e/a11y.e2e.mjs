// Accessibility in local mode, on a development build (React's warnings are kept): every screen
// of a11yScreens.mjs through axe, the keyboard road to a job and back, and text at 200 %.
import assert from 'node:assert/strict';

import { screenTests, watchWarnings } from './support/a11yCheck.mjs';
import { doubleTextSize, layoutProblems, openApp } from './support/a11ySteps.mjs';

export const variant = 'local:dev';

const button = (scope, name) => scope.getByRole('button', { name, exact: true }).first();

async function focusedTestId(page) {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
}

async function pressTabUntil(page, testId, most) {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedTestId(page)) === testId) return presses;
  }
  throw new Error(`${testId} not reached in ${most} Tab presses`);
}

async function openJobList(page, baseUrl) {
  await openApp(page, baseUrl);
  await button(page, 'Find a job').click();
  await page.getByText('Loading nearby offers…').waitFor({ state: 'hidden' });
  await page.getByTestId('job-list').waitFor();
}

export const tests = [
  ...screenTests('local'),
  {
    name: 'keyboard: the first job in a few Tab presses, Enter opens it, Escape gives it back',
    viewport: { width: 390, height: 844 },
    async run({ page, baseUrl }) {
      const warnings = watchWarnings(page);
      await openJobList(page, baseUrl);
      const first = await page
        .locator('[data-testid^="job-card-"]')
        .first()
        .getAttribute('data-testid');
      // From the top of the page: the header's four buttons, then the skip link.
      await page.evaluate(() => document.activeElement?.blur());
      const presses = await pressTabUntil(page, 'skip-to-results', 8);
      assert.ok(presses <= 6, `the skip link took ${presses} Tab presses`);
      await page.keyboard.press('Enter');
      assert.equal(await focusedTestId(page), first);
      await page.keyboard.press('Enter');
      const sheet = page.getByTestId('job-detail');
      await sheet.waitFor();
      // The sheet's title has the focus, not the area around it.
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
      // Escape reaches a dialog once it has finished sliding in.
      await page.waitForTimeout(450);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden' });
      await page.waitForFunction(
        (id) => document.activeElement?.getAttribute('data-testid') === id,
        first,
      );
      assert.deepEqual(warnings, []);
    },
  },
  {
    name: 'browser Back closes the open sheet and stays in the app',
    viewport: { width: 390, height: 844 },
    async run({ page, baseUrl }) {
      await openJobList(page, baseUrl);
      await page.getByTestId('job-card-3').click();
      const sheet = page.getByTestId('job-detail');
      await sheet.waitFor();
      await page.goBack();
      await sheet.waitFor({ state: 'hidden' });
      await page.getByTestId('job-list').waitFor();
      // Closing by its button, or by a tap beside it, takes its history entry back: Back again
      // closes only what is open then.
      await button(page, 'Menu').click();
      await page.getByTestId('app-menu').waitFor();
      await page.getByTestId('menu-close').click();
      await page.getByTestId('app-menu').waitFor({ state: 'hidden' });
      await button(page, 'Menu').click();
      await page.getByTestId('app-menu').waitFor();
      await page.waitForTimeout(450);
      await page.mouse.click(5, 5);
      await page.getByTestId('app-menu').waitFor({ state: 'hidden' });
      await page.getByTestId('job-card-3').click();
      await sheet.waitFor();
      await page.goBack();
      await sheet.waitFor({ state: 'hidden' });
      assert.ok(page.url().startsWith(baseUrl));
      // A sheet the menu opens as it closes, closed by its own button, leaves the app in place,
      // and so does the privacy dialog it hands over to.
      for (const close of ['Close', 'Your privacy choices']) {
        await button(page, 'Menu').click();
        await page.getByTestId('menu-entry-terms').click();
        await page.getByTestId('info-terms').waitFor();
        await button(page, close).click();
        await page.getByTestId('info-terms').waitFor({ state: 'hidden' });
        if (close !== 'Close') {
          await button(page, 'Save and continue').click();
          await page.getByTestId('privacy-dialog').waitFor({ state: 'hidden' });
        }
        await page.waitForTimeout(300);
        assert.ok(page.url().startsWith(baseUrl), `left the app for ${page.url()}`);
        await page.getByTestId('job-list').waitFor();
      }
    },
  },
  ...['en', 'fr', 'pl', 'tl'].map((language) => ({
    name: `text at 200 %, ${language}: no label cut, no control beyond the edge`,
    viewport: { width: 390, height: 844 },
    async run({ page, baseUrl }) {
      await page.addInitScript((code) => localStorage.setItem('app-language-v1', code), language);
      await openApp(page, baseUrl);
      await doubleTextSize(page);
      await page.waitForTimeout(200);
      const seen = [];
      seen.push(...(await layoutProblems(page)).map((line) => `home: ${line}`));
      await page.getByTestId('home-card-find-job').click();
      await page.getByTestId('job-list').waitFor();
      await page.waitForTimeout(200);
      // Job cards are of one height for the text size: their texts keep to their lines and end
      // in an ellipsis, and the card's name and description read them in full.
      const cards = { shortened: '[data-testid^="job-card-"]' };
      seen.push(...(await layoutProblems(page, 'body', cards)).map((line) => `job list: ${line}`));
      await page.getByTestId('bottom-nav-profile').click();
      await page.getByTestId('profile-tab').waitFor();
      await page.waitForTimeout(200);
      seen.push(...(await layoutProblems(page)).map((line) => `sign-in: ${line}`));
      assert.deepEqual(seen, []);
    },
  })),
];
