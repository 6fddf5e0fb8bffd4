// Push registration and the test notification on the local stack, with the local fake push
// service: before the member's phone is registered the server can only keep the notice in the
// inbox, and the app says the test did not reach the phone; once the phone is registered, the
// test goes out to it in the member's language and the app says so.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { signInFromStart } from './support/members.mjs';

export const variant = 'stack';

const MEMBER = { email: 'lea.push@example.test', password: 'secret-6', displayName: 'Léa' };
const PHONE = `ExponentPushToken[e2e-${randomUUID()}]`;

export async function setup({ stack }) {
  const { id, token } = await stack.addMember(MEMBER);
  return { id, token };
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

async function openCenter(page) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-entry-notifications').click();
  await page.getByTestId('app-menu').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('notification-center').waitFor({ timeout: 10000 });
}

const testAnswer = (page, stack) =>
  page.waitForResponse((response) => response.url() === `${stack.apiBase}/push/test`, {
    timeout: 15000,
  });

/** The titles of the member's test notices in the inbox, oldest first. */
const testNotices = async (stack, memberId) =>
  (
    await stack.select(
      'user_notifications',
      `select=title&user_id=eq.${memberId}&kind=eq.test&order=created_at.asc`,
    )
  ).map((row) => row.title);

export const tests = [
  {
    name: 'the test notification: refused without a phone, delivered in French once one is registered',
    async run({ page, baseUrl, shared, stack, services }) {
      await signInFromStart(page, baseUrl, MEMBER);
      await openCenter(page);

      let answer = testAnswer(page, stack);
      await button(page, 'Send a test notification').click();
      assert.equal((await answer).status(), 409);
      await page.getByText('The test could not reach your phone.').waitFor({ timeout: 10000 });
      assert.equal(services.pushes.filter((push) => push.to === PHONE).length, 0);
      assert.deepEqual(await testNotices(stack, shared.id), ['Kivendo test notification']);

      // A browser gets no push token, so the phone registers the way the Android app does it:
      // POST /push/mobile with the member's access token, here in French.
      const registered = await stack.call('POST', '/push/mobile', {
        token: shared.token,
        body: { token: PHONE, platform: 'android', language: 'fr' },
      });
      assert.equal(registered.status, 200, JSON.stringify(registered.body));

      answer = testAnswer(page, stack);
      await button(page, 'Send a test notification').click();
      const delivered = await answer;
      assert.equal(delivered.status(), 200);
      assert.equal((await delivered.json()).delivered, 1);
      await page
        .getByText('Test delivered. Check this inbox and your device notification.')
        .waitFor({ timeout: 10000 });
      const [push] = services.pushes.filter((sent) => sent.to === PHONE);
      assert.equal(push.title, 'Notification de test Kivendo');
      assert.equal(push.data.type, 'test');
      assert.deepEqual(await testNotices(stack, shared.id), [
        'Kivendo test notification',
        'Notification de test Kivendo',
      ]);
    },
  },
];
