// Against the fake backend: the home tab shows the download count, every start reports itself,
// and a signed-in member switches to offline in the menu and still is after a reload.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';
import { addMember, signInFromStart } from './support/members.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'backend';

const MEMBER = { email: 'noa@example.test', password: 'secret-6', displayName: 'Noa' };

export async function setup() {
  const backend = await startFakeBackend(FAKE_BACKEND_PORT);
  const { id } = addMember(backend.state, MEMBER);
  return { backend, userId: id };
}

export async function teardown(shared) {
  shared?.backend.close();
}

export const tests = [
  {
    name: 'the download count shows on home and each start reports itself',
    async run({ page, baseUrl, shared }) {
      const before = shared.backend.state.launchReports?.length ?? 0;
      await asReturningMember(page);
      await page.goto(baseUrl);
      await page.getByText('App downloads: 1,234', { exact: true }).waitFor({ timeout: 20000 });
      await page.reload();
      await page.getByText('App downloads: 1,234', { exact: true }).waitFor({ timeout: 20000 });
      const reports = shared.backend.state.launchReports.slice(before);
      assert.deepEqual(reports, [
        { platform: 'android', firstLaunch: true, dailyActive: true },
        { platform: 'android', firstLaunch: false, dailyActive: false },
      ]);
    },
  },
  {
    name: 'the presence switch goes offline and stays so after a reload',
    async run({ page, baseUrl, shared }) {
      await signInFromStart(page, baseUrl, MEMBER);
      await page.getByTestId('menu-button').click();
      const presence = page.getByTestId('presence-switch');
      await presence.getByText('Online', { exact: true }).waitFor();
      await presence.getByRole('switch').click();
      await presence.getByText('Offline', { exact: true }).waitFor();
      assert.equal(shared.backend.state.onlineStatus.get(shared.userId), false);
      // The menu fades in; contrast is judged once it is fully shown.
      await page.waitForTimeout(500);
      await expectAccessible(page, 'menu with the presence switch', {
        include: '[data-testid="app-menu"]',
      });

      await page.reload();
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('menu-button').click();
      await page.getByTestId('presence-switch').getByText('Offline', { exact: true }).waitFor();
    },
  },
];
