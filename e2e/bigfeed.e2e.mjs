// A feed of 20,000 offers: the search tab answers, keeps the page small (the cards are
// windowed), reaches the last card it shows by scrolling, and narrows the list on a keystroke. A
// refresh that brings the same feed back downloads nothing and changes nothing. Every card has one
// height, so the list places any card without drawing those before it.
//
// The site API never sends more than a hundred listings, and the stack is shared by the run, so
// the feed is not imported: the page's feed request still goes to the stack's site API, and its
// answer keeps the real headers (CORS, no-store, the feed's time) around a generated body of
// 20,000 records in the site API's own shape, tagged and answered 304 as the server does.
import assert from 'node:assert/strict';

import { bigFeed, feedAnswer } from './support/bigFeed.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'stack';

// The app keeps the 2,000 offers it would show first.
const KEPT = 2000;

/**
 * Answers the page's feed requests with `feed.jobs`: a strong tag of the exact bytes, and 304
 * without them when the page holds that tag. Every answer's status goes to `feed.answers`.
 */
async function serveFeed(page, stack, feed) {
  let sent = { jobs: null, bytes: null, tag: null };
  const body = () => {
    if (sent.jobs !== feed.jobs) {
      sent = { jobs: feed.jobs, ...feedAnswer(feed.jobs) };
    }
    return sent;
  };
  await page.route(
    (url) => `${url.origin}${url.pathname}` === `${stack.apiBase}/jobs`,
    async (route) => {
      const request = route.request();
      if (request.method() !== 'GET') return route.continue();
      const { 'if-none-match': held = '', ...asked } = request.headers();
      // The stack's own answer, for its headers; asked without the page's tag, which names the
      // generated body.
      const real = await route.fetch({ headers: asked });
      const headers = {};
      for (const [name, value] of Object.entries(real.headers())) {
        if (!['content-length', 'content-type', 'etag', 'transfer-encoding'].includes(name)) {
          headers[name] = value;
        }
      }
      const { bytes, tag } = body();
      headers.etag = tag;
      if (held.includes(tag)) {
        feed.answers.push(304);
        return route.fulfill({ status: 304, headers });
      }
      feed.answers.push(200);
      return route.fulfill({
        status: 200,
        headers: { ...headers, 'content-type': 'application/json; charset=UTF-8' },
        body: bytes,
      });
    },
  );
}

export async function setup() {
  return { jobs: bigFeed(20_000) };
}

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Opens the search tab on the generated feed, answered to this page alone; returns the feed. */
async function openSearch(page, baseUrl, stack, shared) {
  const feed = { jobs: shared.jobs, answers: [] };
  await serveFeed(page, stack, feed);
  // The members' listings on the shared stack are other journeys': this page counts only the
  // generated feed, so their read keeps its real answer's headers around an empty list.
  await page.route(
    (url) => `${url.origin}${url.pathname}` === `${stack.backendUrl}/rest/v1/jobs`,
    async (route) => {
      const real = await route.fetch();
      await route.fulfill({ response: real, body: '[]' });
    },
  );
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page.getByText('Find a job', { exact: true }).first().click();
  await page.getByTestId('job-card-big-0').waitFor({ timeout: 20000 });
  await page.getByText(`${KEPT.toLocaleString('en-GB')} recent jobs`, { exact: true }).waitFor();
  return feed;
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

/** Waits until the feed has been answered after the answers counted, and checks its status. */
async function expectAnswer(answers, status, timeout = 15000) {
  const until = Date.now() + timeout;
  while (answers().length === 0) {
    if (Date.now() > until) throw new Error('no feed answer');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  assert.equal(answers()[0], status);
}

/** Where a card stands from the list's top edge, in CSS pixels; null when it is not drawn. */
const cardTop = (page, testId) =>
  page.getByTestId('job-list').evaluate((list, id) => {
    const card = list.querySelector(`[data-testid="${id}"]`);
    return card ? card.getBoundingClientRect().top - list.getBoundingClientRect().top : null;
  }, testId);

const scrollTo = (page, top) =>
  page.getByTestId('job-list').evaluate((list, y) => {
    list.scrollTop = y;
  }, top);

export const tests = [
  {
    name: 'a feed of 20,000 offers stays windowed, scrolls to its last card and narrows on a keystroke',
    async run({ page, baseUrl, shared, stack }) {
      await openSearch(page, baseUrl, stack, shared);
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
    name: 'a refresh of the unchanged feed is answered 304 and keeps the cards; a changed feed is shown',
    async run({ page, baseUrl, shared, stack }) {
      const statuses = [];
      page.on('response', (response) => {
        if (new URL(response.url()).pathname === '/api/jobs') statuses.push(response.status());
      });
      const feed = await openSearch(page, baseUrl, stack, shared);
      const card = await page.getByTestId('job-card-big-0').elementHandle();
      const refresh = page.getByRole('button', { name: 'Refresh', exact: true }).first();

      const answered = feed.answers.length;
      await refresh.click();
      await expectAnswer(() => feed.answers.slice(answered), 304);
      await refresh.waitFor();
      await page.waitForTimeout(300);
      // The page itself got the 304 (no cache turned it into a 200) and drew nothing again.
      assert.equal(statuses.at(-1), 304, `statuses seen by the page: ${statuses}`);
      assert.ok(await card.evaluate((node) => node.isConnected), 'the first card was kept');
      assert.equal(await page.getByText('Offers could not be loaded').count(), 0);
      await page
        .getByText(`${KEPT.toLocaleString('en-GB')} recent jobs`, { exact: true })
        .waitFor();

      feed.jobs = [
        { ...feed.jobs[0], title: 'Offer 0, now in the evening' },
        ...feed.jobs.slice(1),
      ];
      const seen = statuses.length;
      await refresh.click();
      await page.getByText('Offer 0, now in the evening', { exact: true }).waitFor();
      assert.ok(statuses.slice(seen).includes(200), `statuses seen by the page: ${statuses}`);
    },
  },
  {
    name: 'on a desktop the cards stand two to a row in the same list',
    viewport: { width: 1280, height: 900 },
    async run({ page, baseUrl, shared, stack }) {
      await openSearch(page, baseUrl, stack, shared);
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
  {
    name: 'a jump far down the list lands on the card that belongs there, at the same height as the first',
    async run({ page, baseUrl, shared, stack }) {
      await openSearch(page, baseUrl, stack, shared);
      const first = await cardTop(page, 'job-box-big-0');
      const step = (await cardTop(page, 'job-box-big-1')) - first;
      const height = (await page.getByTestId('job-box-big-0').boundingBox()).height;
      // No card was drawn near there: its place comes from the list's fixed layout alone.
      await scrollTo(page, first + 1000 * step);
      await page.getByTestId('job-box-big-1000').waitFor();
      assert.ok(Math.abs(await cardTop(page, 'job-box-big-1000')) <= 1, 'card 1000 at the top');
      const far = await page.getByTestId('job-box-big-1000').boundingBox();
      assert.equal(Math.round(far.height), Math.round(height), 'every card has one height');
      const next = await cardTop(page, 'job-box-big-1001');
      assert.ok(Math.abs(next - step) <= 1, `card 1001 one step further (${next} vs ${step})`);
    },
  },
  {
    name: 'a phone window at 200 % zoom keeps the list windowed above and below its tall header',
    viewport: { width: 195, height: 422, deviceScaleFactor: 2 },
    async run({ page, baseUrl, shared, stack }) {
      await openSearch(page, baseUrl, stack, shared);
      // Down into the cards and back up: only the header is in view, a few screens of it.
      await page.getByTestId('job-box-big-3').evaluate((card) => card.scrollIntoView());
      await page.waitForTimeout(300);
      await scrollTo(page, 0);
      await page.waitForTimeout(1000);
      const nodes = await domNodes(page);
      assert.ok(nodes < 1000, `${nodes} DOM nodes with the header in view`);
      await scrollUntil(page, `job-card-big-${KEPT - 1}`);
      // The card's texts keep to their lines and nothing runs under the bookmark.
      const card = await page.getByTestId(`job-card-big-${KEPT - 1}`).boundingBox();
      const title = await page.getByText(`Offer ${KEPT - 1}`, { exact: true }).boundingBox();
      const bookmark = await page.getByTestId(`bookmark-big-${KEPT - 1}`).boundingBox();
      assert.ok(title.x + title.width <= bookmark.x, 'the title stops before the bookmark');
      assert.ok(title.x >= card.x, 'the title starts inside the card');
    },
  },
];
