// Messaging on the local stack: a signed-in member opens another member's listing (published
// through the site API, as the posting form does), taps Safe chat, lands in the conversation
// about that job and writes, and the author's phone is rung; a phone number is refused.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { expectAccessible } from './support/axe.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'stack';

const JOB_TITLE = 'Help moving boxes on Saturday';
const AUTHOR = { email: 'zofia.chat@example.test', displayName: 'Zofia Nowak' };
const MEMBER = { email: 'camille.chat@example.test', displayName: 'Camille Martin' };
// The author's phone, registered as the Android app does it, so the message push has a device.
const AUTHOR_PHONE = `ExponentPushToken[e2e-chat-${randomUUID()}]`;

const dateKey = (days) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10);

export async function setup({ stack }) {
  const author = await stack.addMember(AUTHOR);
  const member = await stack.addMember(MEMBER);
  const published = await stack.call('POST', '/jobs', {
    token: author.token,
    body: {
      title: JOB_TITLE,
      category: 'casual',
      city: 'Lyon',
      is_assignment: true,
      pay_label: '€14 per hour',
      pay_amount: 14,
      pay_type: 'hourly',
      work_date: dateKey(5),
      start_time: '10:00',
      end_time: '12:00',
      description: 'Two hours, second floor, no lift.',
    },
  });
  assert.equal(published.status, 201, JSON.stringify(published.body));
  const phone = await stack.call('POST', '/push/mobile', {
    token: author.token,
    body: { token: AUTHOR_PHONE, platform: 'android', language: 'en' },
  });
  assert.equal(phone.status, 200, JSON.stringify(phone.body));
  return { jobId: published.body.id, member };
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
  await panel.getByRole('textbox', { name: 'Email' }).fill(MEMBER.email);
  await panel.getByLabel('Password', { exact: true }).fill('secret-6');
  await button(panel, 'Sign in with password').click();
  await page.getByTestId('profile-setup').waitFor({ timeout: 10000 });
}

async function openSafeChat(page, jobId) {
  if (await page.getByTestId('desktop-nav').count()) {
    await page.getByTestId('desktop-nav-search').click();
  } else {
    await page.getByRole('tab', { name: 'Start', exact: true }).click();
    await page.getByText('Find a job', { exact: true }).first().click();
  }
  await page.locator(`[data-testid="job-card-${jobId}"]`).first().click();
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

const sentBy = (stack, memberId) =>
  stack.select(
    'job_messages',
    `select=id,body,sender_id,conversation_id&sender_id=eq.${memberId}&order=created_at.asc`,
  );

async function journey({ page, baseUrl, shared, stack, services }, label) {
  const { member, jobId } = shared;
  const before = (await sentBy(stack, member.id)).length;
  await signIn(page, baseUrl);
  await openSafeChat(page, jobId);
  const thread = page.getByTestId('thread-view');
  await thread.getByText(AUTHOR.displayName, { exact: true }).waitFor();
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

  const rows = await sentBy(stack, member.id);
  assert.equal(rows.length, before + 1);
  const stored = rows.at(-1);
  assert.equal(stored.body, text);
  // The conversation is about the listing the site API stored.
  const [conversation] = await stack.select(
    'job_conversations',
    `select=job_id,member_id&id=eq.${stored.conversation_id}`,
  );
  assert.deepEqual(conversation, { job_id: jobId, member_id: member.id });
  await waitUntil(
    () =>
      services.pushes.some(
        (push) =>
          push.to === AUTHOR_PHONE &&
          push.body === text &&
          push.data?.conversationId === stored.conversation_id,
      ),
    'the push to the author’s phone',
  );

  await thread.getByRole('textbox', { name: 'Write a message…' }).fill('Call me on 0612345678');
  await button(thread, 'Send').click();
  await page
    .getByRole('alert')
    .getByText('Please do not publish private phone numbers.', { exact: true })
    .waitFor();
  assert.equal((await sentBy(stack, member.id)).length, before + 1);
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
