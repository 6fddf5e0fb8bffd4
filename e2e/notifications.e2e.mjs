// The inbox against the fake backend: a signed-in member with two unread entries sees the count
// in the menu, opens a message entry and lands on the messages tab with its conversation, then
// marks everything read and the count goes. The screens pass the accessibility check on a phone
// and on a desktop.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';
import { addMember, signInFromStart } from './support/members.mjs';

// On the fake's site API, not the real server: the inbox is read from the backend's tables (the
// fake's REST), and the real server would write the test notice into its own database, where
// this screen cannot see it. The server's test push is covered by pushServer.e2e.mjs.
export const variant = 'backend';

const MEMBER = { email: 'lea@example.test', password: 'secret-6', displayName: 'Léa' };
const EARLIER_READ = '2026-12-20T11:00:00.000Z';

export async function setup() {
  const backend = await startFakeBackend(FAKE_BACKEND_PORT);
  const { id } = addMember(backend.state, MEMBER);
  return { backend, userId: id };
}

export async function teardown(shared) {
  shared?.backend.close();
}

/** Two unread entries (a message, an assignment) and one read notice, newest first. */
function seedInbox(state, userId) {
  const at = (hoursAgo) => new Date(Date.now() - hoursAgo * 3600000).toISOString();
  state.tables.user_notifications = [
    {
      id: 'n-message',
      user_id: userId,
      kind: 'message',
      title: 'New message from Camille',
      body: 'Is Saturday still fine for the garden?',
      target_url: '/messages?conversation=abc%20d&from=push',
      job_id: 'job-7',
      read_at: null,
      created_at: at(1),
    },
    {
      id: 'n-assignment',
      user_id: userId,
      kind: 'assignment',
      title: 'Assignment confirmed',
      body: 'Garden help, Saturday 09:00',
      target_url: null,
      job_id: 'job-7',
      read_at: null,
      created_at: at(2),
    },
    {
      id: 'n-welcome',
      user_id: userId,
      kind: 'general',
      title: 'Welcome to Kivendo',
      body: 'Your account is ready.',
      target_url: null,
      job_id: null,
      read_at: EARLIER_READ,
      created_at: at(48),
    },
  ];
}

const check = (page, label) => expectAccessible(page, label);

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/**
 * Records every value the store's `chat.conversationId` and `navigation.tab` take from now on,
 * read through the store provider above the rendered tree (the chat screen may consume the
 * conversation as soon as it opens).
 */
async function watchStore(page) {
  await page.evaluate(() => {
    const node = document.querySelector('[data-testid="app-header"]');
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    let fiber = node[fiberKey];
    while (fiber && !fiber.memoizedProps?.store?.getState) fiber = fiber.return;
    const store = fiber.memoizedProps.store;
    const seen = { conversations: [], tabs: [] };
    window.__kivendoSeen = seen;
    store.subscribe((state) => {
      const conversation = state.chat?.conversationId ?? null;
      if (conversation !== seen.conversations.at(-1)) seen.conversations.push(conversation);
      if (state.navigation.tab !== seen.tabs.at(-1)) seen.tabs.push(state.navigation.tab);
    });
  });
  return () => page.evaluate(() => window.__kivendoSeen);
}

/** The menu's entry; the check waits until the closing menu has left the page. */
async function chooseNotifications(page) {
  await page.getByTestId('menu-entry-notifications').click();
  await page.getByTestId('app-menu').waitFor({ state: 'detached', timeout: 10000 });
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached', timeout: 10000 });
}

async function openCenter(page) {
  await page.getByTestId('menu-button').click();
  await chooseNotifications(page);
  const center = page.getByTestId('notification-center');
  await center.waitFor({ timeout: 10000 });
  return center;
}

export const tests = [
  {
    name: 'two unread entries: badge 2, a message opens its conversation, mark all read clears it',
    viewport: { width: 390, height: 844 },
    async run({ page, baseUrl, shared }) {
      const { state } = shared.backend;
      seedInbox(state, shared.userId);
      await signInFromStart(page, baseUrl, MEMBER);

      // The counter runs as soon as the member is signed in.
      const headerBadge = page.getByTestId('menu-badge');
      await headerBadge.getByText('2', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('menu-button').click();
      await page
        .getByTestId('menu-badge-notifications')
        .getByText('2', { exact: true })
        .waitFor({ timeout: 10000 });
      await chooseNotifications(page);

      const center = page.getByTestId('notification-center');
      await center.waitFor({ timeout: 10000 });
      const message = page.getByRole('button', { name: /^New message from Camille/ });
      await message.waitFor({ timeout: 10000 });
      assert.match(await message.getAttribute('aria-label'), /Unread$/);
      const welcome = page.getByRole('button', { name: /^Welcome to Kivendo/ });
      assert.doesNotMatch(await welcome.getAttribute('aria-label'), /Unread/);
      await button(page, 'Mark all as read').waitFor();
      await check(page, 'notification center, phone');

      const seen = await watchStore(page);
      await message.click();
      await center.waitFor({ state: 'detached', timeout: 10000 });
      await page.waitForFunction(() => window.__kivendoSeen.tabs.includes('messages'));
      const values = await seen();
      assert.equal(values.tabs.at(-1), 'messages');
      assert.ok(
        values.conversations.includes('abc d'),
        `conversation opened: ${JSON.stringify(values.conversations)}`,
      );
      const opened = state.tables.user_notifications.find((row) => row.id === 'n-message');
      assert.ok(opened.read_at, 'the opened entry is marked read');
      // The reload after opening brings the menu's count down at once.
      await headerBadge.getByText('1', { exact: true }).waitFor({ timeout: 10000 });

      await openCenter(page);
      await button(page, 'Mark all as read').click();
      await button(page, 'Mark all as read').waitFor({ state: 'detached', timeout: 10000 });
      await headerBadge.waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(await page.getByTestId('unread-dot').count(), 0);
      const rows = state.tables.user_notifications;
      assert.ok(rows.every((row) => row.read_at));
      assert.equal(rows.find((row) => row.id === 'n-welcome').read_at, EARLIER_READ);
      await check(page, 'notification center after mark all read, phone');
    },
  },
  {
    name: 'the notification center on a desktop: accessible, and the test button reaches the inbox',
    viewport: { width: 1280, height: 900 },
    async run({ page, baseUrl, shared }) {
      const { state } = shared.backend;
      seedInbox(state, shared.userId);
      await signInFromStart(page, baseUrl, MEMBER);
      await openCenter(page);
      await page.getByRole('button', { name: /^Assignment confirmed/ }).waitFor({ timeout: 10000 });
      await check(page, 'notification center, desktop');

      await button(page, 'Send a test notification').click();
      await page
        .getByText('Test delivered. Check this inbox and your device notification.')
        .waitFor({ timeout: 10000 });
      // The entry made by the test shows at once, first and unread.
      const first = page.locator('[data-testid^="notification-entry-"]').first();
      assert.match(await first.getAttribute('aria-label'), /^Test notification.*Unread$/);
      await page.getByTestId('menu-badge').getByText('3', { exact: true }).waitFor();
      await check(page, 'notification center with a message, desktop');
    },
  },
];
