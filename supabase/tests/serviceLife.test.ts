/**
 * @jest-environment node
 */
import { createMember, type Row } from './db';
import { databaseForFile, memberQuery } from './fileDatabase';
import { dateInDays, insertBooking, insertOffering } from './fixtures';

const db = databaseForFile();

const call = memberQuery(db);

async function parties() {
  const provider = await createMember(db, { displayName: 'Nadia' });
  const client = await createMember(db, { displayName: 'Paul' });
  const other = await createMember(db, { displayName: 'Rosa' });
  const stranger = await createMember(db);
  const offering = await insertOffering(db, provider);
  return { provider, client, other, stranger, offering };
}

const rpc = async <T = Row>(user: string, sql: string, params: unknown[] = []) =>
  (await call<{ r: T }>(user, `select ${sql} as r`, params))[0].r;

const answer = (provider: string, id: string, response: string) =>
  rpc(provider, 'public.respond_to_service_booking($1, $2)', [id, response]);
const cancel = (user: string, id: string, reason = 'I am unwell') =>
  rpc<Row>(user, 'public.cancel_service_booking($1, $2)', [id, reason]);

const notices = (user: string) =>
  db.query<{ notice: string; kind: string; params: Row; target_url: string }>(
    `select notice, kind, params, target_url from public.user_notifications
      where user_id = $1 order by created_at, notice`,
    [user],
  );
const noticeNames = async (user: string) => (await notices(user)).map((n) => n.notice);
const statusOf = async (id: string) =>
  (await db.query(`select status from public.service_bookings where id = $1`, [id]))[0].status;

/** Moves a booking so that it starts `hours` from now (the database's clock and time zone). */
const startIn = (id: string, hours: number) =>
  db.query(
    `update public.service_bookings
        set booking_date = (now() + make_interval(hours => $2))::date,
            start_time = (now() + make_interval(hours => $2))::time
      where id = $1`,
    [id, hours],
  );

describe('booking notices', () => {
  test('a request tells the provider, the answer tells the client, each once and in values', async () => {
    const { provider, client, offering } = await parties();
    const id = await insertBooking(db, offering, client, '2031-03-04', '10:00');
    const [told] = await notices(provider);
    expect(told).toEqual({
      notice: 'booking_requested',
      kind: 'booking',
      target_url: `kivendo://services?booking=${id}`,
      params: expect.objectContaining({
        booking_id: id,
        service: 'Haircut',
        name: 'Paul',
        date: '2031-03-04',
        time: '10:00',
        total: 25,
      }),
    });
    await answer(provider, id, 'accepted');
    expect(await noticeNames(client)).toEqual(['booking_accepted']);
    expect((await notices(client))[0].params).toEqual(expect.objectContaining({ name: 'Nadia' }));
  });

  test.each([
    ['a refusal', 'declined', 'booking_declined'],
    ['an acceptance', 'accepted', 'booking_accepted'],
  ])('%s reaches the client', async (_case, response, notice) => {
    const { provider, client, offering } = await parties();
    const id = await insertBooking(db, offering, client, '2031-03-05', '10:00');
    await answer(provider, id, response);
    expect(await noticeNames(client)).toEqual([notice]);
  });

  test('accepting one request declines the overlapping ones and tells their clients; others wait', async () => {
    const { provider, client, other, stranger, offering } = await parties();
    const chosen = await insertBooking(db, offering, client, '2031-03-06', '10:00');
    const overlapping = await insertBooking(db, offering, other, '2031-03-06', '10:15');
    const later = await insertBooking(db, offering, stranger, '2031-03-06', '10:30');
    await answer(provider, chosen, 'accepted');
    expect([await statusOf(overlapping), await statusOf(later)]).toEqual(['declined', 'pending']);
    expect(await noticeNames(other)).toEqual(['booking_taken']);
    expect(await noticeNames(stranger)).toEqual([]);
    // The refused one says why when answered again.
    await expect(answer(provider, overlapping, 'accepted')).rejects.toMatchObject({
      message: 'This booking is already declined.',
    });
  });

  test('a client who cancels a pending request tells the provider', async () => {
    const { provider, client, offering } = await parties();
    const id = await insertBooking(db, offering, client, '2031-03-07', '10:00');
    await call(client, `update public.service_bookings set status = 'cancelled' where id = $1`, [
      id,
    ]);
    expect(await noticeNames(provider)).toEqual(['booking_requested', 'booking_cancelled']);
    expect((await notices(provider))[1].params).toEqual(
      expect.objectContaining({ by: 'client', late: false }),
    );
  });
});

describe('cancelling an accepted booking', () => {
  async function accepted(hoursAhead = 72) {
    const people = await parties();
    const id = await insertBooking(db, people.offering, people.client, '2031-04-01', '10:00');
    await answer(people.provider, id, 'accepted');
    await startIn(id, hoursAhead);
    return { ...people, id };
  }

  test.each([
    ['the client', 'client', 'provider'],
    ['the provider', 'provider', 'client'],
  ])('by %s cancels the calendar item and tells the other side', async (_c, by, told) => {
    const people = await accepted();
    const who = people[by as 'client' | 'provider'];
    expect(await cancel(who, people.id, '  Family matter ')).toEqual({
      ok: true,
      status: 'cancelled',
      late: false,
    });
    const [row] = await db.query(
      `select status, cancelled_by, cancel_reason, late_cancellation, cancelled_at is not null as at
         from public.service_bookings where id = $1`,
      [people.id],
    );
    expect(row).toEqual({
      status: 'cancelled',
      cancelled_by: who,
      cancel_reason: 'Family matter',
      late_cancellation: false,
      at: true,
    });
    const items = await db.query(
      `select status from public.work_schedule_items where booking_id = $1`,
      [people.id],
    );
    expect(items).toEqual([{ status: 'cancelled' }]);
    const last = (await notices(people[told as 'client' | 'provider'])).at(-1);
    expect(last).toEqual(
      expect.objectContaining({
        notice: 'booking_cancelled',
        params: expect.objectContaining({ by, reason: 'Family matter', late: false }),
      }),
    );
  });

  test('less than 24 hours before the start is late, after the start too late', async () => {
    const soon = await accepted(5);
    expect(await cancel(soon.client, soon.id)).toEqual({
      ok: true,
      status: 'cancelled',
      late: true,
    });
    const started = await accepted(-1);
    expect(await cancel(started.provider, started.id)).toEqual({ ok: false, reason: 'too_late' });
    expect(await statusOf(started.id)).toBe('accepted');
  });

  test('refusals: a stranger, a pending request, a second cancel, no reason', async () => {
    const { provider, client, stranger, id } = await accepted();
    expect(await cancel(stranger, id)).toEqual({ ok: false, reason: 'not_allowed' });
    expect(await cancel(stranger, '00000000-0000-0000-0000-000000000001')).toEqual({
      ok: false,
      reason: 'not_allowed',
    });
    await expect(cancel(client, id, '   ')).rejects.toThrow('Say why');
    expect((await cancel(client, id)).ok).toBe(true);
    expect(await cancel(provider, id)).toEqual({ ok: false, reason: 'already_cancelled' });
    // One notice for the one cancellation.
    expect((await noticeNames(provider)).filter((n) => n === 'booking_cancelled')).toHaveLength(1);

    const people = await parties();
    const pending = await insertBooking(db, people.offering, people.client, '2031-04-02', '10:00');
    expect(await cancel(people.client, pending)).toEqual({ ok: false, reason: 'not_allowed' });
  });

  test('a visitor cannot call it', async () => {
    const { id } = await accepted();
    await expect(
      db.transaction(async (s) => {
        await s.query('set local role anon');
        await s.query(`select public.cancel_service_booking($1, 'x')`, [id]);
      }),
    ).rejects.toThrow(/permission denied/);
  });
});

describe('what each side may read and change of a booking', () => {
  test('a client cannot read another client’s booking, its address or its contacts', async () => {
    const { provider, client, other, offering } = await parties();
    const id = await insertBooking(db, offering, client, '2031-05-01', '10:00');
    await answer(provider, id, 'accepted');
    expect(
      await call(other, `select location from public.service_bookings where id = $1`, [id]),
    ).toEqual([]);
    for (const scope of ['requests', 'upcoming', 'past']) {
      expect(
        await call(other, `select id from public.list_my_service_bookings($1)`, [scope]),
      ).toEqual([]);
    }
  });

  test('a provider cannot change the price, time or status of an accepted booking', async () => {
    const { provider, client, offering } = await parties();
    const id = await insertBooking(db, offering, client, '2031-05-02', '10:00');
    await answer(provider, id, 'accepted');
    for (const change of ['total_price_eur = 999', "start_time = '08:00'", "addons = '[]'"]) {
      await expect(
        call(provider, `update public.service_bookings set ${change} where id = $1`, [id]),
      ).rejects.toThrow(/permission denied/);
    }
    expect(
      await call(
        provider,
        `update public.service_bookings set status = 'pending' where id = $1 returning id`,
        [id],
      ),
    ).toEqual([]);
    const [row] = await db.query(
      `select status, total_price_eur::float8 as price from public.service_bookings where id = $1`,
      [id],
    );
    expect(row).toEqual({ status: 'accepted', price: 25 });
  });

  test('after acceptance each side reads the other’s contact details, not before', async () => {
    const { provider, client, offering } = await parties();
    await db.query(
      `insert into public.profile_contacts (user_id, contact_email, contact_phone)
       values ($1, 'nadia@example.test', '+33 6 00 00 00 01'), ($2, 'paul@example.test', null)`,
      [provider, client],
    );
    const id = await insertBooking(db, offering, client, dateInDays(5), '10:00');
    const contactOf = async (user: string) =>
      (
        await call<{ other_contact: Row | null }>(
          user,
          `select other_contact from public.list_my_service_bookings('upcoming')`,
        )
      )[0].other_contact;
    expect(await contactOf(client)).toBeNull();
    await answer(provider, id, 'accepted');
    expect(await contactOf(client)).toEqual({
      email: 'nadia@example.test',
      phone: '+33 6 00 00 00 01',
    });
    expect(await contactOf(provider)).toEqual({ email: 'paul@example.test', phone: null });
  });
});

describe('the member’s booking lists', () => {
  test('split into requests, upcoming and past, and page without gaps or repeats', async () => {
    const { provider, client, offering } = await parties();
    const ids: string[] = [];
    for (let day = 1; day <= 5; day += 1) {
      ids.push(await insertBooking(db, offering, client, dateInDays(day), '10:00'));
    }
    const declined = await insertBooking(db, offering, client, dateInDays(6), '12:00');
    await answer(provider, declined, 'declined');
    await answer(provider, ids[0], 'accepted');
    const lapsed = await insertBooking(db, offering, client, dateInDays(7), '12:00');
    await db.query(`update public.service_bookings set status = 'expired' where id = $1`, [lapsed]);
    const started = await insertBooking(db, offering, client, dateInDays(8), '12:00');
    await answer(provider, started, 'accepted');
    await startIn(started, -2);

    type Listed = { id: string; booking_date: string; start_time: string; role: string };
    const page = (user: string, scope: string, after: Listed | null, limit = 2) =>
      call<Listed>(
        user,
        `select id, booking_date::text, start_time::text, role
           from public.list_my_service_bookings($1, $2, $3, $4, $5)`,
        [scope, after?.booking_date ?? null, after?.start_time ?? null, after?.id ?? null, limit],
      );
    const all = async (user: string, scope: string) => {
      const seen: Listed[] = [];
      for (let next = await page(user, scope, null); next.length;) {
        seen.push(...next);
        next = await page(user, scope, next[next.length - 1]);
      }
      return seen;
    };

    const requests = await all(provider, 'requests');
    expect(requests.map((r) => r.id)).toEqual(ids.slice(1));
    expect(requests.every((r) => r.role === 'provider')).toBe(true);
    // The client has no requests to answer.
    expect(await all(client, 'requests')).toEqual([]);
    expect((await all(client, 'upcoming')).map((r) => r.id)).toEqual(ids);
    // Past: newest first, whatever ended it.
    expect((await all(client, 'past')).map((r) => r.id)).toEqual([lapsed, declined, started]);
    await expect(page(client, 'everything', null)).rejects.toThrow('must be');
    // One side only: the provider has none of these as a client.
    const side = (user: string, role: string) =>
      call(user, `select id from public.list_my_service_bookings('upcoming', p_role => $1)`, [
        role,
      ]);
    expect(await side(provider, 'client')).toEqual([]);
    expect(await side(provider, 'provider')).toHaveLength(ids.length);
  });
});

describe('offerings that change', () => {
  const update = (user: string, id: string, fields: Row = {}) =>
    rpc<Row>(
      user,
      `public.update_service_offering(p_offering_id => $1, p_title => $2, p_description => $3,
         p_price_eur => $4, p_duration_minutes => $5, p_city => $6, p_travel_radius_km => $7,
         p_latitude => $8, p_longitude => $9, p_addon_codes => $10)`,
      [
        id,
        fields.title ?? 'Haircut at home',
        fields.description ?? 'With my own tools',
        fields.price ?? 40,
        fields.minutes ?? 45,
        fields.city ?? 'Lyon',
        fields.radius ?? 15,
        fields.latitude ?? null,
        fields.longitude ?? null,
        fields.addons ?? null,
      ],
    );
  const setState = (user: string, id: string, state: string) =>
    rpc<Row>(user, 'public.set_service_offering_state($1, $2)', [id, state]);

  test('an edit changes the terms of new bookings, never of accepted ones, and drops the verified mark', async () => {
    const { provider, client, other, offering } = await parties();
    await db.query(`update public.service_offerings set verified = true where id = $1`, [offering]);
    const before = await insertBooking(db, offering, client, '2031-06-01', '10:00');
    await answer(provider, before, 'accepted');
    expect(await update(provider, offering, { addons: ['long_hair'] })).toEqual({ ok: true });

    const [after] = await call<Row>(
      other,
      `insert into public.service_bookings (offering_id, booking_date, start_time, location, addons)
       values ($1, '2031-06-02', '10:00', 'Here', '[{"code":"long_hair"}]')
       returning total_price_eur::float8 as price, duration_minutes`,
      [offering],
    );
    expect(after).toEqual({ price: 50, duration_minutes: 65 });
    const [kept] = await db.query(
      `select total_price_eur::float8 as price, duration_minutes from public.service_bookings where id = $1`,
      [before],
    );
    expect(kept).toEqual({ price: 25, duration_minutes: 30 });
    const [row] = await db.query(
      `select title, verified, addon_codes from public.service_offerings where id = $1`,
      [offering],
    );
    expect(row).toEqual({ title: 'Haircut at home', verified: false, addon_codes: ['long_hair'] });
    // An extra the provider no longer offers cannot be booked.
    await expect(
      call(
        other,
        `insert into public.service_bookings (offering_id, booking_date, start_time, location, addons)
         values ($1, '2031-06-03', '10:00', 'Here', '[{"code":"extra_color"}]')`,
        [offering],
      ),
    ).rejects.toThrow('extras');
  });

  test.each([
    ['another member', 'stranger', {}, 'not_allowed'],
    ['a price of nothing', 'provider', { price: 0 }, /check constraint/],
    ['an extra of another category', 'provider', { addons: ['extra_dog'] }, 'extras'],
  ])('an edit by %s is refused', async (_case, who, fields, refusal) => {
    const people = await parties();
    const attempt = update(people[who as 'stranger' | 'provider'], people.offering, fields);
    if (typeof refusal === 'string' && !refusal.includes('extras')) {
      expect(await attempt).toEqual({ ok: false, reason: refusal });
    } else {
      await expect(attempt).rejects.toThrow(refusal);
    }
    // Members still have no update rights of their own on the table.
    await expect(
      call(people.provider, `update public.service_offerings set price_eur = 1 where id = $1`, [
        people.offering,
      ]),
    ).rejects.toThrow(/permission denied/);
  });

  test('pausing hides it and takes no bookings; resuming brings it back; withdrawing is for good', async () => {
    const { provider, client, other, offering } = await parties();
    const waiting = await insertBooking(db, offering, client, '2031-07-01', '10:00');
    const book = () =>
      call(
        other,
        `insert into public.service_bookings (offering_id, booking_date, start_time, location)
         values ($1, '2031-07-02', '10:00', 'Here')`,
        [offering],
      );
    const seen = () =>
      call(other, `select id from public.service_offerings where id = $1`, [offering]);

    expect(await setState(provider, offering, 'paused')).toEqual({ ok: true, state: 'paused' });
    expect(await seen()).toEqual([]);
    await expect(book()).rejects.toThrow('no longer offered');
    // A request made before the pause is still answered.
    expect(await statusOf(waiting)).toBe('pending');

    expect(await setState(provider, offering, 'active')).toEqual({ ok: true, state: 'active' });
    expect(await seen()).toHaveLength(1);
    await book();

    expect(await setState(client, offering, 'paused')).toEqual({
      ok: false,
      reason: 'not_allowed',
    });
    expect(await setState(provider, offering, 'withdrawn')).toEqual({
      ok: true,
      state: 'withdrawn',
    });
    expect(await statusOf(waiting)).toBe('declined');
    expect(await noticeNames(client)).toEqual(['booking_withdrawn']);
    expect(await setState(provider, offering, 'active')).toEqual({
      ok: false,
      reason: 'withdrawn',
    });
    expect((await update(provider, offering)).reason).toBe('withdrawn');
    await expect(setState(provider, offering, 'gone')).rejects.toThrow('must be');
  });
});

describe('browsing near a place', () => {
  const place = (id: string, latitude: number, longitude: number, category = 'hair') =>
    db.query(
      `update public.service_offerings set latitude = $2, longitude = $3, category = $4 where id = $1`,
      [id, latitude, longitude, category],
    );
  type Found = { id: string; distance_km: number; sort_km?: number; provider: Row };
  const browse = (args: unknown[]) =>
    db.transaction(async (s) => {
      await s.query('set local role anon');
      return s.query<Found>(
        `select id, distance_km, provider from public.browse_service_offerings($1, $2, $3, $4, $5, $6, $7)`,
        args,
      );
    });

  test('finds active offerings within the radius, nearest first, by category, page by page', async () => {
    const provider = await createMember(db, { displayName: 'Inès' });
    // A quiet spot far from the other tests' offerings: the Kerguelen Islands.
    const base = { latitude: -49.35, longitude: 70.22 };
    const ids: string[] = [];
    for (const km of [0.5, 3, 8, 12, 40]) {
      const id = await insertOffering(db, provider);
      await place(id, base.latitude + km / 111.2, base.longitude);
      ids.push(id);
    }
    const pets = await insertOffering(db, provider, {
      category: 'pets',
      template_code: 'dog_walk',
    });
    await place(pets, base.latitude, base.longitude + 0.01, 'pets');
    const paused = await insertOffering(db, provider);
    await place(paused, base.latitude, base.longitude);
    await db.query(`update public.service_offerings set state = 'paused' where id = $1`, [paused]);

    const within25 = await browse([base.latitude, base.longitude, 25, 'hair', null, null, 30]);
    expect(within25.map((r) => r.id)).toEqual(ids.slice(0, 4));
    expect(within25[0].provider).toEqual(expect.objectContaining({ display_name: 'Inès' }));
    expect(within25.map((r) => Math.round(r.distance_km * 10) / 10)).toEqual([0.5, 3, 8, 12]);

    const paged: string[] = [];
    let after: Found | null = null;
    for (let i = 0; i < 10; i += 1) {
      const rows: Found[] = await browse([
        base.latitude,
        base.longitude,
        50,
        null,
        after?.distance_km ?? null,
        after?.id ?? null,
        2,
      ]);
      if (!rows.length) break;
      paged.push(...rows.map((r) => r.id));
      after = rows[rows.length - 1];
    }
    expect(paged).toEqual([ids[0], pets, ...ids.slice(1)]);
    expect(await browse([base.latitude, base.longitude, 25, 'pets', null, null, 30])).toEqual([
      expect.objectContaining({ id: pets }),
    ]);

    // Without a position, an offering of the area's town by name comes after the placed ones.
    const unplaced = await insertOffering(db, provider);
    await db.query(`update public.service_offerings set city = 'Port-aux-Français' where id = $1`, [
      unplaced,
    ]);
    const byPlace = (after: Found | null) =>
      db.transaction(async (s) => {
        await s.query('set local role anon');
        return s.query<Found & { sort_km: number }>(
          `select id, distance_km, sort_km
             from public.browse_service_offerings($1, $2, 25, 'hair', $3, $4, 3, ' port-aux-français ')`,
          [base.latitude, base.longitude, after?.sort_km ?? null, after?.id ?? null],
        );
      });
    const first = await byPlace(null);
    const second = await byPlace(first[2] as Found & { sort_km: number });
    expect([...first, ...second].map((r) => r.id)).toEqual([...ids.slice(0, 4), unplaced]);
    expect(second.at(-1)?.distance_km).toBeNull();
    expect(await browse([base.latitude, base.longitude, 25, 'hair', null, null, 30])).toHaveLength(
      4,
    );
  });

  test('a new offering without a position takes the provider’s last known one', async () => {
    const provider = await createMember(db);
    await db.query(
      `insert into public.member_presence (user_id, latitude, longitude) values ($1, 45.75, 4.85)`,
      [provider],
    );
    const id = await insertOffering(db, provider);
    const [row] = await db.query(
      `select latitude, longitude from public.service_offerings where id = $1`,
      [id],
    );
    expect(row).toEqual({ latitude: 45.75, longitude: 4.85 });
  });
});

describe('dates of new bookings', () => {
  test.each([
    ['a date long past', '2020-01-01', 'has passed'],
    ['a date that does not exist', '2027-02-30', /date/],
  ])('%s is refused', async (_case, date, message) => {
    const { client, offering } = await parties();
    await expect(
      call(
        client,
        `insert into public.service_bookings (offering_id, booking_date, start_time, location)
         values ($1, $2, '10:00', 'Here')`,
        [offering, date],
      ),
    ).rejects.toThrow(message);
  });
});

describe('booking conversations', () => {
  async function acceptedBooking() {
    const people = await parties();
    const id = await insertBooking(db, people.offering, people.client, '2031-08-01', '10:00');
    return { ...people, id };
  }
  const open = (user: string, id: string) =>
    rpc<string>(user, 'public.open_booking_conversation($1)', [id]);

  test('open once accepted, one for both sides, with unread counts, read marks and inbox entries', async () => {
    const { provider, client, stranger, id } = await acceptedBooking();
    await expect(open(client, id)).rejects.toThrow('once the booking is accepted');
    await answer(provider, id, 'accepted');
    const conversation = await open(client, id);
    expect(await open(provider, id)).toBe(conversation);
    await expect(open(stranger, id)).rejects.toThrow('not found');

    await call(
      client,
      `insert into public.job_messages (conversation_id, body) values ($1, 'Ring twice')`,
      [conversation],
    );
    const threads = await call<Row>(
      provider,
      `select conversation_id, job_id, job_title, other_name, last_message, unread_count
         from public.get_my_job_conversations_v2()`,
    );
    expect(threads).toEqual([
      {
        conversation_id: conversation,
        job_id: null,
        job_title: 'Haircut',
        other_name: 'Paul',
        last_message: 'Ring twice',
        unread_count: 1,
      },
    ]);
    await call(provider, `select public.mark_job_conversation_read($1)`, [conversation]);
    const [after] = await call<Row>(
      provider,
      `select unread_count from public.get_my_job_conversations_v2()`,
    );
    expect(after.unread_count).toBe(0);
    expect(
      await db.query(
        `select kind, target_url from public.user_notifications where user_id = $1 and kind = 'message'`,
        [provider],
      ),
    ).toEqual([{ kind: 'message', target_url: `kivendo://chat?conversation=${conversation}` }]);
    // Nobody else reads or writes it.
    expect(
      await call(stranger, `select id from public.job_messages where conversation_id = $1`, [
        conversation,
      ]),
    ).toEqual([]);
    await expect(
      call(stranger, `insert into public.job_messages (conversation_id, body) values ($1, 'Hi')`, [
        conversation,
      ]),
    ).rejects.toThrow(/row-level security/);
  });

  test('a conversation is about a job or a booking, never both or neither', async () => {
    const { provider, client } = await acceptedBooking();
    await expect(
      db.query(`insert into public.job_conversations (employer_id, member_id) values ($1, $2)`, [
        provider,
        client,
      ]),
    ).rejects.toThrow(/one_subject/);
  });
});
