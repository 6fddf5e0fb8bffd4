// Bookings under parallel connections on a private PostgreSQL cluster (skipped where Debian's
// PostgreSQL is not installed): a provider's answers and both sides' cancellations arriving at
// once leave one outcome, one calendar item and one notice each.
import pg from 'pg';

import { postgresBin, startPrivatePostgres, type PrivatePostgres } from '../test/privatePostgres';

const bin = postgresBin();
const describeWithPostgres = bin ? describe : describe.skip;

const PARALLEL = 20;

describeWithPostgres('bookings on PostgreSQL', () => {
  let cluster: PrivatePostgres;
  let pool: pg.Pool;
  let admin: pg.PoolClient;

  beforeAll(async () => {
    cluster = await startPrivatePostgres(bin!);
    pool = new pg.Pool({ connectionString: cluster.url, max: PARALLEL + 2 });
    pool.on('error', () => {});
    admin = await pool.connect();
  }, 120_000);
  afterAll(async () => {
    admin?.release();
    await pool?.end().catch(() => {});
    cluster?.remove();
  });

  let named = 0;
  async function member(name: string): Promise<string> {
    named += 1;
    const {
      rows: [user],
    } = await admin.query<{ id: string }>(
      `insert into auth.users (email) values ($1) returning id`,
      [`race${named}.${Date.now()}@example.test`],
    );
    await admin.query(`insert into public.profiles (id, display_name) values ($1, $2)`, [
      user.id,
      name,
    ]);
    return user.id;
  }

  /** One statement as the signed-in member, on a connection of its own. */
  async function asMember<T extends pg.QueryResultRow>(
    userId: string,
    sql: string,
    params: unknown[],
  ): Promise<T[]> {
    const client = await pool.connect();
    try {
      await client.query('begin');
      await client.query(`select set_config('request.jwt.claims', $1, true)`, [
        JSON.stringify({ sub: userId, role: 'authenticated' }),
      ]);
      await client.query('set local role authenticated');
      const { rows } = await client.query<T>(sql, params);
      await client.query('commit');
      return rows;
    } catch (error) {
      await client.query('rollback').catch(() => {});
      throw error;
    } finally {
      client.release();
    }
  }

  async function offeringOf(provider: string): Promise<string> {
    const {
      rows: [row],
    } = await admin.query<{ id: string }>(
      `insert into public.service_offerings (provider_id, category, template_code, title, city,
         duration_minutes, price_eur)
       values ($1, 'hair', 'haircut', 'Haircut', 'Lyon', 60, 30) returning id`,
      [provider],
    );
    return row.id;
  }

  async function booking(offering: string, client: string, date: string, time: string) {
    const {
      rows: [row],
    } = await admin.query<{ id: string }>(
      `insert into public.service_bookings (offering_id, client_id, provider_id, booking_date,
         start_time, duration_minutes, total_price_eur, location)
       select id, $2, provider_id, $3, $4, duration_minutes, price_eur, '3 rue Mercière'
         from public.service_offerings where id = $1
       returning id`,
      [offering, client, date, time],
    );
    return row.id;
  }

  const settled = (work: Promise<unknown>[]) => Promise.allSettled(work);

  test(`${PARALLEL} overlapping requests accepted at once: one accepted, one calendar item, every other client told once`, async () => {
    const provider = await member('Nadia');
    const offering = await offeringOf(provider);
    const clients = await Promise.all(
      Array.from({ length: PARALLEL }, (_, i) => member(`Client ${i}`)),
    );
    const ids: string[] = [];
    for (const [i, client] of clients.entries()) {
      ids.push(await booking(offering, client, '2031-09-01', `10:${String(i).padStart(2, '0')}`));
    }
    const outcomes = await settled(
      ids.map((id) =>
        asMember(provider, `select public.respond_to_service_booking($1, 'accepted')`, [id]),
      ),
    );
    expect(outcomes.filter((o) => o.status === 'fulfilled')).toHaveLength(1);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') {
        expect(String(outcome.reason.message)).toBe('This booking is already declined.');
      }
    }
    const { rows: statuses } = await admin.query(
      `select status, count(*)::int as n from public.service_bookings
        where offering_id = $1 group by status order by status`,
      [offering],
    );
    expect(statuses).toEqual([
      { status: 'accepted', n: 1 },
      { status: 'declined', n: PARALLEL - 1 },
    ]);
    const { rows: items } = await admin.query(
      `select count(*)::int as n from public.work_schedule_items where user_id = $1`,
      [provider],
    );
    expect(items).toEqual([{ n: 1 }]);
    const { rows: told } = await admin.query(
      `select notice, count(*)::int as n from public.user_notifications
        where user_id = any($1) group by notice order by notice`,
      [clients],
    );
    expect(told).toEqual([
      { notice: 'booking_accepted', n: 1 },
      { notice: 'booking_taken', n: PARALLEL - 1 },
    ]);
  });

  test(`both sides cancelling one booking ${PARALLEL} times at once: one cancellation, one notice`, async () => {
    const provider = await member('Inès');
    const client = await member('Paul');
    const offering = await offeringOf(provider);
    const id = await booking(offering, client, '2031-09-02', '10:00');
    await asMember(provider, `select public.respond_to_service_booking($1, 'accepted')`, [id]);
    const answers = await Promise.all(
      Array.from({ length: PARALLEL }, (_, i) =>
        asMember<{ r: { ok: boolean; reason?: string } }>(
          i % 2 ? client : provider,
          `select public.cancel_service_booking($1, 'Plans changed') as r`,
          [id],
        ).then(([row]) => row.r),
      ),
    );
    expect(answers.filter((a) => a.ok)).toHaveLength(1);
    expect(answers.filter((a) => !a.ok).every((a) => a.reason === 'already_cancelled')).toBe(true);
    const { rows: told } = await admin.query(
      `select count(*)::int as n from public.user_notifications
        where user_id = any($1) and notice = 'booking_cancelled'`,
      [[client, provider]],
    );
    expect(told).toEqual([{ n: 1 }]);
  });

  test('an answer and the client’s cancel at the same moment never leave a calendar item for a cancelled booking', async () => {
    const provider = await member('Zofia');
    const client = await member('Marc');
    const offering = await offeringOf(provider);
    const ids: string[] = [];
    for (let day = 1; day <= PARALLEL; day += 1) {
      ids.push(await booking(offering, client, `2031-10-${String(day).padStart(2, '0')}`, '10:00'));
    }
    await settled(
      ids.flatMap((id) => [
        asMember(provider, `select public.respond_to_service_booking($1, 'accepted')`, [id]),
        asMember(
          client,
          `update public.service_bookings set status = 'cancelled' where id = $1 and status = 'pending'`,
          [id],
        ),
      ]),
    );
    const { rows } = await admin.query<{ status: string; items: number }>(
      `select b.status,
              (select count(*)::int from public.work_schedule_items w
                where w.booking_id = b.id and w.status = 'accepted') as items
         from public.service_bookings b where b.id = any($1)`,
      [ids],
    );
    for (const row of rows) {
      expect(row).toEqual(
        row.status === 'accepted'
          ? { status: 'accepted', items: 1 }
          : { status: 'cancelled', items: 0 },
      );
    }
  });
});
