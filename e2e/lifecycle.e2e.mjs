// A first launch in local mode: the onboarding, then the privacy dialog; both stay away once
// answered. The help page tells that this build gets no over-the-air updates.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'local';

const button = (page, name) => page.getByRole('button', { name, exact: true }).first();

// The dialogs fade in; contrast is judged once they are fully shown.
const FADE_MS = 500;

async function firstLaunch(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('onboarding').waitFor({ timeout: 20000 });
  await page.waitForTimeout(FADE_MS);
}

async function throughOnboarding(page) {
  await button(page, 'I am looking for work').click();
  await page.getByText('Let’s find work that fits your week', { exact: true }).waitFor();
  await button(page, 'Browse first').click();
  await page.getByTestId('onboarding').waitFor({ state: 'hidden' });
}

// The frame under the dimmed backdrop has its own checks; the dialog is what is judged here.
const onlyDialog = (id) => ({ include: `[data-testid="${id}"]` });

const accessibilityCase = (width) => ({
  name: `the onboarding and the privacy dialog are accessible at ${width} px`,
  viewport: { width, height: 844 },
  async run({ page, baseUrl }) {
    await firstLaunch(page, baseUrl);
    await expectAccessible(page, `onboarding goal, ${width}`, onlyDialog('onboarding'));
    await button(page, 'I am looking for someone').click();
    await page.getByText('Let’s find the right person', { exact: true }).waitFor();
    await expectAccessible(page, `onboarding guide, ${width}`, onlyDialog('onboarding'));
    await button(page, 'Browse first').click();
    const dialog = page.getByTestId('privacy-dialog');
    await dialog.waitFor();
    await page.waitForTimeout(FADE_MS);
    await expectAccessible(page, `privacy dialog, ${width}`, onlyDialog('privacy-dialog'));
    // The rows are switches that say whether they are on.
    const essential = page.getByRole('switch', { name: /^Essential data processing/ });
    assert.equal(await essential.getAttribute('aria-checked'), 'false');
    assert.equal(await button(page, 'Save and continue').getAttribute('aria-disabled'), 'true');
    await essential.click();
    assert.equal(await essential.getAttribute('aria-checked'), 'true');
    // Judged once the press feedback has faded.
    await page.mouse.move(0, 0);
    await page.waitForTimeout(FADE_MS);
    await expectAccessible(
      page,
      `privacy dialog with a choice made, ${width}`,
      onlyDialog('privacy-dialog'),
    );
  },
});

export const tests = [
  {
    name: 'a first launch shows the onboarding, then the privacy dialog; a reload shows neither',
    async run({ page, baseUrl }) {
      await firstLaunch(page, baseUrl);
      assert.equal(await page.getByTestId('privacy-dialog').count(), 0);
      await page.getByText('First start · 1 of 2', { exact: true }).waitFor();
      await throughOnboarding(page);
      await page.getByTestId('privacy-dialog').waitFor();
      await button(page, 'Use essential data only').click();
      await page.getByTestId('privacy-dialog').waitFor({ state: 'hidden' });
      const stored = await page.evaluate(() => localStorage.getItem('privacy-consent-v1'));
      assert.deepEqual(
        { ...JSON.parse(stored), savedAt: undefined },
        { necessary: true, notifications: false, ads: false, savedAt: undefined },
      );

      await page.reload();
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      // Give the stored records time to be read before looking for the dialogs.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('onboarding').count(), 0);
      assert.equal(await page.getByTestId('privacy-dialog').count(), 0);
      // The home screen answers: in local mode posting opens the form at once.
      await button(page, 'Post a job').click();
      await page.getByTestId('add-job-modal').waitFor();
    },
  },
  {
    name: 'the help page says updates are unavailable in this version',
    async run({ page, baseUrl }) {
      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await button(page, 'Menu').click();
      await page.getByTestId('menu-entry-help').click();
      const card = page.getByTestId('diagnostics');
      await card.waitFor();
      await card.getByText('Updates unavailable in this version', { exact: true }).waitFor();
      await card.getByText('Not checked yet', { exact: true }).waitFor();
      await page
        .getByText('Need help? Contact help@kivendo.test.', { exact: false })
        .first()
        .waitFor();
    },
  },
  accessibilityCase(390),
  accessibilityCase(1280),
];
