/**
 * @jest-environment node
 */
/* The local services screen's own requests against the migrated schema: a provider publishes
   from the form, a visitor browses, a client books with extras, the provider answers, the client
   cancels; every row is built by the screen's own rules and read as its lists read it. */
import { addonsOf, serviceCategories, serviceTemplates } from '@/local_services/rules/catalogue';
import {
  bookingValues,
  freshBookingForm,
  type BookingForm,
} from '@/local_services/rules/bookingForm';
import { incomingRequests, myBookings, myOfferings } from '@/local_services/rules/lists';
import {
  chooseCategory,
  chooseTemplate,
  initialOfferingForm,
  offeringValues,
} from '@/local_services/rules/offeringForm';
import { isTakenTime } from '@/local_services/rules/takenTime';
import { SERVICE_TEXT_LIMITS } from '@/local_services/rules/textLimits';
import {
  cancelLocalServiceBooking,
  createLocalServiceBooking,
  listMyLocalServiceBookings,
  respondToLocalServiceBooking,
} from '@/local_services/services/bookings';
import {
  createLocalServiceOffering,
  listLocalServiceOfferings,
} from '@/local_services/services/offerings';
import { serviceTranslator } from '@/local_services/texts';
import type { LocalServiceOffering } from '@/local_services/services/types';

import { failure, signIn } from './appSession';
import { createMember, openTestDatabase, type TestDatabase } from './db';
import { insertOffering } from './fixtures';

jest.mock('@/remote/backend', () => require('./appSession').backendModule);

jest.setTimeout(30_000);

let db: TestDatabase;
let provider: string;
let client: string;
let stranger: string;
let haircut: LocalServiceOffering;

/** Providers here publish with the English names. */
const titleOf = serviceTranslator('en');

function booking(offering: LocalServiceOffering, form: Partial<BookingForm>) {
  return bookingValues(offering, client, {
    ...freshBookingForm(),
    location: ' 3 rue Mercière ',
    ...form,
  });
}

beforeAll(async () => {
  db = await openTestDatabase();
  provider = await createMember(db, { displayName: 'Claire', city: 'Lyon', role: 'employer' });
  client = await createMember(db, { displayName: 'Marek' });
  stranger = await createMember(db, { displayName: 'Zofia' });
});

afterAll(async () => {
  await db.close();
});

describe('offerings', () => {
  test('the form publishes; a visitor lists active offerings newest first with the provider', async () => {
    await db.query(
      `insert into public.service_offerings (provider_id, category, template_code, title, city,
         duration_minutes, price_eur)
       select $1, 'pets', 'dog_walk', 'Dog walk ' || n, 'Lyon', 30, 12
         from generate_series(1, 100) n`,
      [provider],
    );
    // The server stamps the time of publication; these were published one a day before.
    await db.query(
      `update public.service_offerings
          set created_at = now() - make_interval(days => split_part(title, ' ', 3)::int)
        where template_code = 'dog_walk'`,
    );
    const withdrawn = await insertOffering(db, provider);
    await db.query('update public.service_offerings set active = false where id = $1', [withdrawn]);

    signIn(db, provider);
    const values = offeringValues(
      { ...initialOfferingForm('  Lyon 3e '), price: '25,5', description: '' },
      provider,
      titleOf,
    );
    haircut = await createLocalServiceOffering(values!);
    expect(haircut).toEqual(
      expect.objectContaining({
        provider_id: provider,
        title: 'Haircut',
        city: 'Lyon 3e',
        description: null,
        price_eur: 25.5,
        duration_minutes: 30,
        travel_radius_km: 10,
        verified: false,
        active: true,
      }),
    );

    signIn(db, null);
    const listed = await listLocalServiceOfferings();
    expect(listed).toHaveLength(100);
    expect(listed[0]).toEqual({
      id: haircut.id,
      provider_id: provider,
      category: 'hair',
      template_code: 'haircut',
      title: 'Haircut',
      description: null,
      city: 'Lyon 3e',
      location_mode: 'mobile',
      travel_radius_km: 10,
      duration_minutes: 30,
      price_eur: 25.5,
      verified: false,
      created_at: expect.any(String),
      provider: { display_name: 'Claire', city: 'Lyon', avatar_url: null },
    });
    // The 101st newest is left out, and the withdrawn one is never listed.
    expect(listed.map((row) => row.title)).not.toContain('Dog walk 100');
    expect(listed.map((row) => row.id)).not.toContain(withdrawn);

    signIn(db, provider);
    const own = myOfferings(await listLocalServiceOfferings(), provider);
    expect(own.map((row) => row.id)).not.toContain(withdrawn);
  });

  test('an offering and a booking typed to every field’s limit are stored', async () => {
    signIn(db, provider);
    const offering = await createLocalServiceOffering(
      offeringValues(
        {
          ...initialOfferingForm('é'.repeat(SERVICE_TEXT_LIMITS.city)),
          description: 'd'.repeat(SERVICE_TEXT_LIMITS.description),
        },
        provider,
        titleOf,
      )!,
    );
    signIn(db, client);
    const stored = await createLocalServiceBooking(
      booking(offering, {
        date: '2031-12-24',
        location: 'l'.repeat(SERVICE_TEXT_LIMITS.location),
        notes: 'n'.repeat(SERVICE_TEXT_LIMITS.notes),
      }),
    );
    expect(stored.location).toHaveLength(SERVICE_TEXT_LIMITS.location);
    await db.query('delete from public.service_offerings where id = $1', [offering.id]);
  });

  test('a visitor cannot publish', async () => {
    signIn(db, null);
    const values = offeringValues(initialOfferingForm('Lyon'), provider, titleOf)!;
    expect((await failure(createLocalServiceOffering(values))).message).toMatch(
      /permission denied/,
    );
  });
});

describe('bookings', () => {
  test('every template publishes in every language; every extra is priced as the panel sums it', async () => {
    signIn(db, provider);
    const published = new Map<string, LocalServiceOffering>();
    for (const template of serviceTemplates) {
      const form = chooseTemplate(
        chooseCategory(initialOfferingForm('Lyon'), template.category),
        template,
      );
      for (const language of ['en', 'fr', 'pl', 'tl']) {
        const offering = await createLocalServiceOffering(
          offeringValues(form, provider, serviceTranslator(language))!,
        );
        published.set(template.category, offering);
      }
    }
    // One booking per category with all its extras, ticked in reverse: the server's catalogue
    // must give the same minutes, euros and order as the panel's.
    signIn(db, client);
    for (const offering of published.values()) {
      const codes = addonsOf(offering.category).map((addon) => addon.code);
      const values = booking(offering, { addons: [...codes].reverse(), date: '2031-12-01' });
      expect(values.addons).toHaveLength(2);
      expect(await createLocalServiceBooking(values)).toEqual(
        expect.objectContaining({
          status: 'pending',
          provider_id: provider,
          duration_minutes: values.duration_minutes,
          total_price_eur: values.total_price_eur,
          addons: values.addons,
        }),
      );
    }
    expect(published.size).toBe(serviceCategories.length);
    await db.query('delete from public.service_bookings');
  });

  test('the client books with extras; both members list it with its embedded records', async () => {
    signIn(db, client);
    const values = booking(haircut, {
      date: '2031-11-05',
      time: '10:00',
      notes: '  Second floor ',
      addons: ['extra_color', 'long_hair'],
    });
    expect(values).toEqual(
      expect.objectContaining({
        duration_minutes: 95,
        total_price_eur: 65.5,
        notes: 'Second floor',
      }),
    );
    const stored = await createLocalServiceBooking(values);
    expect(stored).toEqual(
      expect.objectContaining({
        status: 'pending',
        booking_date: '2031-11-05',
        start_time: '10:00:00',
        location: '3 rue Mercière',
        addons: [
          { code: 'long_hair', minutes: 20, price: 10 },
          { code: 'extra_color', minutes: 45, price: 30 },
        ],
      }),
    );
    // Later and earlier requests of the same client, to see the lists' order.
    await createLocalServiceBooking(booking(haircut, { date: '2031-11-05', time: '08:00' }));
    await createLocalServiceBooking(booking(haircut, { date: '2031-11-04', time: '16:00' }));

    const expected = {
      id: stored.id,
      offering_id: haircut.id,
      client_id: client,
      provider_id: provider,
      booking_date: '2031-11-05',
      start_time: '10:00:00',
      duration_minutes: 95,
      total_price_eur: 65.5,
      location: '3 rue Mercière',
      notes: 'Second floor',
      addons: stored.addons,
      status: 'pending',
      created_at: expect.any(String),
      offering: { title: 'Haircut', template_code: 'haircut', category: 'hair', city: 'Lyon 3e' },
      client: { display_name: 'Marek', avatar_url: null },
      provider: { display_name: 'Claire', avatar_url: null },
    };
    const mine = myBookings(await listMyLocalServiceBookings(), client);
    expect(mine.map((row) => `${row.booking_date} ${row.start_time}`)).toEqual([
      '2031-11-04 16:00:00',
      '2031-11-05 08:00:00',
      '2031-11-05 10:00:00',
    ]);
    expect(mine[2]).toEqual(expected);

    signIn(db, provider);
    const incoming = incomingRequests(await listMyLocalServiceBookings(), provider);
    expect(incoming).toHaveLength(3);
    expect(incoming[2]).toEqual(expected);

    signIn(db, stranger);
    expect(await listMyLocalServiceBookings()).toEqual([]);
  });

  test('the provider accepts, a taken time is a conflict, a late cancel changes nothing', async () => {
    signIn(db, provider);
    const [early, overlapping, accepted] = incomingRequests(
      await listMyLocalServiceBookings(),
      provider,
    );
    // 10:00 for 95 minutes, then 08:00 for 30 minutes: no overlap.
    await respondToLocalServiceBooking(accepted.id, 'accepted');
    await respondToLocalServiceBooking(overlapping.id, 'accepted');
    const calendar = await db.query(
      `select title, start_time, end_time, status from public.work_schedule_items
        where user_id = $1 order by start_time`,
      [provider],
    );
    expect(calendar).toEqual([
      { title: 'Haircut', start_time: '08:00:00', end_time: '08:30:00', status: 'accepted' },
      { title: 'Haircut', start_time: '10:00:00', end_time: '11:35:00', status: 'accepted' },
    ]);

    signIn(db, client);
    const clash = await createLocalServiceBooking(
      booking(haircut, { date: '2031-11-05', time: '11:00' }),
    );
    signIn(db, provider);
    const refusal = await failure(respondToLocalServiceBooking(clash.id, 'accepted'));
    expect(isTakenTime(refusal)).toBe(true);
    await respondToLocalServiceBooking(clash.id, 'declined');

    signIn(db, client);
    expect(await cancelLocalServiceBooking(accepted.id)).toBe(true);
    expect(await cancelLocalServiceBooking(early.id)).toBe(true);
    const statuses = Object.fromEntries(
      myBookings(await listMyLocalServiceBookings(), client).map((row) => [row.id, row.status]),
    );
    expect(statuses).toEqual({
      [early.id]: 'cancelled',
      [overlapping.id]: 'accepted',
      [accepted.id]: 'accepted',
      [clash.id]: 'declined',
    });
  });

  test('the provider cannot cancel, the client cannot answer', async () => {
    signIn(db, client);
    const pending = await createLocalServiceBooking(booking(haircut, { date: '2031-11-20' }));
    signIn(db, provider);
    expect(await cancelLocalServiceBooking(pending.id)).toBe(true);
    signIn(db, client);
    await expect(respondToLocalServiceBooking(pending.id, 'accepted')).rejects.toEqual(
      expect.objectContaining({ message: 'This booking was not found.' }),
    );
    const [row] = await db.query('select status from public.service_bookings where id = $1', [
      pending.id,
    ]);
    expect(row).toEqual({ status: 'pending' });
  });

  test('a request left unanswered for 48 hours shows as lapsed to both members', async () => {
    signIn(db, client);
    const waiting = await createLocalServiceBooking(booking(haircut, { date: '2031-11-25' }));
    await db.query(
      `update public.service_bookings set created_at = now() - interval '49 hours' where id = $1`,
      [waiting.id],
    );
    await db.query('select public.lapse_stale_requests()');

    const lapsed = myBookings(await listMyLocalServiceBookings(), client).find(
      (row) => row.id === waiting.id,
    );
    expect(lapsed?.status).toBe('expired');
    signIn(db, provider);
    const open = incomingRequests(await listMyLocalServiceBookings(), provider);
    expect(open.map((row) => row.id)).not.toContain(waiting.id);
  });
});
