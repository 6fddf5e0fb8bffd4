// The community board in local mode: a post in a new topic is kept on the device and listed
// under its topic after a reload; an abusive post is refused; the board passes the
// accessibility check on a phone and on a desktop window.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'local';

const POST_TEXT = 'Which metro lines still run after midnight?';

async function openBoard(page, baseUrl, wide) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
  await page.getByTestId(wide ? 'desktop-nav-community' : 'bottom-nav-community').click();
  await page.getByTestId('community-board').waitFor({ timeout: 10000 });
  await page.getByText('Worker community', { exact: true }).waitFor();
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });
const composer = (page) =>
  page.getByRole('textbox', { name: 'Ask a question or share useful advice…' });

export const tests = [
  {
    name: 'a post in a new topic stays listed under that topic after a reload',
    async run({ page, baseUrl }) {
      await openBoard(page, baseUrl, false);
      await button(page, 'New topic').click();
      await page.getByRole('textbox', { name: 'Topic name' }).fill('Working in Paris');
      await page.getByText('Posting in: Working in Paris', { exact: true }).waitFor();
      await composer(page).fill(POST_TEXT);
      await button(page, 'Post').click();

      const chip = page.getByRole('radio', { name: 'Working in Paris, 1 post' });
      await chip.waitFor();
      assert.equal(await chip.getAttribute('aria-checked'), 'true');
      await page.getByText(POST_TEXT, { exact: true }).waitFor();
      const kept = await page.evaluate(() => localStorage.getItem('community-posts'));
      assert.equal(JSON.parse(kept)[0].channel, 'Working in Paris');

      await page.reload();
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('bottom-nav-community').click();
      await page.getByRole('radio', { name: 'Working in Paris, 1 post' }).click();
      await page.getByText(POST_TEXT, { exact: true }).waitFor();
      assert.equal(
        await page.getByText('What hourly rate is typical for two children in Lyon?').count(),
        0,
      );
    },
  },
  {
    name: 'a post calling someone an idiot is refused with the abuse message',
    async run({ page, baseUrl }) {
      await openBoard(page, baseUrl, false);
      await composer(page).fill('That employer is an idiot, avoid him.');
      await button(page, 'Post').click();
      await page
        .getByRole('alert')
        .getByText('This message may contain abusive language.', { exact: true })
        .waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('community-posts')), null);
      assert.equal(await composer(page).inputValue(), 'That employer is an idiot, avoid him.');
    },
  },
  {
    name: 'the board on a phone, with a thread open, has no serious accessibility violations',
    viewport: { width: 390, height: 844 },
    async run({ page, baseUrl }) {
      await openBoard(page, baseUrl, false);
      await expectAccessible(page, 'community board at 390 px');
      await page.getByTestId('community-replies-welcome').click();
      await page.getByText('No replies yet.', { exact: true }).waitFor();
      await button(page, 'New topic').click();
      await page.getByRole('textbox', { name: 'Topic name' }).waitFor();
      await expectAccessible(page, 'community board with a thread and a new topic at 390 px');
    },
  },
  {
    name: 'the board on a desktop window has no serious accessibility violations',
    viewport: { width: 1280, height: 900 },
    async run({ page, baseUrl }) {
      await openBoard(page, baseUrl, true);
      await composer(page).fill('short');
      await button(page, 'Post').click();
      await page.getByText('Your post: at least 10 characters', { exact: true }).waitFor();
      await expectAccessible(page, 'community board at 1280 px');
    },
  },
];
