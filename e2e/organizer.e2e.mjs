// The device's own organizer in local mode, without an account: weekly availability, an item
// planned on the week's Monday, its free time, the overlap refusal and marking it completed once
// it has started. The browser's clock stands at the last Monday's 12:30 that has passed, so the
// item's day is today and its hours have begun, on the server's clock too.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'local';

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

// The frame (header and navigation) is the root's to check; these check the organizer's screens.
const FRAME = {
  exclude: [
    '[data-testid="app-header"]',
    '[data-testid="bottom-nav"]',
    '[data-testid="desktop-nav"]',
  ],
};
const check = (page, label) => expectAccessible(page, label, FRAME);

/** The local date of this week's Monday, as the organizer's day strip names it. */
export function thisMonday(now = new Date()) {
  const monday = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - ((now.getDay() + 6) % 7),
    12,
  );
  const pad = (n) => String(n).padStart(2, '0');
  return `${monday.getFullYear()}-${pad(monday.getMonth() + 1)}-${pad(monday.getDate())}`;
}

/** The last Monday 12:30 (local) that has passed. */
export function lastMondayNoon(now = new Date()) {
  const monday = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - ((now.getDay() + 6) % 7),
    12,
    30,
  );
  if (monday.getTime() > now.getTime()) monday.setDate(monday.getDate() - 7);
  return monday;
}

/** Stands the browser's clock at the last Monday's 12:30; call before the page opens. */
export async function atMondayNoon(page) {
  const at = lastMondayNoon();
  await page.clock.setFixedTime(at);
  return at;
}

export async function openOrganizerTab(page) {
  await page.getByRole('tab', { name: 'My schedule', exact: true }).first().click();
  await page.getByTestId('organizer-worker').waitFor({ timeout: 15000 });
  await page.getByTestId('day-loading').waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Monday available 09:00–17:00, an item 10:00–12:00 that Monday, the free time around it, a
 * refused overlapping item, then the first one completed; the screens checked with axe.
 * Returns the Monday's date.
 */
export async function planningJourney(page, label) {
  const organizer = page.getByTestId('organizer-worker');
  const monday = thisMonday(new Date(await page.evaluate(() => Date.now())));
  await page.getByTestId(`day-${monday}`).click();
  assert.equal(await page.getByTestId(`day-${monday}`).getAttribute('aria-pressed'), 'true');
  await check(page, `${label}: organizer`);

  await page.getByTestId('availability-toggle').click();
  const editor = page.getByTestId('availability-editor');
  await editor.waitFor();
  await page.getByTestId('availability-switch-1').click();
  assert.equal(await page.getByRole('switch').first().isChecked(), true);
  assert.equal(await page.getByTestId('availability-start-1').inputValue(), '09:00');
  assert.equal(await page.getByTestId('availability-end-1').inputValue(), '17:00');
  await check(page, `${label}: availability editor`);
  await button(editor, 'Save availability').click();
  await organizer.getByText('Availability saved.', { exact: true }).waitFor();
  await organizer.getByText('Free time: 09:00–17:00', { exact: true }).waitFor();

  await page.getByTestId('organizer-add').click();
  const form = page.getByTestId('schedule-form');
  await form.getByText('Plan an assignment', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('form-work_date').inputValue(), monday);
  await page.getByTestId('form-title').fill('Garden work');
  await page.getByTestId('form-start_time').fill('10:00');
  await page.getByTestId('form-end_time').fill('12:00');
  await check(page, `${label}: add form`);
  await button(form, 'Save in my schedule').click();
  await organizer
    .getByText('Assignment added. Your free hours have been updated.', { exact: true })
    .waitFor();
  await organizer.getByText('Free time: 09:00–10:00, 12:00–17:00', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('week-hours').innerText(), '2 hours planned');

  await page.getByTestId('organizer-add').click();
  await page.getByTestId('form-title').fill('Shop help');
  await page.getByTestId('form-start_time').fill('11:00');
  await page.getByTestId('form-end_time').fill('13:00');
  await button(page.getByTestId('schedule-form'), 'Save in my schedule').click();
  await organizer
    .getByText('This time overlaps another assignment in your calendar.', { exact: true })
    .waitFor();
  assert.equal(await page.locator('[data-testid^="entry-"]').count(), 1);

  const entry = page.locator('[data-testid^="entry-"]').first();
  await button(entry, 'Mark as completed').click();
  const question = page.getByTestId('work-dialog');
  await question.getByText('Is this work completed?', { exact: true }).waitFor();
  // An overlay is named a dialog only once its animation has ended.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-modal]')].every(
      (node) => node.getAttribute('role') === 'dialog',
    ),
  );
  await check(page, `${label}: completion question`);
  await button(question, 'Yes, it is completed').click();
  await entry.getByText('Completed', { exact: true }).waitFor();
  assert.equal(await button(entry, 'Mark as completed').count(), 0);
  await check(page, `${label}: completed entry`);
  return monday;
}

function journeyAt(width, height) {
  return {
    name: `local organizer at ${width} px: availability, free time, overlap, completed`,
    viewport: { width, height },
    async run({ page, baseUrl }) {
      await asReturningMember(page, 'worker');
      const now = await atMondayNoon(page);
      await page.goto(baseUrl);
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await openOrganizerTab(page);
      await planningJourney(page, `local ${width}`);

      const stored = await page.evaluate(() => ({
        items: JSON.parse(localStorage.getItem('work-schedule:local') ?? '[]'),
        week: JSON.parse(localStorage.getItem('work-availability:local') ?? '[]'),
      }));
      assert.equal(stored.items.length, 1);
      assert.equal(stored.items[0].status, 'completed');
      assert.equal(stored.week.length, 7);
      assert.deepEqual(stored.week[0], {
        weekday: 1,
        is_available: true,
        start_time: '09:00',
        end_time: '17:00',
      });

      // The device copy comes back after a reload.
      await page.reload();
      await page.getByTestId('start-screen').waitFor({ timeout: 20000 });
      await openOrganizerTab(page);
      await page.getByTestId(`day-${thisMonday(now)}`).click();
      await page
        .getByTestId('organizer-worker')
        .getByText('Free time: 09:00–10:00, 12:00–17:00', { exact: true })
        .waitFor();
    },
  };
}

export const tests = [journeyAt(390, 844), journeyAt(1280, 900)];
