// Local services on the local stack: a provider publishes an offering from the catalogue, another
// member books it with two extras (the backend prices them: time and price add up), and the
// provider accepts it into the calendar; a second request at a time that is now taken is refused
// with the taken-time message.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { openServicesApp, signInFromServices } from './support/services.mjs';

export const variant = 'stack';

const members = {
  ana: { email: 'services-ana@example.test', displayName: 'Ana Petit' },
  ben: { email: 'services-ben@example.test', displayName: 'Ben Roy' },
  chloe: { email: 'services-chloe@example.test', displayName: 'Chloé' },
};

export async function setup({ stack }) {
  const shared = {};
  for (const [key, member] of Object.entries(members)) {
    shared[key] = await stack.addMember(member, { city: 'Lyon', role: 'worker' });
  }
  return shared;
}

function tomorrow() {
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const two = (n) => String(n).padStart(2, '0');
  return `${next.getFullYear()}-${two(next.getMonth() + 1)}-${two(next.getDate())}`;
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

const message = (page) => page.getByTestId('services-message');

/** The provider's one offering, as stored. */
async function anasOffering(stack, ana) {
  const rows = await stack.select('service_offerings', `select=*&provider_id=eq.${ana.id}`);
  assert.equal(rows.length, 1);
  return rows[0];
}

const bookingsOf = (stack, client) =>
  stack.select('service_bookings', `select=*&client_id=eq.${client.id}&order=created_at.asc`);

export const tests = [
  {
    name: 'a provider publishes a haircut from the catalogue',
    viewport: { width: 390, height: 844 },
    async run({ page, baseUrl, stack, shared }) {
      // The stack is shared: other journeys' services are on it. Signed out, the list is shown
      // as if none were published yet, to see the empty list.
      const empty = (route) =>
        route.request().method() === 'GET' ? route.fulfill({ json: [] }) : route.fallback();
      await page.route('**/rest/v1/service_offerings?*', empty);
      await openServicesApp(page, baseUrl);
      await page.getByText('No active specialists in this category yet.').waitFor();
      await expectAccessible(page, 'services, signed out, 390 px');
      await page.unroute('**/rest/v1/service_offerings?*', empty);

      await signInFromServices(page, shared.ana);
      await page.getByTestId('services-mode-provide').click();
      await page.getByTestId('services-add').click();
      const form = page.getByTestId('services-offering-form');
      await form.waitFor();
      assert.equal(await form.getByTestId('services-city').inputValue(), 'Lyon');
      await form.getByRole('radio', { name: 'Mobile cook' }).click();
      assert.equal(await form.getByTestId('services-duration').inputValue(), '90');
      await form.getByRole('radio', { name: 'Mobile hairdresser' }).click();
      await form.getByRole('radio', { name: 'Haircut, 30 min · €25' }).click();
      assert.equal(await form.getByTestId('services-price').inputValue(), '25');
      await form.getByTestId('services-description').fill('Cut and blow-dry at your home.');
      await expectAccessible(page, 'offering form, 390 px');
      await button(form, 'Publish service').click();

      await message(page).getByText('Service published.').waitFor({ timeout: 10000 });
      await page.getByText('My published services').waitFor({ timeout: 10000 });
      const row = await anasOffering(stack, shared.ana);
      assert.deepEqual(
        {
          provider_id: row.provider_id,
          category: row.category,
          template_code: row.template_code,
          title: row.title,
          description: row.description,
          city: row.city,
          travel_radius_km: Number(row.travel_radius_km),
          duration_minutes: row.duration_minutes,
          price_eur: Number(row.price_eur),
          active: row.active,
        },
        {
          provider_id: shared.ana.id,
          category: 'hair',
          template_code: 'haircut',
          title: 'Haircut',
          description: 'Cut and blow-dry at your home.',
          city: 'Lyon',
          travel_radius_km: 10,
          duration_minutes: 30,
          price_eur: 25,
          active: true,
        },
      );
      await page.getByTestId(`services-mine-${row.id}`).getByText('Lyon · 30 min · €25').waitFor();
    },
  },
  {
    name: 'another member books it with two extras; time and price add up',
    viewport: { width: 1280, height: 900 },
    async run({ page, baseUrl, stack, shared }) {
      await openServicesApp(page, baseUrl);
      await signInFromServices(page, shared.ben);
      await page.getByTestId('services-mode-browse').click();
      const offering = await anasOffering(stack, shared.ana);
      const card = page.getByTestId(`services-offering-${offering.id}`);
      await card.getByText('Haircut', { exact: true }).waitFor({ timeout: 10000 });
      await card.getByText('Ana Petit', { exact: true }).waitFor();
      await card.getByRole('button', { name: /^Book/ }).click();

      const panel = page.getByTestId('services-booking-panel');
      await panel.waitFor();
      assert.equal(await panel.getByTestId('services-date').inputValue(), tomorrow());
      await panel.getByRole('checkbox', { name: /^Long hair/ }).click();
      await panel.getByRole('checkbox', { name: /^Additional colour service/ }).click();
      assert.equal(await panel.getByRole('checkbox', { checked: true }).count(), 2);
      await panel.getByTestId('services-summary').getByText('1 h 35 min · €65').waitFor();
      await panel.getByTestId('services-location').fill('12 rue Mercière, Lyon');
      await expectAccessible(page, 'booking panel, 1280 px');
      await button(panel, 'Send booking request').click();

      await message(page)
        .getByText('Request sent. The specialist must accept it before it is confirmed.')
        .waitFor({ timeout: 10000 });
      assert.equal(await panel.count(), 0);
      const [booking, ...more] = await bookingsOf(stack, shared.ben);
      assert.equal(more.length, 0);
      const mine = page.getByTestId(`services-booking-${booking.id}`);
      await mine.getByText('Ana Petit · Waiting for confirmation').waitFor({ timeout: 10000 });
      assert.ok(await mine.getByRole('button', { name: /^Cancel request/ }).isVisible());
      // The extras' minutes and prices are the backend's catalogue, whatever the app sent.
      assert.deepEqual(
        {
          offering_id: booking.offering_id,
          status: booking.status,
          client_id: booking.client_id,
          provider_id: booking.provider_id,
          booking_date: booking.booking_date,
          start_time: booking.start_time,
          duration_minutes: booking.duration_minutes,
          total_price_eur: Number(booking.total_price_eur),
          location: booking.location,
          addons: booking.addons.map((addon) => ({ ...addon, price: Number(addon.price) })),
        },
        {
          offering_id: offering.id,
          status: 'pending',
          client_id: shared.ben.id,
          provider_id: shared.ana.id,
          booking_date: tomorrow(),
          start_time: '10:00:00',
          duration_minutes: 95,
          total_price_eur: 65,
          location: '12 rue Mercière, Lyon',
          addons: [
            { code: 'long_hair', minutes: 20, price: 10 },
            { code: 'extra_color', minutes: 45, price: 30 },
          ],
        },
      );
      await expectAccessible(page, 'services with my bookings, 1280 px');
    },
  },
  {
    name: 'the provider accepts it; a request for an overlapping time is declined and its client told',
    viewport: { width: 390, height: 844 },
    async run({ page, baseUrl, stack, shared }) {
      const { ana, chloe } = shared;
      const offering = await anasOffering(stack, ana);
      const [first] = await bookingsOf(stack, shared.ben);
      assert.ok(first, 'the first booking was sent');
      // Another member asks for 11:00 the same day, inside the first booking's 95 minutes.
      const asked = await stack.backend('POST', '/rest/v1/service_bookings', {
        token: chloe.token,
        prefer: 'return=representation',
        body: {
          offering_id: offering.id,
          client_id: chloe.id,
          provider_id: ana.id,
          booking_date: first.booking_date,
          start_time: '11:00',
          duration_minutes: 30,
          total_price_eur: 25,
          location: 'Place Bellecour',
          addons: [],
        },
      });
      assert.equal(asked.status, 201, JSON.stringify(asked.body));
      const [overlapping] = asked.body;

      await openServicesApp(page, baseUrl);
      await signInFromServices(page, ana);
      await page.getByTestId('services-mode-provide').click();
      await page.getByText('Requests waiting for my answer').waitFor({ timeout: 10000 });
      const ben = page.getByTestId(`services-booking-${first.id}`);
      await ben.getByText('Ben Roy · Waiting for confirmation').waitFor();
      const [year, month, day] = first.booking_date.split('-').map(Number);
      const shown = new Intl.DateTimeFormat('en-GB', {
        day: 'numeric',
        month: 'short',
        year: 'numeric',
      }).format(new Date(year, month - 1, day, 12));
      await ben.getByText(`${shown} · 10:00 · 1 h 35 min · €65`).waitFor();
      await expectAccessible(page, 'incoming requests, 390 px');

      await ben.getByRole('button', { name: /^Accept request/ }).click();
      await message(page)
        .getByText('Booking confirmed and added to the calendar.')
        .waitFor({ timeout: 10000 });
      await ben.getByText('Ben Roy · Confirmed').waitFor({ timeout: 10000 });
      const [accepted] = await stack.select('service_bookings', `select=status&id=eq.${first.id}`);
      assert.equal(accepted.status, 'accepted');
      // In the provider's calendar, with the client's name.
      const calendar = () => stack.select('work_schedule_items', `select=*&user_id=eq.${ana.id}`);
      assert.deepEqual(
        (await calendar()).map((item) => [
          item.booking_id,
          item.title,
          item.client_name,
          item.work_date,
          item.start_time,
          item.end_time,
          item.status,
        ]),
        [[first.id, 'Haircut', 'Ben Roy', first.booking_date, '10:00:00', '11:35:00', 'accepted']],
      );

      // The overlapping request was declined with the acceptance, and its client told.
      const late = page.getByTestId(`services-booking-${overlapping.id}`);
      await late
        .getByText('Chloé · Declined: the time went to another booking')
        .waitFor({ timeout: 10000 });
      assert.equal(await late.getByRole('button', { name: /^Accept request/ }).count(), 0);
      const [still] = await stack.select(
        'service_bookings',
        `select=status,refusal&id=eq.${overlapping.id}`,
      );
      assert.deepEqual([still.status, still.refusal], ['declined', 'taken']);
      assert.equal((await calendar()).length, 1);
      const told = await stack.select(
        'user_notifications',
        `select=notice&user_id=eq.${chloe.id}&notice=eq.booking_taken`,
      );
      assert.equal(told.length, 1);
    },
  },
  {
    name: 'the booking panel on a phone and the offering form on a wide screen stay accessible',
    viewport: { width: 390, height: 844 },
    async run({ page, baseUrl, stack, shared }) {
      const offering = await anasOffering(stack, shared.ana);
      await openServicesApp(page, baseUrl);
      await signInFromServices(page, shared.chloe);
      await page.getByTestId('services-mode-browse').click();
      await page.getByTestId(`services-book-${offering.id}`).click();
      const panel = page.getByTestId('services-booking-panel');
      await panel.getByRole('checkbox', { name: /^Long hair/ }).click();
      await expectAccessible(page, 'booking panel, 390 px');
      await panel.getByRole('button', { name: 'Close booking request' }).click();
      await panel.waitFor({ state: 'detached' });

      await page.setViewportSize({ width: 1280, height: 900 });
      await page.getByTestId('services-mode-provide').click();
      await page.getByTestId('services-add').click();
      await page.getByTestId('services-category-more').click();
      await page.getByRole('radio', { name: 'Photography' }).waitFor();
      await expectAccessible(page, 'offering form with every category, 1280 px');
    },
  },
];
