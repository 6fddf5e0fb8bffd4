// The inbox on the local stack: a signed-in member whose listing got an application and a
// message (entries the backend's own triggers make) sees the count in the menu, opens the
// message entry and lands on the messages tab with its conversation, then marks everything
// read and the count goes. The screens pass the accessibility check on a phone and on a
// desktop, where the test button adds its entry to the inbox.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { expectAccessible } from './support/axe.mjs';
import { signInFromStart } from './support/members.mjs';

export const variant = 'stack';

const EARLIER_READ = '2026-12-20T11:00:00.000Z';
const MESSAGE = 'Is Saturday still fine for the garden?';

const dateKey = (days) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10);

/**
 * A member of this test with two unread entries, made as members make them: Camille applies to
 * the member's assignment ("assignment") and writes about it ("message"); and one notice read
 * earlier. Each test has its own member, so each starts from the same inbox.
 */
async function seedInbox(stack, label) {
  const member = await stack.addMember({
    email: `lea.inbox.${label}@example.test`,
    displayName: 'Léa',
  });
  const camille = await stack.addMember({
    email: `camille.inbox.${label}@example.test`,
    displayName: 'Camille',
  });
  const published = await stack.call('POST', '/jobs', {
    token: member.token,
    body: {
      title: 'Garden help',
      city: 'Lyon',
      is_assignment: true,
      pay_amount: 13,
      work_date: dateKey(6),
      start_time: '09:00',
      end_time: '12:00',
      description: 'Weeding and mowing, tools on site.',
    },
  });
  assert.equal(published.status, 201, JSON.stringify(published.body));
  const jobId = published.body.id;
  await stack.rpc('apply_to_kivendo_job', { p_job_id: jobId }, camille.token);
  const conversationId = await stack.rpc(
    'open_job_conversation',
    { p_job_id: jobId },
    camille.token,
  );
  const sent = await stack.backend('POST', '/rest/v1/job_messages', {
    token: camille.token,
    body: { conversation_id: conversationId, body: MESSAGE },
  });
  assert.equal(sent.status, 201, JSON.stringify(sent.body));
  await stack.insert('user_notifications', {
    user_id: member.id,
    kind: 'general',
    title: 'Welcome to Kivendo',
    body: 'Your account is ready.',
    read_at: EARLIER_READ,
    created_at: new Date(Date.now() - 48 * 3600000).toISOString(),
  });
  const entries = await stack.select(
    'user_notifications',
    `select=id,kind,title,read_at&user_id=eq.${member.id}&order=created_at.desc`,
  );
  assert.deepEqual(
    entries.map((entry) => [entry.kind, entry.title, entry.read_at === null]),
    [
      ['message', 'New message from Camille', true],
      ['assignment', 'New application', true],
      ['general', 'Welcome to Kivendo', false],
    ],
  );
  return { member, conversationId, entries };
}

const inboxOf = (stack, member) =>
  stack.select('user_notifications', `select=id,title,read_at&user_id=eq.${member.id}`);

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
    async run({ page, baseUrl, stack }) {
      const { member, conversationId, entries } = await seedInbox(stack, 'phone');
      await signInFromStart(page, baseUrl, member);

      // The counters run as soon as the member is signed in; the header counts the unread
      // message of the conversation and the application, once each: the message's own entry
      // in the inbox is the same news.
      const headerBadge = page.getByTestId('menu-badge');
      await headerBadge.getByText('2', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('menu-button').click();
      await page
        .getByTestId('menu-badge-notifications')
        .getByText('2', { exact: true })
        .waitFor({ timeout: 10000 });
      await page.getByTestId('menu-badge-messages').getByText('1', { exact: true }).waitFor();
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
        values.conversations.includes(conversationId),
        `conversation opened: ${JSON.stringify(values.conversations)}`,
      );
      const messageEntry = entries.find((entry) => entry.kind === 'message');
      const opened = (await inboxOf(stack, member)).find((row) => row.id === messageEntry.id);
      assert.ok(opened.read_at, 'the opened entry is marked read');
      // The reload after opening brings the menu's count down at once.
      await headerBadge.getByText('1', { exact: true }).waitFor({ timeout: 10000 });

      await openCenter(page);
      await button(page, 'Mark all as read').click();
      await button(page, 'Mark all as read').waitFor({ state: 'detached', timeout: 10000 });
      await headerBadge.waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(await page.getByTestId('unread-dot').count(), 0);
      const rows = await inboxOf(stack, member);
      assert.equal(rows.length, 3);
      assert.ok(rows.every((row) => row.read_at));
      const kept = rows.find((row) => row.title === 'Welcome to Kivendo').read_at;
      assert.equal(new Date(kept).toISOString(), EARLIER_READ);
      await check(page, 'notification center after mark all read, phone');
    },
  },
  {
    name: 'the notification center on a desktop: accessible, and the test button reaches the inbox',
    viewport: { width: 1280, height: 900 },
    async run({ page, baseUrl, stack, services }) {
      const { member } = await seedInbox(stack, 'desktop');
      // The member's phone, registered as the Android app does it, so the test is delivered.
      const phone = `ExponentPushToken[e2e-inbox-${randomUUID()}]`;
      const registered = await stack.call('POST', '/push/mobile', {
        token: member.token,
        body: { token: phone, platform: 'android', language: 'en' },
      });
      assert.equal(registered.status, 200, JSON.stringify(registered.body));
      await signInFromStart(page, baseUrl, member);
      await openCenter(page);
      await page.getByRole('button', { name: /^New application/ }).waitFor({ timeout: 10000 });
      await check(page, 'notification center, desktop');

      await button(page, 'Send a test notification').click();
      await page
        .getByText('Test delivered. Check this inbox and your device notification.')
        .waitFor({ timeout: 10000 });
      assert.equal(services.pushes.filter((push) => push.to === phone).length, 1);
      // The entry made by the test shows first and unread with the list read again after the
      // answer, well before the next 30-second poll.
      const first = page.locator('[data-testid^="notification-entry-"]').first();
      const until = Date.now() + 5000;
      let label = await first.getAttribute('aria-label');
      while (!/^Kivendo test notification.*Unread$/.test(label) && Date.now() < until) {
        await page.waitForTimeout(100);
        label = await first.getAttribute('aria-label');
      }
      assert.match(label, /^Kivendo test notification.*Unread$/);
      // Three unread entries, one of them the unread message of the conversation.
      await page.getByTestId('menu-badge').getByText('3', { exact: true }).waitFor();
      const rows = await inboxOf(stack, member);
      assert.equal(rows.filter((row) => row.read_at === null).length, 3);
      await check(page, 'notification center with a message, desktop');
    },
  },
];
