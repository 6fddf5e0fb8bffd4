// Local services against the fake backend: a provider publishes an offering from the catalogue,
// another member books it with two extras (price and time add up), and the provider accepts it;
// a second request at a time that is now taken is refused with the taken-time message.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { FAKE_BACKEND_PORT } from './support/config.mjs';
import { startFakeBackend } from './support/fakeBackend.mjs';
import { asReturningMember } from './support/returningMember.mjs';

export const variant = 'backend';

const members = {
  ana: { id: '7f2c1a9e-0000-4000-8000-00000000a0a0', email: 'ana@example.test', name: 'Ana Petit' },
  ben: { id: '7f2c1a9e-0000-4000-8000-00000000b0b0', email: 'ben@example.test', name: 'Ben Roy' },
  chloe: { id: '7f2c1a9e-0000-4000-8000-00000000c0c0', email: 'chloe@example.test', name: 'Chloé' },
};
const PASSWORD = 'secret-6';

export async function setup() {
  const backend = await startFakeBackend(FAKE_BACKEND_PORT);
  for (const member of Object.values(members)) {
    backend.state.users.set(member.email, {
      id: member.id,
      email: member.email,
      password: PASSWORD,
      user_metadata: { display_name: member.name },
      created_at: new Date().toISOString(),
    });
    backend.state.tables.profiles.push({
      id: member.id,
      display_name: member.name,
      city: 'Lyon',
      role: 'worker',
      avatar_url: null,
    });
  }
  return { backend };
}

export async function teardown(shared) {
  shared?.backend.close();
}

function tomorrow() {
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const two = (n) => String(n).padStart(2, '0');
  return `${next.getFullYear()}-${two(next.getMonth() + 1)}-${two(next.getDate())}`;
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

async function openServices(page) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-entry-services').click();
  await page.getByTestId('local-services').waitFor({ timeout: 10000 });
  await page.getByTestId('app-menu').waitFor({ state: 'detached', timeout: 10000 });
}

async function openApp(page, baseUrl) {
  await asReturningMember(page);
  await page.goto(baseUrl);
  await page.getByTestId('menu-button').waitFor({ timeout: 20000 });
  await openServices(page);
}

/** Signs in through the provide mode's sign-in card, then comes back to the services tab. */
async function signIn(page, member) {
  await page.getByTestId('services-mode-provide').click();
  await page.getByTestId('services-sign-in').click();
  const panel = page.getByTestId('auth-panel');
  await panel.waitFor({ timeout: 10000 });
  await panel.getByRole('textbox', { name: 'Email' }).fill(member.email);
  await panel.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await button(panel, 'Sign in with password').click();
  await page.getByTestId('profile-setup').waitFor({ timeout: 10000 });
  await openServices(page);
}

const message = (page) => page.getByTestId('services-message');

export const tests = [
  {
    name: 'a provider publishes a haircut from the catalogue',
    viewport: { width: 390, height: 844 },
    async run({ page, baseUrl, shared }) {
      const { state } = shared.backend;
      await openApp(page, baseUrl);
      await page.getByText('No active specialists in this category yet.').waitFor();
      await expectAccessible(page, 'services, signed out, 390 px');

      await signIn(page, members.ana);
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
      const [row] = state.tables.service_offerings;
      assert.deepEqual(
        {
          provider_id: row.provider_id,
          category: row.category,
          template_code: row.template_code,
          title: row.title,
          description: row.description,
          city: row.city,
          travel_radius_km: row.travel_radius_km,
          duration_minutes: row.duration_minutes,
          price_eur: row.price_eur,
        },
        {
          provider_id: members.ana.id,
          category: 'hair',
          template_code: 'haircut',
          title: 'Haircut',
          description: 'Cut and blow-dry at your home.',
          city: 'Lyon',
          travel_radius_km: 10,
          duration_minutes: 30,
          price_eur: 25,
        },
      );
      await page.getByTestId(`services-mine-${row.id}`).getByText('Lyon · 30 min · €25').waitFor();
    },
  },
  {
    name: 'another member books it with two extras; time and price add up',
    viewport: { width: 1280, height: 900 },
    async run({ page, baseUrl, shared }) {
      const { state } = shared.backend;
      await openApp(page, baseUrl);
      await signIn(page, members.ben);
      await page.getByTestId('services-mode-browse').click();
      const [offering] = state.tables.service_offerings;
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
      const [booking] = state.tables.service_bookings;
      const mine = page.getByTestId(`services-booking-${booking.id}`);
      await mine.getByText('Ana Petit · Waiting for confirmation').waitFor({ timeout: 10000 });
      assert.ok(await mine.getByRole('button', { name: /^Cancel request/ }).isVisible());
      assert.equal(booking.status, 'pending');
      assert.equal(booking.client_id, members.ben.id);
      assert.equal(booking.provider_id, members.ana.id);
      assert.equal(booking.booking_date, tomorrow());
      assert.equal(booking.start_time, '10:00');
      assert.equal(booking.duration_minutes, 95);
      assert.equal(booking.total_price_eur, 65);
      assert.deepEqual(booking.addons, [
        { code: 'long_hair', minutes: 20, price: 10 },
        { code: 'extra_color', minutes: 45, price: 30 },
      ]);
      await expectAccessible(page, 'services with my bookings, 1280 px');
    },
  },
  {
    name: 'the provider accepts it; a request at the now taken time is refused',
    viewport: { width: 390, height: 844 },
    async run({ page, baseUrl, shared }) {
      const { state } = shared.backend;
      const [offering] = state.tables.service_offerings;
      const [first] = state.tables.service_bookings;
      // Another member asked for 11:00 the same day, inside the first booking's 95 minutes.
      state.tables.service_bookings.push({
        id: 'overlapping-request',
        offering_id: offering.id,
        client_id: members.chloe.id,
        provider_id: members.ana.id,
        booking_date: first.booking_date,
        start_time: '11:00',
        duration_minutes: 30,
        total_price_eur: 25,
        location: 'Place Bellecour',
        notes: null,
        addons: [],
        status: 'pending',
        created_at: new Date().toISOString(),
      });

      await openApp(page, baseUrl);
      await signIn(page, members.ana);
      await page.getByTestId('services-mode-provide').click();
      await page.getByText('Requests waiting for my answer').waitFor({ timeout: 10000 });
      const ben = page.getByTestId(`services-booking-${first.id}`);
      await ben.getByText('Ben Roy · Waiting for confirmation').waitFor();
      await ben.getByText(`${first.booking_date} · 10:00 · 1 h 35 min · €65`).waitFor();
      await expectAccessible(page, 'incoming requests, 390 px');

      await ben.getByRole('button', { name: /^Accept request/ }).click();
      await message(page)
        .getByText('Booking confirmed and added to the calendar.')
        .waitFor({ timeout: 10000 });
      await ben.waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(first.status, 'accepted');

      const chloe = page.getByTestId('services-booking-overlapping-request');
      await chloe.getByRole('button', { name: /^Accept request/ }).click();
      await message(page)
        .getByText('This time is no longer available.')
        .waitFor({ timeout: 10000 });
      assert.equal(state.tables.service_bookings[1].status, 'pending');
      assert.ok(await chloe.getByRole('button', { name: /^Accept request/ }).isEnabled());
    },
  },
  {
    name: 'the booking panel on a phone and the offering form on a wide screen stay accessible',
    viewport: { width: 390, height: 844 },
    async run({ page, baseUrl, shared }) {
      const [offering] = shared.backend.state.tables.service_offerings;
      await openApp(page, baseUrl);
      await signIn(page, members.chloe);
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
