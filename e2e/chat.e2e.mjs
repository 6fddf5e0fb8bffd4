// Messaging against the fake backend: a signed-in member opens another member's listing, taps
// Safe chat, lands in the conversation about that job and writes; a phone number is refused.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { expectAccessible } from './support/axe.mjs';
import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';
import { asReturningMember } from './support/returningMember.mjs';

// On the fake's site API, not the real server: the conversation and its messages live in the
// backend's tables (the fake's REST), and POST /push/message looks the message up in the
// server's own database, which those writes never reach.
export const variant = 'backend';

const JOB_TITLE = 'Help moving boxes on Saturday';

function addMember(state, email, displayName) {
  const user = {
    id: randomUUID(),
    email,
    password: 'secret-6',
    user_metadata: { display_name: displayName },
    created_at: new Date().toISOString(),
  };
  state.users.set(email, user);
  state.tables.profiles.push({
    id: user.id,
    display_name: displayName,
    city: 'Lyon',
    role: 'worker',
  });
  return user;
}

export async function setup() {
  const backend = await startFakeBackend(FAKE_BACKEND_PORT);
  const { state } = backend;
  const author = addMember(state, 'author@example.test', 'Zofia Nowak');
  addMember(state, 'camille@example.test', 'Camille Martin');
  const now = Date.now();
  state.tables.jobs.push({
    id: 'job-moving',
    author_id: author.id,
    title: JOB_TITLE,
    category: 'casual',
    city: 'Lyon',
    status: 'published',
    source: 'Community',
    is_assignment: true,
    pay_label: '€14 per hour',
    description: 'Two hours, second floor, no lift.',
    created_at: new Date(now - 600000).toISOString(),
    expires_at: new Date(now + 7 * 86400000).toISOString(),
  });
  return { backend };
}

export async function teardown(shared) {
  shared?.backend.close();
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

const checkScreen = (page, label) => expectAccessible(page, label);

async function signIn(page, baseUrl) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page.getByText('Find a job', { exact: true }).first().waitFor({ timeout: 20000 });
  await button(page, 'Menu').click();
  await page.getByTestId('app-menu').getByText('Sign in', { exact: true }).click();
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await panel.getByRole('textbox', { name: 'Email' }).fill('camille@example.test');
  await panel.getByLabel('Password', { exact: true }).fill('secret-6');
  await button(panel, 'Sign in with password').click();
  await page.getByTestId('profile-setup').waitFor({ timeout: 10000 });
}

async function openSafeChat(page) {
  if (await page.getByTestId('desktop-nav').count()) {
    await page.getByTestId('desktop-nav-search').click();
  } else {
    await page.getByRole('tab', { name: 'Start', exact: true }).click();
    await page.getByText('Find a job', { exact: true }).first().click();
  }
  await page.locator('[data-testid="job-card-job-moving"]').first().click();
  const detail = page.getByTestId('job-detail');
  await detail.getByText(JOB_TITLE, { exact: true }).first().waitFor({ timeout: 10000 });
  await button(detail, 'Safe chat').click();
  await page.getByTestId('direct-chat').waitFor({ timeout: 10000 });
  // The detail sheet slides away over the chat; the screen is checked once it has gone.
  await detail.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('thread-view').getByText(JOB_TITLE, { exact: true }).waitFor();
}

async function waitUntil(check, what, timeout = 10000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function journey({ page, baseUrl, shared }, label) {
  const { state } = shared.backend;
  const before = (state.tables.job_messages ?? []).length;
  await signIn(page, baseUrl);
  await openSafeChat(page);
  const thread = page.getByTestId('thread-view');
  await thread.getByText('Zofia Nowak', { exact: true }).waitFor();
  await thread.getByText('Loading conversation…').waitFor({ state: 'hidden' });
  await checkScreen(page, `${label}: conversation`);

  const text = `Is the lift still broken? (${label})`;
  await thread.getByRole('textbox', { name: 'Write a message…' }).fill(text);
  await button(thread, 'Send').click();
  const own = thread.getByTestId('bubble-own').filter({ hasText: text });
  await own.waitFor({ timeout: 10000 });
  // The member's own message stands on the right of the conversation.
  const [bubble, list] = await Promise.all([
    own.boundingBox(),
    thread.getByTestId('message-list').boundingBox(),
  ]);
  assert.ok(bubble.x + bubble.width > list.x + list.width - 40, 'own message on the right');
  assert.ok(bubble.x > list.x + 20, 'own message not on the left');
  assert.equal(await thread.getByRole('textbox', { name: 'Write a message…' }).inputValue(), '');

  const rows = state.tables.job_messages;
  assert.equal(rows.length, before + 1);
  const stored = rows.at(-1);
  assert.equal(stored.body, text);
  assert.equal(stored.sender_id, state.users.get('camille@example.test').id);
  await waitUntil(
    () => (state.pushes ?? []).some((push) => push.messageId === stored.id),
    'the push request',
  );

  await thread.getByRole('textbox', { name: 'Write a message…' }).fill('Call me on 0612345678');
  await button(thread, 'Send').click();
  await page
    .getByRole('alert')
    .getByText('Please do not publish private phone numbers.', { exact: true })
    .waitFor();
  assert.equal(state.tables.job_messages.length, before + 1);
  await checkScreen(page, `${label}: moderation message`);

  await button(thread, 'All conversations').click();
  const row = page.getByRole('button', { name: /^Zofia Nowak, Help moving boxes/ });
  await row.waitFor();
  await checkScreen(page, `${label}: thread list`);

  // By keyboard: leaving a thread puts focus back on its row, and Enter opens it again.
  await waitUntil(
    () => row.evaluate((node) => node === document.activeElement),
    'focus on the row of the thread just left',
  );
  await page.keyboard.press('Enter');
  await page.getByTestId('thread-view').waitFor();
  await waitUntil(
    () => page.getByTestId('thread-view').evaluate((node) => node.contains(document.activeElement)),
    'focus inside the opened thread',
  );
}

export const tests = [
  {
    name: 'safe chat on a member listing opens its conversation; a phone number is refused (phone)',
    viewport: { width: 390, height: 844 },
    run: (context) => journey(context, 'phone'),
  },
  {
    name: 'safe chat on a member listing opens its conversation; a phone number is refused (desktop)',
    viewport: { width: 1280, height: 900 },
    run: (context) => journey(context, 'desktop'),
  },
];
