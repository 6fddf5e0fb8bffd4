// On the local stack: the home tab shows the download count, every start reports itself, and a
// signed-in member switches to offline in the menu and still is after a reload.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { signInFromStart } from './support/members.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'stack';

const MEMBER = { email: 'noa@example.test', password: 'secret-6', displayName: 'Noa' };

export async function setup({ stack }) {
  const { token } = await stack.addMember(MEMBER);
  return { token };
}

export const tests = [
  {
    name: 'the download count shows on home; each start reports itself, counted once a day',
    async run({ page, baseUrl, stack }) {
      const columns = 'select=id,platform,first_launch,daily_active&order=id.asc';
      const [last] = await stack.select('app_metrics', 'select=id&order=id.desc&limit=1');
      const { body } = await stack.call('GET', '/downloads');
      // The count is read as the first report may still be on its way.
      const shown = (total) =>
        page.getByText(
          new RegExp(
            `^App downloads: (${[total, total + 1].map((n) => n.toLocaleString('en')).join('|')})$`,
          ),
        );
      const sent = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/api/app-metrics')) sent.push(request.postDataJSON());
      });
      await asReturningMember(page);
      await page.goto(baseUrl);
      await shown(body.total).waitFor({ timeout: 20000 });
      await page.reload();
      await shown(body.total + 1)
        .first()
        .waitFor({ timeout: 20000 });
      const reports = (await stack.select('app_metrics', columns))
        .filter((row) => row.id > (last?.id ?? 0))
        .map((row) => ({
          platform: row.platform,
          firstLaunch: row.first_launch,
          dailyActive: row.daily_active,
        }));
      // Both starts report, with the installation's id; the site API keeps one a day of it.
      assert.deepEqual(
        sent.map(({ installationId, ...report }) => [typeof installationId, report]),
        [
          ['string', { platform: 'android', firstLaunch: true, dailyActive: true }],
          ['string', { platform: 'android', firstLaunch: false, dailyActive: false }],
        ],
      );
      assert.equal(sent[0].installationId, sent[1].installationId);
      assert.deepEqual(reports, [{ platform: 'android', firstLaunch: true, dailyActive: true }]);
    },
  },
  {
    name: 'the presence switch goes offline and stays so after a reload',
    async run({ page, baseUrl, shared, stack }) {
      await signInFromStart(page, baseUrl, MEMBER);
      await page.getByTestId('menu-button').click();
      const presence = page.getByTestId('presence-switch');
      await presence.getByText('Online', { exact: true }).waitFor();
      await presence.getByRole('switch').click();
      await presence.getByText('Offline', { exact: true }).waitFor();
      assert.equal(await stack.rpc('get_my_online_status', {}, shared.token), false);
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
