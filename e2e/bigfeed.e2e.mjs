// A feed of 20,000 offers: the search tab answers, keeps the page small (the cards are
// windowed), reaches the last card it shows by scrolling, and narrows the list on a keystroke.
import assert from 'node:assert/strict';

import { bigFeed } from './support/bigFeed.mjs';
import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'backend';

// The app keeps the 2,000 offers it would show first.
const KEPT = 2000;

export async function setup() {
  const backend = await startFakeBackend(FAKE_BACKEND_PORT);
  backend.state.publicJobs = bigFeed(20_000);
  return { backend };
}

export async function teardown(shared) {
  shared?.backend.close();
}

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function openSearch(page, baseUrl) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page.getByText('Find a job', { exact: true }).first().click();
  await page.getByTestId('job-card-big-0').waitFor({ timeout: 20000 });
  await page.getByText(`${KEPT.toLocaleString('en-GB')} recent jobs`, { exact: true }).waitFor();
}

/** Scrolls the list to its end until `testId` is drawn. */
async function scrollUntil(page, testId, timeout = 20000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    await page.getByTestId('job-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    if (await page.getByTestId(testId).count()) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${testId} not reached by scrolling`);
}

export const tests = [
  {
    name: 'a feed of 20,000 offers stays windowed, scrolls to its last card and narrows on a keystroke',
    async run({ page, baseUrl }) {
      await openSearch(page, baseUrl);
      const first = await domNodes(page);
      assert.ok(first < 1000, `${first} DOM nodes with the list shown`);

      await scrollUntil(page, `job-card-big-${KEPT - 1}`);
      const scrolled = await domNodes(page);
      assert.ok(scrolled < 1000, `${scrolled} DOM nodes at the end of the list`);

      await page.getByTestId('job-list').evaluate((list) => {
        list.scrollTop = 0;
      });
      await page.getByTestId('search-field').fill('Offer 199');
      // "Offer 199" and "Offer 1990" to "Offer 1999" among the offers kept.
      await page.getByText('11 recent jobs', { exact: true }).waitFor();
      await page.getByTestId('job-card-big-199').waitFor();
    },
  },
  {
    name: 'on a desktop the cards stand two to a row in the same list',
    viewport: { width: 1280, height: 900 },
    async run({ page, baseUrl }) {
      await openSearch(page, baseUrl);
      const boxes = await Promise.all(
        [0, 1, 2].map((i) => page.getByTestId(`job-card-big-${i}`).boundingBox()),
      );
      assert.equal(Math.round(boxes[0].y), Math.round(boxes[1].y), 'first two cards share a row');
      assert.ok(boxes[1].x > boxes[0].x + boxes[0].width, 'the second card stands to the right');
      assert.ok(boxes[2].y > boxes[0].y + boxes[0].height, 'the third card starts the next row');
      const nodes = await domNodes(page);
      assert.ok(nodes < 1000, `${nodes} DOM nodes`);
    },
  },
];
