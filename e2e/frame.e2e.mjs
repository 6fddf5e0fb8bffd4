// The frame in local mode: the home cards in two languages, the menu, the help page and the
// two layouts on either side of 900 pixels.
import assert from 'node:assert/strict';

import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'local';

const ENGLISH_CARDS = [
  'Find quick or extra work',
  'Find a job',
  'Post a quick assignment',
  'Post a job',
];
const FRENCH_CARDS = [
  'Trouver une mission rapide ou un extra',
  'Trouver un emploi',
  'Publier une mission rapide',
  'Publier une offre d’emploi',
];

/** A returning member: past the first-run choices and the privacy dialog. */
async function openApp(page, baseUrl) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
}

async function cardTitles(page) {
  // The four cards, not the other buttons of the home screen (the saved jobs).
  const cards = page.getByTestId('start-screen').locator('[data-testid^="home-card-"]');
  return cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
}

const button = (page, name) => page.getByRole('button', { name, exact: true }).first();

export const tests = [
  {
    name: 'home shows the four cards in English, then in French',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      assert.deepEqual(await cardTitles(page), ENGLISH_CARDS);
      await button(page, 'EN, Choose app language').click();
      await page.getByTestId('language-dialog').waitFor();
      await button(page, 'Français').click();
      await page.getByTestId('language-dialog').waitFor({ state: 'hidden' });
      await page.getByText(FRENCH_CARDS[1], { exact: true }).waitFor();
      assert.deepEqual(await cardTitles(page), FRENCH_CARDS);
      // The language button reads the code next to its icon.
      await page.getByTestId('language-button').getByText('FR', { exact: true }).waitFor();
    },
  },
  {
    name: 'the menu opens and closes',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await button(page, 'Menu').click();
      const menu = page.getByTestId('app-menu');
      await menu.waitFor();
      await menu.getByText('Not signed in', { exact: true }).waitFor();
      assert.equal(await menu.getByText('Sign in', { exact: true }).count(), 1);
      assert.equal(await page.getByTestId('presence-switch').count(), 0);
      await page.getByTestId('menu-close').click();
      await menu.waitFor({ state: 'hidden' });
      assert.ok(await page.getByTestId('start-screen').isVisible());
    },
  },
  {
    name: 'the help page shows the details of this build',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await button(page, 'Menu').click();
      await page.getByTestId('menu-entry-help').click();
      const card = page.getByTestId('diagnostics');
      await card.waitFor();
      await card.getByText('Updates unavailable in this version', { exact: true }).waitFor();
      assert.equal(await card.getByTestId('diagnostics-appVersion').innerText(), '1.0.0');
      assert.equal(await card.getByTestId('diagnostics-updateIdentifier').innerText(), 'embedded');
      await card.getByText('Not checked yet', { exact: true }).waitFor();
      await page.getByTestId('info-close').click();
      await card.waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'a narrow window shows the bottom bar',
    viewport: { width: 390, height: 844 },
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      assert.ok(await page.getByTestId('bottom-nav').isVisible());
      assert.equal(await page.getByTestId('desktop-nav').count(), 0);
    },
  },
  {
    name: 'a window 900 wide shows the navigation row',
    viewport: { width: 900, height: 800 },
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      assert.ok(await page.getByTestId('desktop-nav').isVisible());
      assert.equal(await page.getByTestId('bottom-nav').count(), 0);
      await page.getByTestId('desktop-nav-community').click();
      await page.getByTestId('community-board').waitFor();
    },
  },
];
