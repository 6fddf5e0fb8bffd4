// Push registration and the test notification with the real site API server and a fake push
// provider: before the member's phone is registered the server can only keep the notice in the
// inbox, and the app says the test did not reach the phone; once the phone is registered, the
// test goes out to it in the member's language and the app says so.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { signAccessToken } from './support/accessTokens.mjs';
import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';
import { addMember, signInFromStart } from './support/members.mjs';

export const variant = 'server';

const MEMBER = { email: 'lea.push@example.test', password: 'secret-6', displayName: 'Léa' };
const PHONE = `ExponentPushToken[e2e-${randomUUID()}]`;

export async function setup() {
  const backend = await startFakeBackend(FAKE_BACKEND_PORT);
  const user = addMember(backend.state, MEMBER, { role: 'worker' });
  return { backend, user };
}

export async function teardown(shared) {
  shared?.backend.close();
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

async function openCenter(page) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-entry-notifications').click();
  await page.getByTestId('app-menu').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('notification-center').waitFor({ timeout: 10000 });
}

const testAnswer = (page, siteApi) =>
  page.waitForResponse((response) => response.url() === `${siteApi.apiBase}/push/test`, {
    timeout: 15000,
  });

export const tests = [
  {
    name: 'the test notification: refused without a phone, delivered in French once one is registered',
    async run({ page, baseUrl, shared, siteApi, services }) {
      await signInFromStart(page, baseUrl, MEMBER);
      await openCenter(page);

      let answer = testAnswer(page, siteApi);
      await button(page, 'Send a test notification').click();
      assert.equal((await answer).status(), 409);
      await page.getByText('The test could not reach your phone.').waitFor({ timeout: 10000 });
      assert.equal(services.pushes.filter((push) => push.to === PHONE).length, 0);

      // A browser gets no push token, so the phone registers the way the Android app does it:
      // POST /push/mobile with the member's access token, here in French.
      const registered = await siteApi.call('POST', '/push/mobile', {
        token: await signAccessToken(shared.user),
        body: { token: PHONE, platform: 'android', language: 'fr' },
      });
      assert.equal(registered.status, 200, JSON.stringify(registered.body));

      answer = testAnswer(page, siteApi);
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
    },
  },
];
