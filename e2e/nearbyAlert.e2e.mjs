// Work near me, end to end on the local stack: a worker signed in in the browser, who allowed
// location, is Online and free, has the position the app sent (on the 0.01° grid, never the
// browser's own) and a registered phone. An employer publishes a quick assignment nearby through
// the site API: within 2 seconds the worker's phone gets the push (the local fake push service)
// and the inbox the entry, which the app shows with its badge; workers outside the radius,
// Offline, busy at that time or unavailable that day get neither. Switching Offline in the menu
// then forgets the position on the server.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { expectAccessible } from './support/axe.mjs';
import { signInFromStart } from './support/members.mjs';

export const variant = 'stack';

// Near Lyon's Part-Dieu; the listing is in the town's centre, some 1.5 km away.
const BROWSER_POSITION = { latitude: 45.767312, longitude: 4.834561 };
const LISTING = { latitude: 45.76, longitude: 4.84 };
const WORKER = { email: 'ines.nearby@example.test', password: 'secret-6', displayName: 'Inès' };

/** A day ten days ahead, as the posting form writes it. */
function workDay() {
  const day = new Date(Date.now() + 10 * 86_400_000);
  return day.toISOString().slice(0, 10);
}

const phoneOf = (name) => `ExponentPushToken[e2e-nearby-${name}-${randomUUID()}]`;

async function everyDayFree(stack, userId) {
  await stack.insert(
    'worker_availability',
    [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({
      user_id: userId,
      weekday,
      is_available: true,
      start_time: '08:00',
      end_time: '18:00',
    })),
  );
}

/** Another worker, seeded as the app would leave them, failing one condition of the match. */
async function otherWorker(stack, name, { online = true, position = LISTING, free = true }) {
  const member = await stack.addMember({ displayName: name });
  const phone = phoneOf(name);
  await stack.insert('push_tokens', { token: phone, user_id: member.id, language: 'en' });
  await stack.rpc('set_my_online_status', { p_is_online: online }, member.token);
  await stack.rpc(
    'set_my_position',
    { p_latitude: position.latitude, p_longitude: position.longitude },
    member.token,
  );
  if (free) await everyDayFree(stack, member.id);
  return { ...member, phone };
}

export async function setup({ stack }) {
  const worker = await stack.addMember(WORKER);
  const employer = await stack.addMember(
    { displayName: 'Claire' },
    { city: 'Lyon', role: 'employer' },
  );
  await everyDayFree(stack, worker.id);
  const day = workDay();
  const others = {
    // Grenoble, some 95 km away, beyond the listing's 25 km.
    far: await otherWorker(stack, 'Far', { position: { latitude: 45.19, longitude: 5.72 } }),
    offline: await otherWorker(stack, 'Offline', { online: false }),
    busy: await otherWorker(stack, 'Busy', {}),
    unavailable: await otherWorker(stack, 'Unavailable', { free: false }),
  };
  await stack.insert('work_schedule_items', {
    user_id: others.busy.id,
    title: 'Other work',
    work_date: day,
    start_time: '10:00',
    end_time: '11:00',
    status: 'planned',
  });
  return { worker, employer, others, day };
}

const presenceOf = async (stack, userId) =>
  (await stack.select('member_presence', `select=latitude,longitude&user_id=eq.${userId}`))[0];

async function until(check, what, ms = 15000) {
  const end = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const tests = [
  {
    name: 'a matched worker gets the push within 2 s and the entry with its badge; the others none',
    async run({ page, context, baseUrl, shared, stack, services }) {
      const { worker, employer, others, day } = shared;
      await context.grantPermissions(['geolocation'], { origin: new URL(baseUrl).origin });
      await context.setGeolocation(BROWSER_POSITION);
      await signInFromStart(page, baseUrl, WORKER);

      // The app sent the position for matching, on the grid only.
      const sent = await until(async () => {
        const row = await presenceOf(stack, worker.id);
        return row?.latitude != null && row;
      }, 'the position sent by the app');
      assert.deepEqual(sent, { latitude: 45.77, longitude: 4.83 });

      // The phone registers the way the Android app does it.
      const phone = phoneOf('worker');
      const registered = await stack.call('POST', '/push/mobile', {
        token: worker.token,
        body: { token: phone, platform: 'android', language: 'en' },
      });
      assert.equal(registered.status, 200, JSON.stringify(registered.body));

      const published = Date.now();
      const { status, body: job } = await stack.call('POST', '/jobs', {
        token: employer.token,
        body: {
          title: 'Garden help',
          category: 'casual',
          city: 'Lyon',
          ...LISTING,
          pay_label: '€15 per hour',
          pay_amount: 15,
          pay_type: 'hourly',
          schedule: `${day} · 09:00–12:00`,
          is_assignment: true,
          work_date: day,
          start_time: '09:00',
          end_time: '12:00',
          repeat_pattern: 'once',
          repeat_days: [],
          search_radius_km: 25,
          description: `Garden help. ${day} · 09:00–12:00. €15 per hour. Lyon.`,
          source_url: null,
        },
      });
      assert.equal(status, 201, JSON.stringify(job));
      const push = await until(
        () => services.pushes.find((sentPush) => sentPush.to === phone),
        'the push to the worker',
        2000,
      );
      const elapsed = Date.now() - published;
      assert.ok(elapsed < 2000, `push after ${elapsed} ms`);
      assert.equal(push.data.jobId, job.id);

      const alerted = await stack.select(
        'inbox_entries',
        `select=user_id,notice&job_id=eq.${job.id}`,
      );
      assert.deepEqual(alerted, [{ user_id: worker.id, notice: 'work_nearby' }]);
      // Give a late push the time to show up before counting the others' phones.
      await new Promise((resolve) => setTimeout(resolve, 500));
      for (const [why, other] of Object.entries(others)) {
        assert.equal(
          services.pushes.filter((sentPush) => sentPush.to === other.phone).length,
          0,
          `no push to the ${why} worker`,
        );
      }

      // The badge counts the entry with any other unread one, and the inbox shows it in the
      // app's words.
      const unread = await stack.select(
        'inbox_entries',
        `select=id&user_id=eq.${worker.id}&read_at=is.null`,
      );
      await page
        .getByTestId('menu-badge')
        .getByText(String(unread.length), { exact: true })
        .waitFor({ timeout: 40000 });
      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-entry-notifications').click();
      await page.getByTestId('notification-center').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: /^Work near you: Garden help/ }).waitFor();
      await expectAccessible(page, 'inbox with a nearby work alert', {
        include: '[data-testid="notification-center"]',
      });

      // Offline: the server forgets the position at once.
      await page.getByTestId('menu-button').click();
      const presence = page.getByTestId('presence-switch');
      await presence.getByText('Online', { exact: true }).waitFor();
      await presence.getByRole('switch').click();
      await presence.getByText('Offline', { exact: true }).waitFor();
      assert.deepEqual(await presenceOf(stack, worker.id), { latitude: null, longitude: null });
    },
  },
];
