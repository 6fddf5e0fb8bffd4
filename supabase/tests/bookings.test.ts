/**
 * @jest-environment node
 */
import { createMember, type Row } from './db';
import { databaseForFile, memberQuery } from './fileDatabase';
import { insertBooking, insertOffering } from './fixtures';

const db = databaseForFile();

const call = memberQuery(db);

async function parties() {
  const provider = await createMember(db, { displayName: 'Nadia' });
  const client = await createMember(db, { displayName: 'Paul' });
  const stranger = await createMember(db);
  const offering = await insertOffering(db, provider);
  return { provider, client, stranger, offering };
}

/** The request the booking form sends, with whatever a forging client may put in it. */
const book = (client: string, fields: Row) =>
  call(
    client,
    `insert into public.service_bookings (offering_id, client_id, provider_id, booking_date, start_time,
       duration_minutes, total_price_eur, location, notes, addons)
     select $1, $2, $3, $4, $5, $6, $7, $8, $9, $10::jsonb
     returning provider_id, client_id, duration_minutes, total_price_eur::float8 as total_price_eur,
               addons, status`,
    [
      fields.offering_id,
      fields.client_id ?? client,
      fields.provider_id,
      fields.booking_date ?? '2031-05-06',
      fields.start_time ?? '10:00',
      fields.duration_minutes ?? 30,
      fields.total_price_eur ?? 25,
      fields.location ?? '3 rue Mercière',
      fields.notes ?? null,
      JSON.stringify(fields.addons ?? []),
    ],
  ).then(([row]) => row);

describe('a new booking', () => {
  test('takes its provider, duration, price and extras from the offering and the catalogue', async () => {
    const { provider, client, stranger, offering } = await parties();
    const row = await book(client, {
      offering_id: offering,
      provider_id: stranger,
      client_id: stranger,
      duration_minutes: 15,
      total_price_eur: 1,
      addons: [
        { code: 'extra_color', minutes: 0, price: 0 },
        { code: 'long_hair', minutes: 1, price: 0.01 },
      ],
    });
    expect(row).toEqual({
      provider_id: provider,
      client_id: client,
      duration_minutes: 95,
      total_price_eur: 65,
      addons: [
        { code: 'long_hair', minutes: 20, price: 10 },
        { code: 'extra_color', minutes: 45, price: 30 },
      ],
      status: 'pending',
    });
  });

  test.each([
    ['an extra of another category', { addons: [{ code: 'extra_dog' }] }, 'extras'],
    ['an unknown extra', { addons: [{ code: 'gold_leaf' }] }, 'extras'],
    ['an extra without a code', { addons: [{ minutes: 5 }] }, 'extras'],
    ['a location of spaces', { location: '   ' }, 'check constraint'],
    ['a time that does not exist', { start_time: '25:00' }, 'time'],
  ])('is refused with %s', async (_case, fields, message) => {
    const { client, offering } = await parties();
    await expect(book(client, { offering_id: offering, ...fields })).rejects.toThrow(message);
  });

  test('cannot carry its own status, and a provider cannot book their own service', async () => {
    const { provider, client, offering } = await parties();
    await expect(
      call(
        client,
        `insert into public.service_bookings (offering_id, booking_date, start_time, duration_minutes, total_price_eur, location, status)
         values ($1, '2031-01-01', '10:00', 30, 25, 'Here', 'accepted')`,
        [offering],
      ),
    ).rejects.toThrow(/permission denied/);
    await expect(book(provider, { offering_id: offering })).rejects.toThrow('own service');
  });

  test('of an offering no longer active is refused', async () => {
    const { client, offering } = await parties();
    await db.query(`update public.service_offerings set active = false where id = $1`, [offering]);
    await expect(book(client, { offering_id: offering })).rejects.toThrow('no longer offered');
  });

  test('still shows its offering to the client after the provider withdraws it', async () => {
    const { client, stranger, offering } = await parties();
    await insertBooking(db, offering, client, '2031-05-11', '10:00');
    await db.query(`update public.service_offerings set active = false where id = $1`, [offering]);
    const sql = `select id from public.service_offerings where id = $1`;
    expect(await call(client, sql, [offering])).toHaveLength(1);
    expect(await call(stranger, sql, [offering])).toEqual([]);
  });

  test('is seen by its client and its provider only', async () => {
    const { provider, client, stranger, offering } = await parties();
    const id = await insertBooking(db, offering, client, '2031-05-07', '10:00');
    const sql = `select id from public.service_bookings where id = $1`;
    expect(await call(client, sql, [id])).toHaveLength(1);
    expect(await call(provider, sql, [id])).toHaveLength(1);
    expect(await call(stranger, sql, [id])).toEqual([]);
  });
});

describe('cancelling', () => {
  const cancel = (user: string, id: string) =>
    call(
      user,
      `update public.service_bookings set status = 'cancelled', updated_at = now()
        where id = $1 and status = 'pending' returning id`,
      [id],
    );
  const statusOf = async (id: string) =>
    (await db.query(`select status from public.service_bookings where id = $1`, [id]))[0].status;

  test('only the client cancels, and only while pending', async () => {
    const { provider, client, offering } = await parties();
    const id = await insertBooking(db, offering, client, '2031-05-08', '10:00');
    expect(await cancel(provider, id)).toEqual([]);
    expect(await statusOf(id)).toBe('pending');
    expect(await cancel(client, id)).toHaveLength(1);
    expect(await statusOf(id)).toBe('cancelled');
  });

  test('an answered booking stays as answered', async () => {
    const { provider, client, offering } = await parties();
    const id = await insertBooking(db, offering, client, '2031-05-09', '10:00');
    await call(provider, `select public.respond_to_service_booking($1, 'accepted')`, [id]);
    expect(await cancel(client, id)).toEqual([]);
    expect(await statusOf(id)).toBe('accepted');
  });

  test('the client cannot set any other status', async () => {
    const { client, offering } = await parties();
    const id = await insertBooking(db, offering, client, '2031-05-10', '10:00');
    await expect(
      call(client, `update public.service_bookings set status = 'accepted' where id = $1`, [id]),
    ).rejects.toThrow(/row-level security/);
    await expect(
      call(client, `update public.service_bookings set total_price_eur = 1 where id = $1`, [id]),
    ).rejects.toThrow(/permission denied/);
  });
});

describe('the provider’s answer', () => {
  const answer = (user: string, id: string, response: string) =>
    call(
      user,
      `select public.respond_to_service_booking(p_booking_id => $1, p_response => $2) as r`,
      [id, response],
    );

  test('accepting adds the booking to the provider’s calendar', async () => {
    const { provider, client, offering } = await parties();
    const id = await insertBooking(db, offering, client, '2031-06-01', '10:00');
    const [{ r }] = await answer(provider, id, 'accepted');
    expect(r).toEqual({ id, status: 'accepted' });
    const items = await db.query(
      `select status, title, client_name, start_time::text as s, end_time::text as e
         from public.work_schedule_items where booking_id = $1`,
      [id],
    );
    expect(items).toEqual([
      { status: 'accepted', title: 'Haircut', client_name: 'Paul', s: '10:00:00', e: '10:30:00' },
    ]);
  });

  test('an overlapping time fails with a conflict and changes nothing', async () => {
    const { provider, client, offering } = await parties();
    const first = await insertBooking(db, offering, client, '2031-06-02', '10:00');
    await answer(provider, first, 'accepted');
    // Asked for after the first was accepted, so not declined with the other waiting requests.
    const second = await insertBooking(db, offering, client, '2031-06-02', '10:15');
    await expect(answer(provider, second, 'accepted')).rejects.toThrow(/conflict/i);
    const [row] = await db.query(`select status from public.service_bookings where id = $1`, [
      second,
    ]);
    expect(row.status).toBe('pending');
    // Declining the overlapping one still works.
    await answer(provider, second, 'declined');
  });

  test('a planned item in the provider’s calendar is a conflict too; an adjacent time is not', async () => {
    const { provider, client, offering } = await parties();
    await db.query(
      `insert into public.work_schedule_items (user_id, title, work_date, start_time, end_time)
       values ($1, 'Dentist', '2031-06-03', '11:00', '12:00')`,
      [provider],
    );
    const overlapping = await insertBooking(db, offering, client, '2031-06-03', '10:45');
    const adjacent = await insertBooking(db, offering, client, '2031-06-03', '10:30');
    await expect(answer(provider, overlapping, 'accepted')).rejects.toThrow(/conflict/i);
    await answer(provider, adjacent, 'accepted');
  });

  test('night work in the calendar keeps its small hours busy, and the rest of the morning free', async () => {
    const { provider, client, offering } = await parties();
    await db.query(
      `insert into public.work_schedule_items (user_id, title, work_date, start_time, end_time)
       values ($1, 'Night shift', '2031-06-05', '22:00', '06:00')`,
      [provider],
    );
    const early = await insertBooking(db, offering, client, '2031-06-06', '05:30');
    const later = await insertBooking(db, offering, client, '2031-06-06', '09:00');
    await expect(answer(provider, early, 'accepted')).rejects.toThrow(/conflict/i);
    await answer(provider, later, 'accepted');
  });

  test.each([
    ['the client', 'client', 'accepted', 'not found'],
    ['a stranger', 'stranger', 'accepted', 'not found'],
    ['an answer of another kind', 'provider', 'cancelled', 'must be'],
  ])('is refused from %s', async (_case, who, response, message) => {
    const people = await parties();
    const id = await insertBooking(db, people.offering, people.client, '2031-06-04', '10:00');
    await expect(
      answer(people[who as 'client' | 'stranger' | 'provider'], id, response),
    ).rejects.toThrow(message);
  });

  test('a booking cannot be answered twice', async () => {
    const { provider, client, offering } = await parties();
    const id = await insertBooking(db, offering, client, '2031-06-05', '10:00');
    await answer(provider, id, 'declined');
    await expect(answer(provider, id, 'accepted')).rejects.toThrow('already declined');
  });
});
