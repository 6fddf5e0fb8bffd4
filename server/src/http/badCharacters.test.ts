// Text no table can hold, or that only looks like text, is refused at the door: 400 naming the
// field (what the app shows at that field), never a 500, and nothing written.
import { assignmentBody } from '../../test/listings';
import {
  newMember,
  startTestServer,
  type TestMember,
  type TestServer,
} from '../../test/testServer';

let server: TestServer;
let member: TestMember;

beforeAll(async () => {
  server = await startTestServer();
  member = await newMember('Ines');
});

afterAll(() => server.close());

const post = (path: string, body: unknown) =>
  server.call('POST', path, { token: member.token, body });

const count = async (table: string) => {
  const [row] = await server.deps.db.query<{ n: number }>(
    `select count(*)::int as n from public.${table} where ${table === 'jobs' ? 'author_id' : table === 'push_tokens' ? 'user_id' : 'author_id'} = $1`,
    [member.id],
  );
  return row.n;
};

describe.each([
  [
    'a NUL in a title',
    'jobs',
    '/jobs',
    assignmentBody({ title: 'Help\u0000moving' }),
    'title',
    'bad_characters',
  ],
  [
    'a NUL in a description',
    'jobs',
    '/jobs',
    assignmentBody({ description: 'Boxes\u0000' }),
    'description',
    'bad_characters',
  ],
  [
    'a bell in a place',
    'jobs',
    '/jobs',
    assignmentBody({ city: 'Lyon\u0007' }),
    'city',
    'bad_characters',
  ],
  [
    'a title of zero-width spaces',
    'jobs',
    '/jobs',
    assignmentBody({ title: '\u200B\u200B' }),
    'title',
    'required',
  ],
  [
    'a title over 200 characters counted as the table counts',
    'jobs',
    '/jobs',
    assignmentBody({ title: '😀'.repeat(201) }),
    'title',
    'too_long',
  ],
  [
    'a NUL in a post',
    'community_posts',
    '/community/posts',
    { body: 'Ladder\u0000 to lend' },
    'body',
    'bad_characters',
  ],
  [
    'a post of invisible characters',
    'community_posts',
    '/community/posts',
    { body: '\uFEFF\u2060' },
    'body',
    'required',
  ],
  [
    'a NUL in a push token',
    'push_tokens',
    '/push/mobile',
    { token: 'ExponentPushToken[a\u0000]' },
    'token',
    'bad_characters',
  ],
])('%s', (_case, table, path, body, field, reason) => {
  test('is a 400 naming the field, and nothing is stored', async () => {
    const before = await count(table);
    const answer = await post(path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ field, reason });
    expect(answer.body.error).toMatch(new RegExp(`^${field}: `));
    expect(await count(table)).toBe(before);
  });
});

test.each([
  ['a NUL', 'Lyon\u0000'],
  ['a line of escape characters', '\u001b[2J'],
])('a place query with %s is a 400 naming the location', async (_case, place) => {
  const answer = await server.call('GET', `/jobs?location=${encodeURIComponent(place)}`);
  expect(answer.status).toBe(400);
  expect(answer.body).toMatchObject({ field: 'location', reason: 'bad_characters' });
});

test('a NUL in a text sent for translation is a 400 naming it', async () => {
  const answer = await post('/translate', {
    source: 'en',
    target: 'fr',
    fields: { target_role: 'Nanny\u0000', experience: '', skills: '' },
  });
  expect(answer.status).toBe(400);
  expect(answer.body).toMatchObject({ field: 'fields.target_role', reason: 'bad_characters' });
});

test('a title with zero-width characters is stored without them', async () => {
  const answer = await post('/jobs', assignmentBody({ title: '\u200BGarden\u200B help\uFEFF' }));
  expect(answer.status).toBe(201);
  expect(answer.body.title).toBe('Garden help');
});
