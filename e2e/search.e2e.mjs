// The search tab in local mode on the demo feed: home cards, search field and chips, a job's
// detail with its safety advice, and the map over tiles from the local fake tile service.
import assert from 'node:assert/strict';

import { isLocalUrl } from './support/browser.mjs';
import { FAKE_SERVICES_PORT } from './support/config.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'local';

const SERVICES = `http://127.0.0.1:${FAKE_SERVICES_PORT}`;

/** A returning member: past the first-run choices and the privacy dialog. */
async function openApp(page, baseUrl) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page.getByText('Find a job', { exact: true }).first().waitFor({ timeout: 20000 });
}

const button = (page, name) => page.getByRole('button', { name, exact: true }).first();
const goHome = (page) => page.getByRole('tab', { name: 'Start', exact: true }).click();

/** Waits until the element reads exactly `wanted`. */
async function waitForText(locator, wanted, timeout = 10000) {
  const until = Date.now() + timeout;
  let seen = '';
  while (Date.now() < until) {
    seen = await locator.innerText().catch(() => '');
    if (seen.trim() === wanted) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected "${wanted}", saw "${seen}"`);
}

async function expectCount(page, count) {
  // The count could still be that of the list while it loads.
  await page.getByText('Loading nearby offers…').waitFor({ state: 'hidden' });
  await waitForText(
    page.getByTestId('results-count'),
    `${count} recent ${count === 1 ? 'job' : 'jobs'}`,
  );
}

async function findJobs(page) {
  await page.getByText('Find a job', { exact: true }).first().click();
}

async function openSearchTab(page, baseUrl) {
  await openApp(page, baseUrl);
  await findJobs(page);
  await expectCount(page, 8);
}

/** Centres the search on Lyon through the search-area dialog, where the demo jobs are. */
async function searchAround(page, town) {
  await page.getByTestId('search-area').click();
  const field = page.getByTestId('place-input');
  await field.fill(town);
  await page.getByTestId('show-nearby').click();
  await page.getByTestId('search-area-dialog').waitFor({ state: 'hidden' });
  await page.getByText(`${town} · within 25 km`, { exact: true }).waitFor();
}

export const tests = [
  {
    name: 'the home cards open the search tab with their filters',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      // The demo feed holds no quick assignment.
      await page.getByText('Find quick or extra work', { exact: true }).first().click();
      await page.getByText('No offers in this area yet', { exact: true }).waitFor();
      await expectCount(page, 0);

      await goHome(page);
      await findJobs(page);
      await expectCount(page, 8);

      // The find cards reset category and schedule; the search text and Verified stay.
      await button(page, 'Childcare').click();
      await button(page, 'permanent').click();
      await page.getByTestId('search-field').fill('lyon');
      await button(page, 'Verified').click();
      await expectCount(page, 0);
      await goHome(page);
      await findJobs(page);
      await expectCount(page, 2);
      assert.equal(await page.getByTestId('search-field').inputValue(), 'lyon');
      await page.getByText('After-school care for two children', { exact: true }).waitFor();
      await page.getByText('Weekend event assistant', { exact: true }).waitFor();
    },
  },
  {
    name: 'typing and chips narrow the list',
    async run({ page, baseUrl }) {
      await openSearchTab(page, baseUrl);
      const field = page.getByTestId('search-field');
      await field.fill('lyon');
      await expectCount(page, 3);
      await field.fill('lyon 2');
      await expectCount(page, 1);
      await page.getByText('Weekend event assistant', { exact: true }).waitFor();
      await field.fill('');
      await expectCount(page, 8);

      await button(page, 'Verified').click();
      await expectCount(page, 6);
      await button(page, 'permanent').click();
      await expectCount(page, 1);
      await page.getByText('Home care assistant', { exact: true }).waitFor();
      // Tapping the selected schedule again brings back every schedule.
      await button(page, 'permanent').click();
      await expectCount(page, 6);
      await button(page, 'Childcare').click();
      await expectCount(page, 2);
      await button(page, 'All').click();
      await expectCount(page, 6);
    },
  },
  {
    name: 'a job opens with its safety score and warnings',
    async run({ page, baseUrl }) {
      await openSearchTab(page, baseUrl);
      await page.getByTestId('job-card-3').click();
      const sheet = page.getByTestId('job-detail');
      await sheet.getByText('Safety score: 56/100', { exact: true }).waitFor();
      await sheet.getByText('• The employer identity has not been verified.').waitFor();
      await sheet.getByText('• No original source link was provided.').waitFor();
      await sheet.getByText('Private employer · Caluire-et-Cuire', { exact: true }).waitFor();
      await sheet.getByRole('button', { name: 'Apply now', exact: true }).waitFor();
      await sheet.getByTestId('job-detail-close').click();
      await sheet.waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'the map shows the jobs over local tiles and opens a picked job',
    viewport: { width: 1280, height: 900 },
    async run({ page, baseUrl, requests, services }) {
      // The fake services are shared by every suite: only this test's requests count here.
      const earlier = services.requests.length;
      await openSearchTab(page, baseUrl);
      await searchAround(page, 'Lyon');
      await page.getByRole('tab', { name: 'Map view', exact: true }).click();
      const summary = page.getByTestId('jobs-map-summary');
      await waitForText(summary, '8 active offers within 25 km');
      await page.getByTestId('map-frame').waitFor();
      await page.locator('[data-testid^="map-tile-"]').first().waitFor();

      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((e) => e.name.includes('/wmts?')),
      );
      const tiles = requests.filter((url) => url.includes('/wmts?'));
      assert.ok(tiles.length > 0, 'no tile was requested');
      assert.ok(
        tiles.every((url) => url.startsWith(`${SERVICES}/wmts?`)),
        `tiles from elsewhere: ${tiles.filter((url) => !url.startsWith(SERVICES))}`,
      );
      const own = services.requests.slice(earlier);
      assert.ok(own.some((path) => path.startsWith('/wmts?')));
      // The demo jobs lie around the demo area's own centre: no address look-up is needed.
      assert.ok(!own.some((path) => path.startsWith('/search/')));

      await pickSingleMarker(page);
      const sheet = page.getByTestId('job-detail');
      await sheet.getByText(/^Safety score: \d+\/100$/).waitFor();
      await sheet.getByTestId('job-detail-close').click();
      await sheet.waitFor({ state: 'hidden' });

      await button(page, '10 km').click();
      await page.getByText('Lyon · within 10 km', { exact: true }).waitFor();
      await waitForText(summary, '7 active offers within 10 km');
      await button(page, '100 km').click();
      await page.getByText('Lyon · within 100 km', { exact: true }).waitFor();
      await waitForText(summary, '9 active offers within 100 km');

      const outside = requests.filter((url) => !isLocalUrl(url));
      assert.deepEqual(outside, [], 'requests left the machine');
    },
  },
];

/** Taps a marker of one job; a marker of several zooms in first, so tap those until one splits. */
async function pickSingleMarker(page) {
  const markers = page.getByTestId('map-frame').getByRole('button', { name: / jobs? in / });
  for (let attempt = 0; attempt < 6; attempt += 1) {
    await markers.first().waitFor();
    const single = markers.filter({ hasText: /^1$/ });
    if ((await single.count()) > 0) {
      await single.first().click();
      return;
    }
    await markers.first().click();
    await page.waitForTimeout(400);
  }
  throw new Error('no marker of a single job appeared');
}
