// A listing's places lowered while its last free place is being confirmed, on a private
// PostgreSQL cluster with real parallel connections (skipped where Debian's PostgreSQL is not
// installed): whichever comes first, never more confirmed workers than places. The places are
// lowered through the site API and, in every other round, by a plain update as any other writer
// of the listing would.
import { assignmentBody } from '../test/listings';
import { postgresBin } from '../test/privatePostgres';
import { racePool } from '../test/racePool';
import { newMember, startTestServer, type TestServer } from '../test/testServer';

const bin = postgresBin();
const describeWithPostgres = bin ? describe : describe.skip;

const ROUNDS = 20;

describeWithPostgres('places lowered while the last one is confirmed, on PostgreSQL', () => {
  let server: TestServer;
  const db = racePool(bin!, 8, {
    started: async (url) => {
      server = await startTestServer({ DATABASE_URL: url });
    },
    stopping: async () => {
      await server?.close();
    },
  });
  const { owner, asMember } = db;

  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  let count = 0;
  async function account(id?: string): Promise<string> {
    count += 1;
    const [row] = await owner<{ id: string }>(
      `insert into auth.users (id, email) values (coalesce($1::uuid, gen_random_uuid()), $2)
       returning id`,
      [id ?? null, `places${count}.${Date.now()}@example.test`],
    );
    await owner(`insert into public.profiles (id, display_name, city) values ($1, $2, 'Lyon')`, [
      row.id,
      `Member ${count}`,
    ]);
    return row.id;
  }

  /** Two places, one taken; a second worker invited to the other. */
  async function round() {
    const author = await newMember(`Author${count}`);
    await account(author.id);
    const posted = await server.call('POST', '/jobs', {
      token: author.token,
      body: assignmentBody({
        work_date: '2030-09-07',
        positions: 2,
        latitude: 45.76,
        longitude: 4.83,
      }),
    });
    expect(posted.status).toBe(201);
    const job = posted.body.id as string;
    await owner(`update public.jobs set status = 'published' where id = $1`, [job]);
    await owner(`select private.confirm_assignment($1, $2)`, [job, await account()]);
    const last = await account();
    const invited = await asMember(
      author.id,
      `select public.invite_candidate_to_job($1, $2) as r`,
      [job, last],
    );
    expect(invited.ok).toBe(true);
    const invitation = invited.ok ? (invited.rows[0].r.invitation_id as string) : '';
    return { author, job, last, invitation };
  }

  test(`${ROUNDS} rounds: the places and the last confirmation never both win`, async () => {
    for (let i = 0; i < ROUNDS; i += 1) {
      const { author, job, last, invitation } = await round();
      const throughSiteApi = i % 2 === 0;
      // One of the two starts up to 6 ms after the other, each way in turn, and the
      // confirmation commits a moment after its answer: the lowering meets it before it, while
      // it holds the listing and after it.
      const lead = ((i % 5) - 2) * 3;
      const lower = async () => {
        await wait(Math.max(0, lead));
        if (!throughSiteApi) {
          return db.pool.query(`update public.jobs set positions = 1 where id = $1`, [job]).then(
            () => ({ ok: true, refusal: null }),
            (error: { hint?: string }) => ({ ok: false, refusal: error.hint ?? String(error) }),
          );
        }
        const { status, body } = await server.call('PATCH', '/my-jobs', {
          token: author.token,
          body: { operation: 'update', job_id: job, values: { positions: 1 } },
        });
        return { ok: status === 200, refusal: status === 200 ? null : `${status} ${body.error}` };
      };
      const confirm = async () => {
        await wait(Math.max(0, -lead));
        return asMember(
          last,
          `select public.respond_to_candidate_invitation($1, 'accepted') as r`,
          [invitation],
          15,
        );
      };
      const [lowered, confirmed] = await Promise.all([lower(), confirm()]);

      const [state] = await owner<{ positions: number; status: string; confirmed: number }>(
        `select positions, status,
                (select count(*)::int from public.job_assignments
                  where job_id = $1 and cancelled_at is null) as confirmed
           from public.jobs where id = $1`,
        [job],
      );
      expect(state.confirmed).toBeLessThanOrEqual(state.positions);
      // Exactly one of them wins; the other is told why.
      expect(lowered.ok).not.toBe(confirmed.ok);
      if (lowered.ok) {
        expect(confirmed).toMatchObject({ ok: false, hint: 'filled' });
        expect(state).toEqual({ positions: 1, status: 'filled', confirmed: 1 });
      } else {
        expect(lowered.refusal).toBe(
          throughSiteApi
            ? '400 positions: 2 workers are already confirmed'
            : 'places_below_confirmed',
        );
        expect(state).toEqual({ positions: 2, status: 'filled', confirmed: 2 });
      }
      if (process.env.PLACES_TALLY) console.log(i, lowered.ok ? 'lowered' : 'confirmed');
    }
  }, 180_000);
});
