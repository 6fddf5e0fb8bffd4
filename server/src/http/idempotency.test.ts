import { randomUUID } from 'node:crypto';

import type { Database } from '../db/database';
import { assignmentBody } from '../../test/listings';
import {
  newMember,
  startTestServer,
  type TestMember,
  type TestServer,
} from '../../test/testServer';

// Letters only: a run of digits in a text may read as a phone number to moderation.
const unique = () =>
  Array.from({ length: 12 }, () => String.fromCharCode(97 + Math.floor(Math.random() * 26))).join(
    '',
  );

let server: TestServer;
let member: TestMember;
let postId: string;

beforeAll(async () => {
  server = await startTestServer();
  member = await newMember('Agathe');
  const post = await server.call('POST', '/community/posts', {
    token: member.token,
    body: { body: 'Who knows a good plumber?', channel: 'General' },
  });
  postId = post.body.id;
});
afterAll(() => server.close());

const send = (path: string, body: unknown, key: string, who = member, via = server) =>
  via.call('POST', path, { token: who.token, body, headers: { 'idempotency-key': key } });

// Each write, a body it accepts, another one, and how its rows are counted.
const writes: [string, (n: string) => unknown, string][] = [
  [
    '/jobs',
    (n) => assignmentBody({ title: `Moving boxes ${n}` }),
    'public.jobs where title like $1',
  ],
  [
    '/community/posts',
    (n) => ({ body: `Looking for a bike ${n}`, channel: 'General' }),
    'public.community_posts where body like $1',
  ],
  [
    '/community/replies',
    (n) => ({ post_id: postId, body: `Try the one on rue Garibaldi ${n}` }),
    'public.community_replies where body like $1',
  ],
];

const rowsOf = async (table: string, n: string) =>
  (await server.deps.db.query(`select id from ${table}`, [`%${n}`])).length;

describe.each(writes)('POST %s with an Idempotency-Key', (path, bodyOf, table) => {
  test('the same key and body get the first answer back, and one row', async () => {
    const n = unique();
    const key = randomUUID();
    const first = await send(path, bodyOf(n), key);
    expect(first.status).toBe(201);
    const again = await send(path, bodyOf(n), key);
    expect(again.status).toBe(201);
    expect(again.body).toEqual(first.body);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(await rowsOf(table, n)).toBe(1);
  });

  test('the same key with another body is refused with 422 and writes nothing', async () => {
    const n = unique();
    const key = randomUUID();
    await send(path, bodyOf(n), key);
    const other = await send(path, bodyOf(`${n}-changed`), key);
    expect(other.status).toBe(422);
    expect(other.body).toEqual({
      error: 'This Idempotency-Key was already used for a different request.',
    });
    expect(await rowsOf(table, `${n}-changed`)).toBe(0);
  });

  test('parallel first sends of one key write once and all get that answer', async () => {
    const n = unique();
    const key = randomUUID();
    const answers = await Promise.all(Array.from({ length: 8 }, () => send(path, bodyOf(n), key)));
    expect(answers.map((answer) => answer.status)).toEqual(Array(8).fill(201));
    expect(new Set(answers.map((answer) => answer.body.id)).size).toBe(1);
    expect(await rowsOf(table, n)).toBe(1);
  });
});

test('keys are per member, and a key is not reused across routes', async () => {
  const other = await newMember('Basile');
  const key = randomUUID();
  const n = unique();
  const mine = await send('/community/posts', { body: `Hello ${n}`, channel: null }, key);
  const theirs = await send('/community/posts', { body: `Hello ${n}`, channel: null }, key, other);
  expect([mine.status, theirs.status]).toEqual([201, 201]);
  expect(theirs.body.id).not.toBe(mine.body.id);
  const elsewhere = await send('/community/replies', { post_id: postId, body: `Hello ${n}` }, key);
  expect(elsewhere.status).toBe(422);
});

test('a refused first send keeps nothing: the corrected draft goes through with the same key', async () => {
  const key = randomUUID();
  const n = unique();
  const moderated = await send(
    '/community/posts',
    { body: 'Buy my gift card', channel: null },
    key,
  );
  expect(moderated.status).toBe(422);
  expect(moderated.body.error).not.toMatch(/Idempotency-Key/);
  const fixed = await send('/community/posts', { body: `Selling a bike ${n}`, channel: null }, key);
  expect(fixed.status).toBe(201);
});

test('the answer is kept in the database: another server process replays it; after a day it is gone', async () => {
  const second = await startTestServer({}, { db: server.deps.db });
  try {
    const n = unique();
    const key = randomUUID();
    const first = await send('/jobs', assignmentBody({ title: `Garden ${n}` }), key);
    const there = await send(
      '/jobs',
      assignmentBody({ title: `Garden ${n}` }),
      key,
      member,
      second,
    );
    expect(there.body).toEqual(first.body);
    await server.deps.db.query(
      `update private.request_replays set created_at = now() - interval '25 hours' where key = $1`,
      [key],
    );
    const later = await send('/jobs', assignmentBody({ title: `Garden ${n}` }), key);
    expect(later.status).toBe(201);
    expect(later.body.id).not.toBe(first.body.id);
  } finally {
    // The second copy shares the first one's database, which the first closes.
    (second.deps as { db: Database }).db = { ...server.deps.db, close: async () => {} };
    await second.close();
  }
});

test('a claim left by a process that went away is taken over by the retry', async () => {
  const key = randomUUID();
  const n = unique();
  const body = { body: `Lost answer ${n}`, channel: null };
  const first = await send('/community/posts', body, key);
  // As if the first process had died after claiming and before writing.
  await server.deps.db.query(
    `update private.request_replays set status = null, answer = null,
       created_at = now() - interval '3 minutes' where key = $1`,
    [key],
  );
  await server.deps.db.query('delete from public.community_posts where id = $1', [first.body.id]);
  const retry = await send('/community/posts', body, key);
  expect(retry.status).toBe(201);
  expect(await rowsOf('public.community_posts where body like $1', n)).toBe(1);
});

test('a key that is not visible text is refused', async () => {
  for (const key of ['', 'with space', 'x'.repeat(201)]) {
    const { status } = await send('/community/posts', { body: 'Hi there', channel: null }, key);
    expect(status).toBe(400);
  }
});
