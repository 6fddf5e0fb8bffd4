import { assignmentBody } from '../../test/listings';
import {
  newMember,
  startTestServer,
  type TestMember,
  type TestServer,
} from '../../test/testServer';
import { runUpkeep } from './lifecycle';

let server: TestServer;
let author: TestMember;
beforeAll(async () => {
  server = await startTestServer();
  author = await newMember('Agnès');
});
afterAll(() => server.close());

async function listingExpiringIn(interval: string): Promise<string> {
  const { body } = await server.call('POST', '/jobs', {
    token: author.token,
    body: assignmentBody(),
  });
  await server.deps.db.query(
    `update public.jobs set expires_at = now() + $2::interval where id = $1`,
    [body.id, interval],
  );
  return body.id;
}

const row = async (id: string) =>
  (
    await server.deps.db.query(
      'select status, lifecycle_state, renewal_prompted_at from public.jobs where id = $1',
      [id],
    )
  )[0];

test('the upkeep asks a day before expiry, once; renewing through the API clears the question', async () => {
  const soon = await listingExpiringIn('12 hours');
  const later = await listingExpiringIn('3 days');
  expect(await runUpkeep(server.deps.db)).toMatchObject({ prompted: 1 });
  expect(await runUpkeep(server.deps.db)).toMatchObject({ prompted: 0 });
  expect(await row(soon)).toMatchObject({ status: 'published', lifecycle_state: 'renewal_due' });
  expect((await row(soon)).renewal_prompted_at).not.toBeNull();
  expect(await row(later)).toMatchObject({ lifecycle_state: 'active', renewal_prompted_at: null });
  const inbox = await server.deps.db.query(
    `select kind, title from public.user_notifications where job_id = $1`,
    [soon],
  );
  expect(inbox).toEqual([{ kind: 'assignment', title: 'Is this listing still current?' }]);

  await server.call('PATCH', '/my-jobs', {
    token: author.token,
    body: { operation: 'manage', job_id: soon, action: 'renew' },
  });
  expect(await row(soon)).toMatchObject({ lifecycle_state: 'active', renewal_prompted_at: null });
});

test('a listing not renewed by its expiry ends as expired and leaves the feed', async () => {
  const gone = await listingExpiringIn('-1 minute');
  const result = await runUpkeep(server.deps.db);
  expect(result.closed).toBeGreaterThanOrEqual(1);
  expect(await row(gone)).toMatchObject({ status: 'closed', lifecycle_state: 'expired' });
});
