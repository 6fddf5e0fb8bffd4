// An accepted booking into each side's calendar, on the local stack: the client finds it among
// their coming bookings and saves a calendar file, the provider the same booking among the ones
// they accepted; each file holds the service, the address, the booking's own start and end, the
// other member and the app's link, and the line after the button says what was saved.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe.mjs';
import { savedCalendarEvent } from './support/calendarFile.mjs';
import { openServicesApp, signInFromServices } from './support/services.mjs';

export const variant = 'stack';

const PHONE = { width: 390, height: 844 };
/**
 * The start time in base 36 goes into both e-mail addresses, so members left on the stack by an
 * earlier run do not clash with the ones added here.
 */
const run = Date.now().toString(36);
const PASSWORD = 'secret-6';
const PROVIDER = { email: `calendar-provider.${run}@example.test`, displayName: 'Inès Moreau' };
const CLIENT = { email: `calendar-client.${run}@example.test`, displayName: 'Hugo Lambert' };
const ADDRESS = '12 rue Mercière, Lyon';
const SAVED = 'A calendar file was saved: open it to add the booking to your calendar.';

/**
 * The day as YYYY-MM-DD by the local clock. The Date constructor carries days past the end of a
 * month, so 30 January plus 2 is read as 32 January and gives 1 February. Building the date at
 * noon keeps it clear of clock changes around midnight, and the local getters avoid the shift to
 * another day that a UTC string could bring.
 */
function dayFromToday(days) {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  const two = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A member's own insert through the REST surface, as the app's client makes it. */
async function insertAs(stack, member, table, row) {
  const answer = await stack.backend('POST', `/rest/v1/${table}`, {
    token: member.token,
    body: row,
    prefer: 'return=representation',
  });
  assert.equal(answer.status, 201, `${table}: ${JSON.stringify(answer.body)}`);
  // With return=representation the REST surface answers with an array of the inserted rows; one
  // row was sent, so the first is the whole result, and it carries the id the later steps need.
  return answer.body[0];
}

/**
 * The order matters: the booking refers to the offering's id, and the answer to the booking's id.
 * The client makes the booking and the provider accepts it, each with their own token. Both tests
 * share the result and only read it.
 */
export async function setup({ stack }) {
  const profile = { city: 'Lyon', role: 'worker' };
  const provider = await stack.addMember({ ...PROVIDER, password: PASSWORD }, profile);
  const client = await stack.addMember({ ...CLIENT, password: PASSWORD }, profile);
  const offering = await insertAs(stack, provider, 'service_offerings', {
    provider_id: provider.id,
    category: 'hair',
    template_code: 'haircut',
    title: 'Haircut',
    description: 'Cut and blow-dry at your home.',
    city: 'Lyon',
    location_mode: 'mobile',
    travel_radius_km: 10,
    duration_minutes: 45,
    price_eur: 25,
  });
  // The day is returned with the booking instead of being worked out again in the tests, so a run
  // that passes midnight still compares against the day that was stored.
  const date = dayFromToday(2);
  // The 16:30 start and the 45 minutes are repeated in bookingTimes; changing them here alone
  // makes the time checks in checkFile fail.
  const booking = await insertAs(stack, client, 'service_bookings', {
    offering_id: offering.id,
    client_id: client.id,
    provider_id: provider.id,
    booking_date: date,
    start_time: '16:30',
    duration_minutes: 45,
    total_price_eur: 25,
    location: ADDRESS,
    notes: null,
    addons: [],
  });
  await stack.rpc(
    'respond_to_service_booking',
    { p_booking_id: booking.id, p_response: 'accepted' },
    provider.token,
  );
  // Reading the row back makes an answer that left the status unchanged fail here, with a clear
  // cause, and not later as a time-out in both tests.
  const [stored] = await stack.select('service_bookings', `select=status&id=eq.${booking.id}`);
  assert.equal(stored.status, 'accepted');
  return { provider, client, booking, date };
}

/** The booking's start and end as the browser's clock reads its day and time. */
async function bookingTimes(page, date) {
  // Worked out inside the page because the browser's time zone may differ from that of the Node
  // process. 16:30 plus 45 minutes of 60,000 ms is 17:15; in a zone two hours ahead of UTC the
  // strings read 14:30Z and 15:15Z.
  const [start, end] = await page.evaluate((day) => {
    const [year, month, dayOfMonth] = day.split('-').map(Number);
    const from = new Date(year, month - 1, dayOfMonth, 16, 30);
    return [from.toISOString(), new Date(from.getTime() + 45 * 60000).toISOString()];
  }, date);
  return { start, end };
}

/**
 * Shared by both sides: only `other` differs, the display name of the member across the booking,
 * which has to be the event's notes.
 */
async function checkFile(page, row, bookingId, date, other) {
  const event = await savedCalendarEvent(page, row.getByTestId(`services-calendar-${bookingId}`));
  const times = await bookingTimes(page, date);
  assert.equal(event.title, 'Haircut');
  assert.equal(event.place, ADDRESS);
  assert.equal(event.notes, other);
  assert.equal(event.start.toISOString(), times.start);
  assert.equal(event.end.toISOString(), times.end);
  assert.match(event.url, /^http:\/\/[^/]+\/.*services/);
  assert.match(event.fileName, /^Haircut\.ics$/);
  await row.getByTestId(`services-calendar-${bookingId}-message`).getByText(SAVED).waitFor();
}

export const tests = [
  {
    name: 'the client saves an accepted booking as a calendar file from their coming bookings',
    viewport: PHONE,
    async run({ page, baseUrl, shared }) {
      const { client, booking, date } = shared;
      await openServicesApp(page, baseUrl);
      // The password is set explicitly over the record from setup, so signing in does not depend
      // on whether that record holds one.
      await signInFromServices(page, { ...client, password: PASSWORD });
      await page.getByTestId('services-mode-browse').click();
      const row = page.getByTestId(`services-booking-${booking.id}`);
      // The stored status "accepted" is shown as "Confirmed", next to the other side's name.
      // Waiting for it makes sure the booking has loaded before its calendar button is used.
      await row.getByText(`${PROVIDER.displayName} · Confirmed`).waitFor({ timeout: 15000 });
      await checkFile(page, row, booking.id, date, PROVIDER.displayName);
      await expectAccessible(page, 'an accepted booking with its calendar line');
    },
  },
  {
    name: 'the provider saves the same booking from the ones they accepted',
    viewport: PHONE,
    async run({ page, baseUrl, shared }) {
      const { provider, booking, date } = shared;
      await openServicesApp(page, baseUrl);
      await signInFromServices(page, { ...provider, password: PASSWORD });
      // The provider's bookings are reached through the provide mode, where the client's test uses
      // browse; the row's test id is the same in both.
      await page.getByTestId('services-mode-provide').click();
      const row = page.getByTestId(`services-booking-${booking.id}`);
      await row.getByText(`${CLIENT.displayName} · Confirmed`).waitFor({ timeout: 15000 });
      await checkFile(page, row, booking.id, date, CLIENT.displayName);
      await expectAccessible(page, 'the provider’s accepted booking with its calendar line');
    },
  },
];
