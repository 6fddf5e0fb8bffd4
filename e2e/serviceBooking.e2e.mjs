// A service booked between members on their own devices, on the local stack: a provider
// publishes a haircut, a client books it with two extras, the request reaches the provider's
// inbox, the provider finds it among the ones waiting for an answer and accepts it, and it is in
// the provider's schedule. Two clients then ask for the same later time; accepting one declines
// the other, whose client is told in the inbox and sees why on the services screen.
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

/** A stored day as the app writes it in English ("5 Jan 2027"). */
function shownDay(key) {
  const [year, month, day] = key.split('-').map(Number);
  return new Intl.DateTimeFormat('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(new Date(year, month - 1, day, 12));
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
        await request
          .getByText(`${shownDay(booking.booking_date)} · 10:00 · 1 h 35 min · €65`)
          .waitFor();
        await request.getByText('Address: 12 rue Mercière, Lyon').waitFor();
        await request.getByText('Extras: Long hair, Additional colour service').waitFor();
        // The request reached the provider's inbox, as a notice each reader's app words.
        const told = await stack.select(
          'user_notifications',
          `select=kind,notice,params&user_id=eq.${provider.id}`,
        );
        assert.deepEqual(
          told.map((entry) => [entry.kind, entry.notice, entry.params.booking_id]),
          [['booking', 'booking_requested', booking.id]],
        );
        await expectAccessible(page, 'a request waiting for the provider, 390 px');
        await request.getByRole('button', { name: /^Accept request/ }).click();
        await message(page)
          .getByText('Booking confirmed and added to the calendar.')
          .waitFor({ timeout: 10000 });
        // Now with the booked ones: confirmed, nothing left to answer.
        await request.getByText(`${CLIENT.displayName} · Confirmed`).waitFor({ timeout: 10000 });
        assert.equal(await request.getByRole('button', { name: /^Accept request/ }).count(), 0);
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
    name: 'two clients ask for the same time: accepting one declines the other, whose client is told',
    viewport: { width: 390, height: 844 },
    async run({ page, browser, baseUrl, stack, shared }) {
      const { provider, client, second, offering, booking } = shared;
      assert.ok(booking, 'the first booking was accepted');
      const devices = [];
      try {
        // The first client asks for the day after tomorrow at 14:00 from their own client.
        const day = new Date(Date.now() + 2 * 86400000);
        const two = (n) => String(n).padStart(2, '0');
        const dayKey = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
        const asked = await stack.backend('POST', '/rest/v1/service_bookings', {
          token: client.token,
          prefer: 'return=representation',
          body: {
            offering_id: offering.id,
            client_id: client.id,
            provider_id: provider.id,
            booking_date: dayKey,
            start_time: '14:00',
            duration_minutes: 30,
            total_price_eur: 25,
            location: 'Quai Saint-Antoine, Lyon',
            addons: [],
          },
        });
        assert.equal(asked.status, 201, JSON.stringify(asked.body));
        const [chosen] = asked.body;

        // The second client asks for the same time on their phone.
        const secondPage = await otherDevice(browser, devices, { width: 390, height: 844 });
        await signInToServices(secondPage, baseUrl, second);
        const panel = await book(secondPage, offering.id, {
          extras: [],
          location: 'Place Bellecour, Lyon',
        });
        await panel.getByTestId('services-date').fill(dayKey);
        await panel.getByTestId('services-time').fill('14:00');
        await panel.getByTestId('services-summary').getByText('30 min · €25').waitFor();
        await button(panel, 'Send booking request').click();
        await message(secondPage)
          .getByText('Request sent. The specialist must accept it before it is confirmed.')
          .waitFor({ timeout: 10000 });
        const [competing] = await stack.select(
          'service_bookings',
          `select=*&offering_id=eq.${offering.id}&client_id=eq.${second.id}`,
        );
        assert.deepEqual(
          [competing.status, competing.booking_date, competing.start_time],
          ['pending', dayKey, '14:00:00'],
        );

        // The provider accepts the first client's request.
        await signInToServices(page, baseUrl, provider);
        await page.getByTestId('services-mode-provide').click();
        const request = page.getByTestId(`services-booking-${chosen.id}`);
        await request
          .getByText(`${CLIENT.displayName} · Waiting for confirmation`)
          .waitFor({ timeout: 10000 });
        await request.getByRole('button', { name: /^Accept request/ }).click();
        await message(page)
          .getByText('Booking confirmed and added to the calendar.')
          .waitFor({ timeout: 10000 });
        const [refused] = await stack.select(
          'service_bookings',
          `select=status,refusal&id=eq.${competing.id}`,
        );
        assert.deepEqual([refused.status, refused.refusal], ['declined', 'taken']);
        // It is no longer among the requests waiting for the provider.
        await page
          .getByTestId(`services-booking-${competing.id}`)
          .getByText(`${SECOND.displayName} · Declined: the time went to another booking`)
          .waitFor({ timeout: 10000 });

        // The second client is told: in the inbox, worded by their app, and on the screen.
        const told = await stack.select(
          'user_notifications',
          `select=notice,params&user_id=eq.${second.id}&notice=eq.booking_taken`,
        );
        assert.deepEqual(
          told.map((entry) => entry.params.booking_id),
          [competing.id],
        );
        await openServices(secondPage);
        await secondPage
          .getByTestId(`services-booking-${competing.id}`)
          .getByText(`${PROVIDER.displayName} · Declined: the time went to another booking`)
          .waitFor({ timeout: 15000 });
        await expectAccessible(secondPage, 'a request declined as taken, 390 px');
        // The inbox as the app reads it when it starts: the entry, worded in the app.
        await secondPage.reload();
        await secondPage.getByTestId('menu-button').click();
        await secondPage.getByTestId('menu-entry-notifications').click();
        const center = secondPage.getByTestId('notification-center');
        await center.getByText('This time was taken').first().waitFor({ timeout: 15000 });
        await expectAccessible(secondPage, 'a request declined as taken in the inbox, 390 px');
        checkDevices(devices);
      } finally {
        await closeDevices(devices);
      }
    },
  },
  {
    name: 'the provider changes the price; a new booking gets it, the accepted one keeps its own',
    viewport: { width: 390, height: 844 },
    async run({ page, browser, baseUrl, stack, shared }) {
      const { provider, client, offering, booking } = shared;
      assert.ok(booking, 'the first booking was accepted');
      const devices = [];
      try {
        await signInToServices(page, baseUrl, provider);
        await page.getByTestId('services-mode-provide').click();
        const card = page.getByTestId(`services-mine-${offering.id}`);
        await card.getByRole('button', { name: /^Edit/ }).click();
        const form = page.getByTestId('services-offering-form');
        await form.getByRole('textbox', { name: 'Price (€)' }).fill('30');
        await expectAccessible(page, 'changing a published service, 390 px');
        await button(form, 'Save changes').click();
        await message(page)
          .getByText(/^Changes saved\./)
          .waitFor({ timeout: 10000 });
        await card.getByText('Lyon · 30 min · €30').waitFor({ timeout: 10000 });

        const clientPage = await otherDevice(browser, devices, { width: 390, height: 844 });
        await signInToServices(clientPage, baseUrl, client);
        const panel = await book(clientPage, offering.id, {
          extras: [],
          location: 'Rue Garibaldi, Lyon',
        });
        const later = new Date(Date.now() + 3 * 86400000);
        const two = (n) => String(n).padStart(2, '0');
        const laterKey = `${later.getFullYear()}-${two(later.getMonth() + 1)}-${two(later.getDate())}`;
        await panel.getByTestId('services-date').fill(laterKey);
        await panel.getByTestId('services-summary').getByText('30 min · €30').waitFor();
        await button(panel, 'Send booking request').click();
        await message(clientPage)
          .getByText('Request sent. The specialist must accept it before it is confirmed.')
          .waitFor({ timeout: 10000 });
        const [made] = await stack.select(
          'service_bookings',
          `select=total_price_eur&offering_id=eq.${offering.id}&booking_date=eq.${laterKey}`,
        );
        assert.equal(Number(made.total_price_eur), 30);
        const [kept] = await stack.select(
          'service_bookings',
          `select=total_price_eur,status&id=eq.${booking.id}`,
        );
        assert.deepEqual([Number(kept.total_price_eur), kept.status], [65, 'accepted']);

        // The accepted one can be cancelled with a reason; the client opens that and keeps it.
        const accepted = clientPage.getByTestId(`services-booking-${booking.id}`);
        await accepted.getByRole('button', { name: /^Cancel booking/ }).click();
        const cancelling = clientPage.getByTestId('services-cancel-panel');
        await cancelling.getByRole('radio', { name: 'My plans changed' }).click();
        await expectAccessible(clientPage, 'cancelling an accepted booking, 390 px');
        await cancelling.getByRole('button', { name: /^Keep the booking/ }).click();
        await cancelling.waitFor({ state: 'detached' });
        checkDevices(devices);
      } finally {
        await closeDevices(devices);
      }
    },
  },
];
