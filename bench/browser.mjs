// `npm run bench:browser`: the search tab in Chromium at 390 px on the local stack, with a feed
// of N offers served in front of its site API (bench/support/feedServer.mjs). For each N, the median of 5 fresh pages of: "Find a job"
// → first card drawn; one keystroke → list updated; a chip → list updated; "Map view" → map
// drawn; the longest blocked task (long task) while a refresh brings the same feed back, and
// once the first load's answer is in; DOM nodes and JS heap with the list shown; a fling to the
// end of the list. Then one page at 100,000 offers must show its list without crashing.
// Options: --no-build reuses dist-bench/ (or --out-dir); --runs N; --sizes 1000,5000;
// --text-scale 2 for texts at 200 %. Set E2E_PORT_BASE when
// others run browser tests on the same machine.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bigFeed } from '../e2e/support/bigFeed.mjs';
import { launchBrowser, openPage } from '../e2e/support/browser.mjs';
import { FAKE_SERVICES_PORT, VARIANTS } from '../e2e/support/config.mjs';
import { startFakeServices } from '../e2e/support/fakeServices.mjs';
import { startStack } from '../e2e/support/stack.mjs';
import { withLargeText } from '../e2e/support/largeText.mjs';
import { asReturningMember } from '../e2e/support/returningMember.mjs';
import { startStaticServer } from '../e2e/support/staticServer.mjs';
import { startFeedServer } from './support/feedServer.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const RUNS = Number(option('--runs', 5));
const SIZES = option('--sizes', '1000,5000,20000,50000').split(',').map(Number);
// Texts alone this many times larger, as a reader's text size setting makes them.
const TEXT_SCALE = Number(option('--text-scale', 1));
const OUT_DIR = option('--out-dir', 'dist-bench');
// The app keeps the offers it would show first, at most this many.
const KEPT = 2000;
// Beside the stack's own ports.
const FEED_PORT = FAKE_SERVICES_PORT + 8;

function build(out) {
  const result = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd: root,
      env: {
        ...process.env,
        ...VARIANTS.stack,
        EXPO_PUBLIC_WEB_SITE_URL: `http://127.0.0.1:${FEED_PORT}`,
        CI: '1',
        EXPO_OFFLINE: '1',
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`web build failed\n${result.stdout}${result.stderr}`);
}

/**
 * Runs `act` in the page, then waits frame by frame until `done` holds and one more frame is
 * drawn; gives the milliseconds from the action to that frame.
 */
function timed(page, act, done, arg) {
  return page.evaluate(
    ([actBody, doneBody, value]) => {
      const action = new Function('value', actBody);
      const finished = new Function('value', doneBody);
      const start = performance.now();
      action(value);
      return new Promise((resolve, reject) => {
        const tick = () => {
          if (finished(value)) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else if (performance.now() - start > 120_000) {
            reject(new Error(`not done: ${doneBody}`));
          } else {
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      });
    },
    [act, done, arg],
  );
}

const COUNT = `document.querySelector('[data-testid="results-count"]')?.textContent`;

async function openSearch(page, baseUrl, backend) {
  const served = backend.state.requests.filter((r) => r.startsWith('GET /api/jobs')).length;
  await asReturningMember(page);
  await page.goto(baseUrl);
  const find = page.getByText('Find a job', { exact: true }).first();
  await find.waitFor({ timeout: 60_000 });
  // The first feed load has arrived and been taken in.
  while (backend.state.requests.filter((r) => r.startsWith('GET /api/jobs')).length === served) {
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(1500);
  const handle = await find.elementHandle();
  return timed(
    page,
    'value.click()',
    `return !!document.querySelector('[data-testid^="job-card-"]')`,
    handle,
  );
}

async function measure(browser, baseUrl, backend, size) {
  const { page, context } = await openPage(browser, { width: 390, height: 844 });
  try {
    const result = {};
    if (TEXT_SCALE !== 1) await withLargeText(page, TEXT_SCALE);
    // Every long task from the start of the page, to find those the first feed answer caused.
    await page.addInitScript(() => {
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__tasks.push([entry.startTime, entry.duration]);
        }
      }).observe({ type: 'longtask' });
    });
    result.firstCard = await openSearch(page, baseUrl, backend);
    // The first load's longest blocked task once its answer was in (the start-up before it
    // is the bundle's, not the feed's).
    result.firstLoad = await page.evaluate(() => {
      const feed = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/api/jobs'));
      const from = feed ? feed.responseEnd : Infinity;
      const after = window.__tasks.filter(([start, duration]) => start + duration > from);
      return Math.max(0, ...after.map(([, duration]) => duration));
    });
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    result.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
    result.dom = await page.evaluate(() => document.getElementsByTagName('*').length);

    await page.getByTestId('search-field').focus();
    let before = await page.evaluate(COUNT);
    result.keystroke = await timed(
      page,
      "document.execCommand('insertText', false, '9')",
      `return ${COUNT} !== value`,
      before,
    );
    await page.getByTestId('search-field').fill('');
    await page.waitForTimeout(300);

    before = await page.evaluate(COUNT);
    const chip = await page.getByText('Verified', { exact: true }).first().elementHandle();
    result.chip = await timed(page, 'value[0].click()', `return ${COUNT} !== value[1]`, [
      chip,
      before,
    ]);
    await chip.click();
    await page.waitForTimeout(300);

    // A refresh that brings the same feed back: the longest task that blocked input meanwhile.
    const served = backend.state.requests.length;
    await page.evaluate(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__longest = Math.max(window.__longest, entry.duration);
        }
      }).observe({ type: 'longtask' });
    });
    await page.getByRole('button', { name: 'Refresh', exact: true }).first().click();
    while (!backend.state.requests.slice(served).some((r) => r.startsWith('GET /api/jobs'))) {
      await page.waitForTimeout(20);
    }
    await page.getByRole('button', { name: 'Refresh', exact: true }).first().waitFor();
    await page.waitForTimeout(1000);
    result.refresh = await page.evaluate(() => window.__longest);

    const last = `job-card-big-${Math.min(size, KEPT) - 1}`;
    result.fling = await timed(
      page,
      `const list = document.querySelector('[data-testid="job-list"]');
       const step = () => { list.scrollTop = list.scrollHeight;
         if (!document.querySelector('[data-testid="' + value + '"]')) requestAnimationFrame(step); };
       step();`,
      `return !!document.querySelector('[data-testid="' + value + '"]')`,
      last,
    );
    result.domEnd = await page.evaluate(() => document.getElementsByTagName('*').length);

    await page.getByTestId('job-list').evaluate((list) => {
      list.scrollTop = 0;
    });
    await page.waitForTimeout(300);
    const mapButton = await page.getByRole('tab', { name: 'Map view', exact: true }).first();
    result.map = await timed(
      page,
      'value.click()',
      `return !!document.querySelector('[data-testid="map-frame"]')`,
      await mapButton.elementHandle(),
    );
    return result;
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const out = join(root, OUT_DIR);
  if (!args.includes('--no-build') || !existsSync(join(out, 'index.html'))) build(out);
  const server = await startStaticServer(out);
  const services = await startFakeServices(FAKE_SERVICES_PORT);
  const stack = await startStack();
  const backend = await startFeedServer(FEED_PORT, stack.url);
  const browser = await launchBrowser();
  const rows = [];
  try {
    for (const size of SIZES) {
      backend.state.publicJobs = bigFeed(size);
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, server.url, backend, size));
      const row = { size };
      for (const key of Object.keys(runs[0])) row[key] = median(runs.map((run) => run[key]));
      rows.push(row);
      console.error(`  ${size} done (load ${loadavg()[0].toFixed(1)})`);
    }
    backend.state.publicJobs = bigFeed(100_000);
    const { page, context } = await openPage(browser, { width: 390, height: 844 });
    let crashed = false;
    page.on('crash', () => (crashed = true));
    const firstCard = await openSearch(page, server.url, backend).catch(() => NaN);
    await context.close();
    const pad = (value, width = 10) => String(value).padStart(width);
    const ms = (value) => `${Math.round(value)} ms`;
    // No long task at all: nothing blocked input for 50 ms or more.
    const blocked = (value) => (value ? ms(value) : '< 50 ms');
    console.log(
      `Search tab in Chromium at 390 px, median of ${RUNS} (load ${loadavg()[0].toFixed(1)})`,
    );
    console.log(
      `${pad('offers', 8)}${pad('1st card')}${pad('keystroke')}${pad('chip')}${pad('map')}` +
        `${pad('refresh', 12)}${pad('1st load', 12)}${pad('DOM', 7)}${pad('DOM end', 9)}` +
        `${pad('heap MB', 9)}${pad('fling')}`,
    );
    for (const r of rows) {
      console.log(
        `${pad(r.size.toLocaleString('en-US'), 8)}${pad(ms(r.firstCard))}${pad(ms(r.keystroke))}` +
          `${pad(ms(r.chip))}${pad(ms(r.map))}${pad(blocked(r.refresh), 12)}` +
          `${pad(blocked(r.firstLoad), 12)}${pad(r.dom, 7)}${pad(r.domEnd, 9)}` +
          `${pad(r.heap.toFixed(1), 9)}${pad(ms(r.fling))}`,
      );
    }
    console.log(
      crashed || Number.isNaN(firstCard)
        ? '100,000 offers: the page CRASHED or showed no card'
        : `100,000 offers: list shown, first card in ${ms(firstCard)}, no crash`,
    );
  } finally {
    await browser.close();
    backend.close();
    await stack.stop();
    services.close();
    server.close();
  }
}

await main();
