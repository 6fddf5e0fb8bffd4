// What the first visit downloads: the start bundle only, within its budget; the code of a later
// tab comes when the tab is first opened, and a fetch that fails can be retried.
import assert from 'node:assert/strict';
import { gzipSync } from 'node:zlib';

import { expectAccessible } from './support/axe.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'local';

// Gzipped bytes the first visit may download in JavaScript.
const START_BUDGET = 245_000;

const scripts = (requests) =>
  requests
    .map((url) => new URL(url).pathname)
    .filter((path) => path.startsWith('/_expo/static/js/') && path.endsWith('.js'));

const named = (paths, name) => paths.filter((path) => path.split('/').pop().startsWith(`${name}-`));

// The chunks of the translated languages' tables.
const languageChunk = /^(french|polish|tagalog)-[0-9a-f]+\.js$/;
const languageChunks = (requests) =>
  scripts(requests)
    .map((path) => path.split('/').pop())
    .filter((name) => languageChunk.test(name))
    .map((name) => name.split('-')[0])
    .sort();

// Every text the page ever draws, from the first one on, for a check that none was English.
function recordTexts(page) {
  return page.addInitScript(() => {
    const seen = new Set();
    window.__seenTexts = seen;
    new MutationObserver(() => {
      const text = document.body?.innerText ?? '';
      for (const line of text.split('\n')) if (line.trim()) seen.add(line.trim());
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

async function openTools(page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByText('CV tools', { exact: true }).first().click();
}

export const tests = [
  {
    name: 'the first visit fetches the start bundle only, within budget; a later tab comes when opened',
    async run({ page, baseUrl, requests }) {
      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });

      const atStart = scripts(requests);
      // The entry, and the small chunks the bundler splits out of it when later screens share
      // modules with it (their runtime and the shared modules); never a later screen's code.
      const startChunk = /^(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/;
      const names = atStart.map((path) => path.split('/').pop());
      assert.ok(
        names.some((name) => name.startsWith('index-')),
        'the entry is fetched',
      );
      assert.deepEqual(
        names.filter((name) => !startChunk.test(name)),
        [],
        `scripts at start: ${atStart.join(', ')}`,
      );
      let gzipped = 0;
      for (const path of atStart) {
        const body = Buffer.from(await (await fetch(new URL(path, baseUrl))).arrayBuffer());
        gzipped += gzipSync(body, { level: 9 }).length;
      }
      assert.ok(gzipped <= START_BUDGET, `${gzipped} bytes gzipped at start`);

      // English is part of the app: no other language's texts come with an English visit.
      assert.deepEqual(languageChunks(requests), []);

      await openTools(page);
      await page.getByText('Sign in to create and save your CV securely.').waitFor();
      assert.equal(named(scripts(requests), 'ToolsTab').length, 1);
      // The menu's code came with the menu; the CV tools are no list, the job screens unopened.
      assert.equal(named(scripts(requests), 'layerScreens').length, 1);
      assert.deepEqual(named(scripts(requests), 'windowedLists'), []);
      assert.deepEqual(named(scripts(requests), 'jobScreens'), []);
      // Local mode never needs the backend client.
      assert.deepEqual(named(scripts(requests), 'backendLibrary'), []);
    },
  },
  {
    name: 'the job list comes with its code and the lists’ code when first opened, the map when first chosen',
    async run({ page, baseUrl, requests }) {
      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await page.getByText('Find a job', { exact: true }).first().click();
      await page.getByTestId('results-count').waitFor({ timeout: 10000 });
      assert.equal(named(scripts(requests), 'jobScreens').length, 1);
      assert.equal(named(scripts(requests), 'windowedLists').length, 1);
      assert.deepEqual(named(scripts(requests), 'mapScreens'), []);
      await page.getByRole('tab', { name: 'Map view', exact: true }).click();
      await page.getByTestId('jobs-map-summary').waitFor({ timeout: 10000 });
      assert.equal(named(scripts(requests), 'mapScreens').length, 1);
    },
  },
  {
    name: 'a tab whose code cannot be fetched says so, and "Try again" opens it',
    async run({ page, baseUrl }) {
      await asReturningMember(page);
      await page.route('**/ToolsTab-*.js', (route) => route.abort('internetdisconnected'));
      await page.goto(baseUrl);
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await openTools(page);
      const alert = page.getByRole('alert').filter({ hasText: 'This screen could not be opened' });
      await alert.waitFor({ timeout: 10000 });
      await expectAccessible(page, 'a screen that could not be opened');

      await page.unroute('**/ToolsTab-*.js');
      await page.getByRole('button', { name: 'Try again', exact: true }).click();
      await page.getByText('Sign in to create and save your CV securely.').waitFor();
      assert.equal(await alert.count(), 0);
    },
  },
  {
    name: 'a French device gets the French texts before the first screen, and never sees English',
    viewport: { locale: 'fr-FR' },
    async run({ page, baseUrl, requests }) {
      await asReturningMember(page);
      await recordTexts(page);
      await page.goto(baseUrl);
      await page.getByText('Que voulez-vous faire\u202F?').waitFor({ timeout: 20000 });
      assert.deepEqual(languageChunks(requests), ['french']);
      const seen = await page.evaluate(() => [...window.__seenTexts]);
      const english = ['What do you want to do?', 'WELCOME TO KIVENDO', 'Find jobs', 'Start'];
      assert.deepEqual(
        seen.filter((text) => english.includes(text)),
        [],
        `texts drawn: ${seen.join(' | ')}`,
      );
      assert.ok(seen.includes('BIENVENUE SUR KIVENDO'), `texts drawn: ${seen.join(' | ')}`);
    },
  },
  {
    name: 'choosing Polish fetches its texts then, and an offline choice says so in French',
    viewport: { locale: 'fr-FR' },
    async run({ page, baseUrl, requests }) {
      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByText('Que voulez-vous faire\u202F?').waitFor({ timeout: 20000 });
      assert.deepEqual(languageChunks(requests), ['french']);

      await page.route('**/tagalog-*.js', (route) => route.abort('internetdisconnected'));
      await page.getByTestId('language-button').first().click();
      const dialog = page.getByTestId('language-dialog');
      await dialog.getByRole('button', { name: 'Tagalog', exact: true }).click();
      await dialog
        .getByRole('alert')
        .filter({ hasText: 'Impossible de charger cette langue.' })
        .waitFor({ timeout: 10000 });
      await expectAccessible(page, 'a language that could not be fetched');

      await dialog.getByRole('button', { name: 'Polski', exact: true }).click();
      await page.getByText('Co chcesz zrobić?').waitFor({ timeout: 10000 });
      // Polish is fetched when chosen (the refused Tagalog never reached the page's recorder).
      assert.deepEqual(languageChunks(requests), ['french', 'polish']);
    },
  },
];
