// A service booked between members on their own devices, on the local stack: a provider
// publishes a haircut, a client books it with two extras, the provider finds the request among
// the ones waiting for an answer and accepts it, and it is in the provider's schedule. A second
// client asks for the same time; the provider's accept is refused as taken, the provider declines
// it, and the second client sees the request declined.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { openPage } from './support/browser.mjs';
import { openServices, openServicesApp, signInFromServices } from './support/services.mjs';

export const variant = 'stack';

const PROVIDER = {
  email: 'booking-provider@example.test',
  displayName: 'Inès Moreau',
};
const CLIENT = { email: 'booking-client@example.test', displayName: 'Hugo Lambert' };
const SECOND = { email: 'booking-second@example.test', displayName: 'Léa Girard' };

export async function setup({ stack }) {
  const profile = { city: 'Lyon', role: 'worker' };
  const [provider, client, second] = [
    await stack.addMember(PROVIDER, profile),
    await stack.addMember(CLIENT, profile),
    await stack.addMember(SECOND, profile),
  ];
  return { provider, client, second };
}

/** The local date of tomorrow, as the booking panel proposes it. */
function tomorrow() {
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const two = (n) => String(n).padStart(2, '0');
  return `${next.getFullYear()}-${two(next.getMonth() + 1)}-${two(next.getDate())}`;
}

// The frame (header and navigation) is the root's to check; this checks the organizer's screen.
const FRAME = {
  exclude: [
    '[data-testid="app-header"]',
    '[data-testid="bottom-nav"]',
    '[data-testid="desktop-nav"]',
  ],
};
const button = (scope, name) => scope.getByRole('button', { name, exact: true });
const message = (page) => page.getByTestId('services-message');

/** Opens the app signed out, signs in through the services tab's sign-in card, back on the tab. */
async function signInToServices(page, baseUrl, member) {
  await openServicesApp(page, baseUrl);
  await signInFromServices(page, member);
}

async function openSchedule(page) {
  await page.getByRole('tab', { name: 'My schedule', exact: true }).first().click();
  await page.getByTestId('organizer-worker').waitFor({ timeout: 15000 });
  await page.getByTestId('day-loading').waitFor({ state: 'detached', timeout: 15000 });
}

/** Away to the schedule and back: the services tab reads its lists afresh when it opens. */
async function reopenServices(page) {
  await openSchedule(page);
  await openServices(page);
}

/** A second device of its own (cookies, storage), with the runner's guard on outside requests. */
async function otherDevice(browser, devices, viewport) {
  const device = await openPage(browser, viewport);
  devices.push(device);
  return device.page;
}

/** What the runner checks of its own page, for the other devices. */
function checkDevices(devices) {
  assert.deepEqual(
    devices.flatMap((device) => device.outside),
    [],
    'requests left the machine',
  );
  assert.deepEqual(
    devices.flatMap((device) => device.errors),
    [],
    'page errors on another device',
  );
}

async function closeDevices(devices) {
  for (const device of devices) await device.context.close();
}

/** Books the offering at tomorrow 10:00 with the given extras, from the browse list. */
async function book(page, offeringId, { extras, location }) {
  await page.getByTestId('services-mode-browse').click();
  const card = page.getByTestId(`services-offering-${offeringId}`);
  await card.getByText('Haircut', { exact: true }).waitFor({ timeout: 10000 });
  await card.getByText(PROVIDER.displayName, { exact: true }).waitFor();
  await card.getByRole('button', { name: /^Book/ }).click();
  const panel = page.getByTestId('services-booking-panel');
  await panel.waitFor();
  assert.equal(await panel.getByTestId('services-date').inputValue(), tomorrow());
  assert.equal(await panel.getByTestId('services-time').inputValue(), '10:00');
  for (const extra of extras) await panel.getByRole('checkbox', { name: extra }).click();
  await panel.getByTestId('services-location').fill(location);
  return panel;
}

export const tests = [
  {
    name: 'a client books a published service with extras; the provider accepts it into the schedule',
    viewport: { width: 390, height: 844 },
    async run({ page, browser, baseUrl, stack, shared }) {
      const { provider, client } = shared;
      const devices = [];
      try {
        // The provider's phone: publish a haircut.
        await signInToServices(page, baseUrl, provider);
        await page.getByTestId('services-mode-provide').click();
        await page.getByTestId('services-add').click();
        const form = page.getByTestId('services-offering-form');
        await form.waitFor();
        assert.equal(await form.getByTestId('services-city').inputValue(), 'Lyon');
        await form.getByRole('radio', { name: 'Mobile hairdresser' }).click();
        await form.getByRole('radio', { name: 'Haircut, 30 min · €25' }).click();
        await form.getByTestId('services-description').fill('Cut and blow-dry at your home.');
        await button(form, 'Publish service').click();
        await message(page).getByText('Service published.').waitFor({ timeout: 10000 });
        const offerings = await stack.select(
          'service_offerings',
          `select=*&provider_id=eq.${provider.id}`,
        );
        assert.equal(offerings.length, 1);
        const [offering] = offerings;
        assert.deepEqual(
          [offering.category, offering.template_code, offering.title, offering.active],
          ['hair', 'haircut', 'Haircut', true],
        );
        await page
          .getByTestId(`services-mine-${offering.id}`)
          .getByText('Lyon · 30 min · €25')
          .waitFor({ timeout: 10000 });
        // Nothing asked yet.
        assert.equal(await page.getByText('Requests waiting for my answer').count(), 0);

        // The client's laptop, at the same time: book it with two extras.
        const clientPage = await otherDevice(browser, devices, { width: 1280, height: 900 });
        await signInToServices(clientPage, baseUrl, client);
        const panel = await book(clientPage, offering.id, {
          extras: [/^Long hair/, /^Additional colour service/],
          location: '12 rue Mercière, Lyon',
        });
        await panel.getByTestId('services-summary').getByText('1 h 35 min · €65').waitFor();
        await button(panel, 'Send booking request').click();
        await message(clientPage)
          .getByText('Request sent. The specialist must accept it before it is confirmed.')
          .waitFor({ timeout: 10000 });
        const [booking, ...more] = await stack.select(
          'service_bookings',
          `select=*&offering_id=eq.${offering.id}`,
        );
        assert.equal(more.length, 0);
        assert.deepEqual(
          {
            status: booking.status,
            client_id: booking.client_id,
            provider_id: booking.provider_id,
            booking_date: booking.booking_date,
            start_time: booking.start_time,
            duration_minutes: booking.duration_minutes,
            total_price_eur: Number(booking.total_price_eur),
            addons: booking.addons.map((addon) => ({ ...addon, price: Number(addon.price) })),
          },
          {
            status: 'pending',
            client_id: client.id,
            provider_id: provider.id,
            booking_date: tomorrow(),
            start_time: '10:00:00',
            duration_minutes: 95,
            total_price_eur: 65,
            addons: [
              { code: 'long_hair', minutes: 20, price: 10 },
              { code: 'extra_color', minutes: 45, price: 30 },
            ],
          },
        );
        const asked = clientPage.getByTestId(`services-booking-${booking.id}`);
        await asked
          .getByText(`${PROVIDER.displayName} · Waiting for confirmation`)
          .waitFor({ timeout: 10000 });

        // The provider looks again: the request waits for an answer.
        await reopenServices(page);
        await page.getByTestId('services-mode-provide').click();
        await page.getByText('Requests waiting for my answer').waitFor({ timeout: 10000 });
        const request = page.getByTestId(`services-booking-${booking.id}`);
        await request
          .getByText(`${CLIENT.displayName} · Waiting for confirmation`)
          .waitFor({ timeout: 10000 });
        await request.getByText(`${booking.booking_date} · 10:00 · 1 h 35 min · €65`).waitFor();
        await expectAccessible(page, 'a request waiting for the provider, 390 px');
        await request.getByRole('button', { name: /^Accept request/ }).click();
        await message(page)
          .getByText('Booking confirmed and added to the calendar.')
          .waitFor({ timeout: 10000 });
        await request.waitFor({ state: 'detached', timeout: 10000 });
        const [accepted] = await stack.select(
          'service_bookings',
          `select=status&id=eq.${booking.id}`,
        );
        assert.equal(accepted.status, 'accepted');

        // In the provider's schedule, on that day, as an accepted item.
        const items = await stack.select(
          'work_schedule_items',
          `select=*&user_id=eq.${provider.id}`,
        );
        assert.equal(items.length, 1);
        const [item] = items;
        assert.deepEqual(
          [item.booking_id, item.work_date, item.start_time, item.end_time, item.status],
          [booking.id, booking.booking_date, '10:00:00', '11:35:00', 'accepted'],
        );
        await openSchedule(page);
        const day = page.getByTestId(`day-${booking.booking_date}`);
        // Tomorrow is in next week when today is a Sunday.
        if (!(await day.count())) await button(page, 'Next week').click();
        await day.click();
        const entry = page.getByTestId(`entry-${item.id}`);
        await entry.getByText('Haircut', { exact: true }).waitFor({ timeout: 10000 });
        await entry.getByText('Accepted', { exact: true }).waitFor();
        await entry.getByText(CLIENT.displayName).waitFor();
        await expectAccessible(page, 'the accepted booking in the schedule, 390 px', FRAME);

        // The client looks again and sees it confirmed.
        await reopenServices(clientPage);
        await clientPage
          .getByTestId(`services-booking-${booking.id}`)
          .getByText(`${PROVIDER.displayName} · Confirmed`)
          .waitFor({ timeout: 10000 });
        shared.offering = offering;
        shared.booking = booking;
        checkDevices(devices);
      } finally {
        await closeDevices(devices);
      }
    },
  },
  {
    name: 'a second client asks for the same time: the accept is refused as taken and the client sees it declined',
    viewport: { width: 390, height: 844 },
    async run({ page, browser, baseUrl, stack, shared }) {
      const { provider, second, offering, booking } = shared;
      assert.ok(booking, 'the first booking was accepted');
      const devices = [];
      try {
        const secondPage = await otherDevice(browser, devices, { width: 390, height: 844 });
        await signInToServices(secondPage, baseUrl, second);
        const panel = await book(secondPage, offering.id, {
          extras: [],
          location: 'Place Bellecour, Lyon',
        });
        await panel.getByTestId('services-summary').getByText('30 min · €25').waitFor();
        await button(panel, 'Send booking request').click();
        await message(secondPage)
          .getByText('Request sent. The specialist must accept it before it is confirmed.')
          .waitFor({ timeout: 10000 });
        const [late] = await stack.select(
          'service_bookings',
          `select=*&offering_id=eq.${offering.id}&client_id=eq.${second.id}`,
        );
        assert.deepEqual(
          [late.status, late.booking_date, late.start_time],
          ['pending', booking.booking_date, '10:00:00'],
        );

        await signInToServices(page, baseUrl, provider);
        await page.getByTestId('services-mode-provide').click();
        const request = page.getByTestId(`services-booking-${late.id}`);
        await request
          .getByText(`${SECOND.displayName} · Waiting for confirmation`)
          .waitFor({ timeout: 10000 });
        await request.getByRole('button', { name: /^Accept request/ }).click();
        await message(page)
          .getByText('This time is no longer available.', { exact: true })
          .waitFor({ timeout: 10000 });
        // Refused, not answered: still pending, and nothing more in the schedule.
        const [still] = await stack.select('service_bookings', `select=status&id=eq.${late.id}`);
        assert.equal(still.status, 'pending');
        assert.ok(await request.getByRole('button', { name: /^Accept request/ }).isEnabled());
        const items = await stack.select(
          'work_schedule_items',
          `select=id&user_id=eq.${provider.id}`,
        );
        assert.equal(items.length, 1);
        await expectAccessible(page, 'a taken time refused, 390 px');

        await request.getByRole('button', { name: /^Decline request/ }).click();
        await message(page).getByText('Declined', { exact: true }).waitFor({ timeout: 10000 });
        await request.waitFor({ state: 'detached', timeout: 10000 });

        await reopenServices(secondPage);
        await secondPage
          .getByTestId(`services-booking-${late.id}`)
          .getByText(`${PROVIDER.displayName} · Declined`)
          .waitFor({ timeout: 10000 });
        await expectAccessible(secondPage, 'a declined request, 390 px');
        checkDevices(devices);
      } finally {
        await closeDevices(devices);
      }
    },
  },
];
