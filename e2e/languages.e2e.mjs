// The main screens in each UI language on a 390-pixel phone: no text is cut off, and a
// French, Polish or Tagalog screen shows no English text but names. The English texts are
// the ones the same screen shows in English, so a text written into the code in English is
// caught as surely as a key left untranslated. E2E_DUMP_TEXTS=1 prints what each screen shows.
import assert from 'node:assert/strict';

import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'local';

const PHONE = { width: 390, height: 844 };

// Texts every language writes the same way: the product, brands, places, the demo set's
// employers and sources, language names, and a few words the languages share with English.
const NAMES = [
  'Kivendo',
  'KIVENDO',
  // The logo's word mark.
  'kivendo',
  'CV',
  'Menu',
  'Messenger',
  'Citymapper',
  'Chrome',
  'Jobs by Adzuna',
  'France Travail',
  'Bien chez soi',
  'Lyon Events',
  'Camping du Rhône',
  'Paris',
  'Lyon',
  'Île-de-France',
  'Villeurbanne',
  'Caluire-et-Cuire',
  'Bron',
  'Tassin-la-Demi-Lune',
  'Miribel',
  'Beaujolais',
  'English',
  'Français',
  'Polski',
  'Tagalog',
  'EN',
  'FR',
  'PL',
  'TL',
  'km',
  'e-mail',
  'help@kivendo.test',
  // The tile service's attribution, and the update channel of a build without updates.
  '© IGN',
  'embedded',
];
// Words a language takes over from English unchanged.
const SHARED = {
  fr: ['transport', 'Messages', 'Service'],
  pl: ['Start', 'Online', 'Offline', 'Partner', 'Manicure'],
  tl: [
    'Profile',
    'Employer',
    'Partner',
    'part-time',
    'Password',
    'Online',
    'Manicure',
    'Make-up artist',
  ],
};

const LANGUAGES = ['fr', 'pl', 'tl'];

/** A returning member whose stored language is `language`. */
async function openApp(page, baseUrl, language) {
  await asReturningMember(page);
  await page.addInitScript((code) => localStorage.setItem('app-language-v1', code), language);
  await page.goto(baseUrl);
  await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
}

const tab = (page, name) => page.getByTestId(`bottom-nav-${name}`).click();

// The screens, each reached from the one before; `ready` is what shows that it is drawn.
const SCREENS = [
  { name: 'home', go: async () => undefined, ready: 'start-screen' },
  {
    name: 'search',
    go: (page) => page.getByTestId('home-card-find-job').click(),
    ready: 'job-card-1',
  },
  { name: 'job detail', go: (page) => page.getByTestId('job-card-1').click(), ready: 'job-detail' },
  {
    name: 'map',
    go: async (page) => {
      await page.getByTestId('job-detail-close').click();
      await page.getByTestId('job-detail').waitFor({ state: 'hidden' });
      await page.getByTestId('view-mode-map').click();
    },
    ready: 'jobs-map-summary',
  },
  {
    name: 'search area',
    go: (page) => page.getByTestId('search-area').click(),
    ready: 'search-area-dialog',
  },
  {
    name: 'organizer',
    go: async (page) => {
      // A reload closes the dialog whatever its close button is called.
      await page.reload();
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await tab(page, 'organizer');
    },
    ready: 'organizer-worker',
  },
  { name: 'community', go: (page) => tab(page, 'community'), ready: 'bottom-nav' },
  {
    // The CV tools are in the menu; the bottom bar has Messages.
    name: 'tools',
    go: async (page) => {
      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-entry-tools').click();
      await page.getByTestId('app-menu').waitFor({ state: 'detached', timeout: 10000 });
    },
    ready: 'bottom-nav',
  },
  { name: 'profile', go: (page) => tab(page, 'profile'), ready: 'bottom-nav' },
  {
    name: 'menu',
    go: (page) => page.getByTestId('menu-button').click(),
    ready: 'app-menu',
  },
  {
    name: 'services',
    go: (page) => page.getByTestId('menu-entry-services').click(),
    ready: 'local-services',
  },
  {
    name: 'messages',
    go: async (page) => {
      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-entry-messages').click();
    },
    ready: 'chat-signed-out',
  },
  {
    name: 'help',
    go: async (page) => {
      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-entry-help').click();
    },
    ready: 'diagnostics',
  },
  {
    name: 'language dialog',
    go: async (page) => {
      await page.getByTestId('info-close').click();
      await page.getByTestId('language-button').click();
    },
    ready: 'language-dialog',
  },
];

/** What a member reads or hears on the page: text lines, accessible names, placeholders. */
function readTexts(page) {
  return page.evaluate(() => {
    const texts = new Set();
    const add = (value) => {
      for (const line of String(value ?? '').split('\n')) {
        const text = line.trim();
        if (/\p{L}/u.test(text)) texts.add(text);
      }
    };
    add(document.body.innerText);
    for (const node of document.querySelectorAll('[aria-label], [placeholder]')) {
      if (node.closest('[aria-hidden="true"]')) continue;
      add(node.getAttribute('aria-label'));
      add(node.getAttribute('placeholder'));
    }
    return [...texts];
  });
}

/** Texts cut off: a text element narrower than its text, or a page wider than the phone. */
function clippedTexts(page) {
  return page.evaluate(() => {
    const clipped = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width + 1) {
      clipped.push(`page is ${document.documentElement.scrollWidth} px wide`);
    }
    for (const node of document.querySelectorAll('body *')) {
      const own = [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && /\p{L}/u.test(child.textContent ?? ''),
      );
      if (!own || node.getClientRects().length === 0) continue;
      const style = getComputedStyle(node);
      const hides = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      if (hides && node.scrollWidth > node.clientWidth + 1) {
        clipped.push(`${node.textContent} (${node.scrollWidth} > ${node.clientWidth} px)`);
      }
      if (style.webkitLineClamp !== 'none' && node.scrollHeight > node.clientHeight + 1) {
        clipped.push(`${node.textContent} (cut after ${style.webkitLineClamp} lines)`);
      }
    }
    return clipped;
  });
}

/** A text that holds nothing but names, numbers and signs. */
function onlyNames(text, shared) {
  let rest = text;
  for (const name of [...NAMES, ...shared].sort((a, b) => b.length - a.length)) {
    rest = rest.split(name).join(' ');
  }
  return !/\p{L}{2,}/u.test(rest);
}

/** Walks the screens, giving each one's texts and clipped texts. */
async function walk(page, baseUrl, language) {
  await openApp(page, baseUrl, language);
  const seen = [];
  for (const screen of SCREENS) {
    await screen.go(page);
    await page.getByTestId(screen.ready).first().waitFor({ timeout: 10000 });
    // Let fonts and the layout settle before measuring.
    await page.evaluate(() => document.fonts.ready);
    seen.push({
      name: screen.name,
      texts: await readTexts(page),
      clipped: await clippedTexts(page),
    });
    const unfilled = seen.at(-1).texts.filter((text) => /\{[A-Za-z]+\}/.test(text));
    assert.deepEqual(unfilled, [], `${language} ${screen.name}: placeholders left in texts`);
  }
  return seen;
}

// The English walk of the first test, which the other languages are compared with.
let english = null;

export const tests = [
  {
    name: 'in English no text is cut at 390 px',
    viewport: PHONE,
    async run({ page, baseUrl }) {
      english = await walk(page, baseUrl, 'en');
      const clipped = english.flatMap((s) => s.clipped.map((c) => `${s.name}: ${c}`));
      assert.deepEqual(clipped, []);
      // The plural forms of the counts read right in English too.
      const search = english.find((s) => s.name === 'search');
      assert.ok(
        search.texts.some((t) => /^\d+ recent jobs?$/.test(t)),
        'no count line on the search tab',
      );
    },
  },
  ...LANGUAGES.map((language) => ({
    name: `in ${language} no text is cut at 390 px and no English is left`,
    viewport: PHONE,
    async run({ page, baseUrl }) {
      const own = await walk(page, baseUrl, language);
      if (process.env.E2E_DUMP_TEXTS) console.log(JSON.stringify(own, null, 1));
      const shared = SHARED[language];
      const clipped = own.flatMap((s) => s.clipped.map((c) => `${s.name}: ${c}`));
      assert.deepEqual(clipped, [], `${language}: texts cut off`);
      assert.ok(english, 'the English walk runs first');
      const left = [];
      own.forEach((screen, index) => {
        const englishTexts = new Set(english[index].texts);
        for (const text of screen.texts) {
          if (englishTexts.has(text) && !onlyNames(text, shared)) {
            left.push(`${screen.name}: ${text}`);
          }
        }
      });
      assert.deepEqual(left, [], `${language}: English texts on the screen`);
    },
  })),
];
