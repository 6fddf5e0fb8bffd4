// A signed-in member's screens in the four languages on a 390-pixel phone, with an inbox the
// backend's own triggers filled (an application and a message about the member's assignment, an
// invitation the member accepted): the notifications, messages, organizer, services and community,
// and the onboarding of a first start. A French, Polish or Tagalog screen shows no English but
// names and loanwords, no date as the database stores it, amounts in the language's form, and the
// page says its language. E2E_DUMP_TEXTS=1 prints what each screen shows.
import assert from 'node:assert/strict';

import { signInFromStart } from './support/members.mjs';

export const variant = 'stack';

const PHONE = { width: 390, height: 844 };
const LANGUAGES = ['fr', 'pl', 'tl'];

// What every language writes the same way: names, the members' own words, the product.
const NAMES = [
  'Kivendo',
  'KIVENDO',
  'kivendo',
  'CV',
  'Menu',
  'Messenger',
  'Léa',
  'Camille',
  'Garden help',
  'Moving boxes',
  'Weeding and mowing.',
  'Carrying boxes to the third floor.',
  'Lyon',
  'English',
  'Français',
  'Polski',
  'Tagalog',
  'EN',
  'FR',
  'PL',
  'TL',
  'km',
  'min',
  'e-mail',
];
// Words a language takes over from English unchanged.
const SHARED = {
  fr: ['transport', 'Messages', 'Message', 'Service', 'Notifications', 'Date'],
  pl: ['Start', 'Online', 'Offline', 'Partner', 'Manicure'],
  tl: ['Profile', 'Employer', 'Partner', 'Online', 'Manicure', 'Make-up artist', 'Password'],
};

const dateKey = (days) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10);

async function publish(stack, member, body) {
  const published = await stack.call('POST', '/jobs', {
    token: member.token,
    body: { city: 'Lyon', is_assignment: true, pay_type: 'hourly', ...body },
  });
  assert.equal(published.status, 201, JSON.stringify(published.body));
  return published.body.id;
}

/** Léa's inbox, written by the backend as members act. */
async function seedInbox(stack, language) {
  const lea = await stack.addMember({
    email: `lea.words.${language}@example.test`,
    displayName: 'Léa',
  });
  const camille = await stack.addMember({
    email: `camille.words.${language}@example.test`,
    displayName: 'Camille',
  });
  const own = await publish(stack, lea, {
    title: 'Garden help',
    pay_amount: 13.5,
    work_date: dateKey(3),
    start_time: '09:00',
    end_time: '12:00',
    description: 'Weeding and mowing.',
  });
  await stack.rpc('apply_to_kivendo_job', { p_job_id: own }, camille.token);
  const conversationId = await stack.rpc('open_job_conversation', { p_job_id: own }, camille.token);
  const sent = await stack.backend('POST', '/rest/v1/job_messages', {
    token: camille.token,
    body: { conversation_id: conversationId, body: 'Lyon?' },
  });
  assert.equal(sent.status, 201, JSON.stringify(sent.body));
  const theirs = await publish(stack, camille, {
    title: 'Moving boxes',
    pay_amount: 40,
    pay_type: 'fixed',
    work_date: dateKey(2),
    start_time: '14:00',
    end_time: '17:30',
    description: 'Carrying boxes to the third floor.',
  });
  const { invitation_id: invitation } = await stack.rpc(
    'invite_candidate_to_job',
    { p_job_id: theirs, p_worker_id: lea.id },
    camille.token,
  );
  await stack.rpc(
    'respond_to_candidate_invitation',
    { p_invitation_id: invitation, p_response: 'accepted' },
    lea.token,
  );
  const notices = await stack.select(
    'user_notifications',
    `select=notice&user_id=eq.${lea.id}&order=notice`,
  );
  assert.deepEqual(
    notices.map((row) => row.notice),
    ['application_new', 'assignment_confirmed', 'invitation_new', 'message_new'],
  );
  return lea;
}

const menuEntry = async (page, name) => {
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`menu-entry-${name}`).click();
  await page.getByTestId('app-menu').waitFor({ state: 'detached', timeout: 10000 });
};

// Each screen reached from the one before; `ready` shows that it is drawn with its data.
const SCREENS = [
  {
    name: 'notifications',
    go: (page) => menuEntry(page, 'notifications'),
    ready: (page) =>
      page
        .getByTestId('notification-center')
        .getByText(/Camille/)
        .nth(1)
        .waitFor(),
  },
  {
    name: 'messages',
    go: (page) => menuEntry(page, 'messages'),
    ready: (page) =>
      page
        .getByTestId('direct-chat')
        .getByText(/Camille/)
        .first()
        .waitFor(),
  },
  {
    name: 'organizer',
    go: (page) => page.getByTestId('bottom-nav-organizer').click(),
    ready: (page) => page.getByTestId('organizer-worker').waitFor(),
  },
  {
    name: 'services',
    go: (page) => menuEntry(page, 'services'),
    ready: (page) => page.getByTestId('local-services').waitFor(),
  },
  {
    name: 'community',
    go: (page) => page.getByTestId('bottom-nav-community').click(),
    ready: (page) => page.getByTestId('bottom-nav').waitFor(),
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

// Other journeys share the stack: what their members wrote themselves (their names, their
// offerings) may show on these screens and is nobody's translation to make.
async function membersWords(stack) {
  const offerings = await stack.select('service_offerings', 'select=title,description');
  const profiles = await stack.select('profiles', 'select=display_name');
  return [
    ...offerings.flatMap((row) => [row.title, row.description]),
    ...profiles.map((row) => row.display_name),
  ].filter((text) => typeof text === 'string' && text.trim().length > 1);
}

function onlyNames(text, shared) {
  let rest = text;
  for (const name of [...NAMES, ...shared].sort((a, b) => b.length - a.length)) {
    rest = rest.split(name).join(' ');
  }
  return !/\p{L}{2,}/u.test(rest);
}

async function settle(page) {
  await page.evaluate(() => document.fonts.ready);
  // The reads that follow a screen's first draw (counts, ratings) come in a moment later.
  await page.waitForTimeout(300);
}

async function walkSignedIn(page, baseUrl, stack, language) {
  const member = await seedInbox(stack, language);
  await signInFromStart(page, baseUrl, member);
  await page.evaluate((code) => localStorage.setItem('app-language-v1', code), language);
  await page.reload();
  await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
  const seen = [];
  for (const screen of SCREENS) {
    await screen.go(page);
    await screen.ready(page);
    await settle(page);
    seen.push({ name: screen.name, texts: await readTexts(page) });
  }
  return seen;
}

async function walkOnboarding(page, baseUrl, language) {
  await page.addInitScript((code) => localStorage.setItem('app-language-v1', code), language);
  await page.goto(baseUrl);
  const dialog = page.getByTestId('onboarding');
  await dialog.waitFor({ timeout: 20000 });
  await settle(page);
  const goal = await readTexts(page);
  await dialog.getByRole('button').first().click();
  await settle(page);
  return [
    { name: 'onboarding goal', texts: goal },
    { name: 'onboarding guide', texts: await readTexts(page) },
  ];
}

async function walk(page, baseUrl, stack, language) {
  const signedIn = await walkSignedIn(page, baseUrl, stack, language);
  const lang = await page.evaluate(() => document.documentElement.lang);
  assert.equal(lang, language, 'the page says the app language');
  await page.evaluate(() => localStorage.clear());
  const context = page.context();
  const fresh = await context.newPage();
  try {
    return [...signedIn, ...(await walkOnboarding(fresh, baseUrl, language))];
  } finally {
    await fresh.close();
  }
}

// The English walk, which the other languages are compared with.
let english = null;

export const tests = [
  {
    name: 'in English the signed-in screens show their words',
    viewport: PHONE,
    async run({ page, baseUrl, stack }) {
      english = await walk(page, baseUrl, stack, 'en');
      const notifications = english.find((screen) => screen.name === 'notifications');
      assert.ok(
        notifications.texts.some((text) => text.startsWith('New message from Camille')),
        JSON.stringify(notifications.texts),
      );
    },
  },
  ...LANGUAGES.map((language) => ({
    name: `in ${language} no English is left, dates and amounts are in the language's form`,
    viewport: PHONE,
    async run({ page, baseUrl, stack }) {
      const own = await walk(page, baseUrl, stack, language);
      if (process.env.E2E_DUMP_TEXTS) console.log(JSON.stringify(own, null, 1));
      assert.ok(english, 'the English walk runs first');
      const shared = [...SHARED[language], ...(await membersWords(stack))];
      const left = [];
      const stored = [];
      own.forEach((screen, index) => {
        const englishTexts = new Set(english[index].texts);
        for (const text of screen.texts) {
          if (englishTexts.has(text) && !onlyNames(text, shared)) {
            left.push(`${screen.name}: ${text}`);
          }
          // A day as the database stores it, or an amount written the English way.
          if (/\b\d{4}-\d{2}-\d{2}\b/.test(text) || (language !== 'tl' && /€\s?\d/.test(text))) {
            stored.push(`${screen.name}: ${text}`);
          }
        }
      });
      assert.deepEqual(left, [], `${language}: English left on the screens`);
      assert.deepEqual(stored, [], `${language}: dates or amounts not in the language's form`);
      const notifications = own.find((screen) => screen.name === 'notifications');
      assert.ok(
        notifications.texts.some((text) => text.includes('Camille')),
        'the entries are shown',
      );
    },
  })),
];
