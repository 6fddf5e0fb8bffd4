import type { Database } from '../db/database';
import { acceptedLanguage } from '../http/language';
import { parseRate } from '../settings';
import { startFakeService, type FakeService } from '../../test/fakeService';
import { assignmentBody } from '../../test/listings';
import {
  newMember,
  startTestServer,
  type TestMember,
  type TestServer,
} from '../../test/testServer';
import { limitRefusal } from './texts';

// Limits small enough to reach; the other limits stay off so each case counts one thing.
const LIMITS = {
  RATE_LIMITS: '',
  RATE_LIMIT_LISTINGS: '2/hour',
  RATE_LIMIT_LISTINGS_PER_ADDRESS: '3/hour',
  RATE_LIMIT_POSTS: '2/day',
  RATE_LIMIT_POSTS_PER_ADDRESS: 'off',
  RATE_LIMIT_REPLIES: '3/day',
  RATE_LIMIT_REPLIES_PER_ADDRESS: 'off',
  RATE_LIMIT_PUSH_TESTS: '1/hour',
  RATE_LIMIT_PUSH_TESTS_PER_ADDRESS: 'off',
  RATE_LIMIT_TRANSLATIONS: '2/minute',
  RATE_LIMIT_TRANSLATIONS_PER_ADDRESS: 'off',
  RATE_LIMIT_LAUNCHES_PER_ADDRESS: '3/hour',
};

let server: TestServer;
let translator: FakeService;

beforeAll(async () => {
  translator = await startFakeService((request) => ({
    body: { translatedText: (request.body as { q: string[] }).q },
  }));
  server = await startTestServer({ ...LIMITS, TRANSLATE_URL: translator.url });
});
afterAll(async () => {
  await server.close();
  await translator.close();
});

let postId: string;
beforeAll(async () => {
  const author = await newMember('Rose');
  postId = (
    await server.call('POST', '/community/posts', {
      token: author.token,
      body: { body: 'Tips for a first day?', channel: null },
    })
  ).body.id;
});

const signedIn: [string, string, () => unknown, number, number][] = [
  // what, path, body, allowed, about how long the next one waits (s)
  ['listings', '/jobs', () => assignmentBody(), 2, 1800],
  [
    'posts',
    '/community/posts',
    () => ({ body: 'Anyone free on Sunday?', channel: null }),
    2,
    43_200,
  ],
  ['replies', '/community/replies', () => ({ post_id: postId, body: 'Be on time.' }), 3, 28_800],
  ['push tests', '/push/test', () => undefined, 1, 3600],
  [
    'translations',
    '/translate',
    () => ({ source: 'en', target: 'fr', fields: { target_role: 'Nanny' } }),
    2,
    30,
  ],
];

test.each(signedIn)(
  'a member over the %s limit gets 429 with Retry-After, in their language',
  async (_what, path, body, allowed, wait) => {
    const member = await newMember('Tomasz');
    await server.call('POST', '/push/mobile', {
      token: member.token,
      body: { token: `ExponentPushToken[${member.id}]`, language: 'pl' },
    });
    for (let i = 0; i < allowed; i += 1) {
      const { status } = await server.call('POST', path, { token: member.token, body: body() });
      // Without a push service a test push answers 503 after its inbox entry: still counted.
      expect([200, 201, 503]).toContain(status);
    }
    const refused = await server.call('POST', path, { token: member.token, body: body() });
    expect(refused.status).toBe(429);
    const retryAfter = Number(refused.headers.get('retry-after'));
    expect(retryAfter).toBeGreaterThan(wait * 0.9);
    expect(retryAfter).toBeLessThanOrEqual(wait);
    expect(refused.body).toMatchObject({ code: 'rate_limited', retryAfter });
    expect(refused.body.error).toMatch(/ za \d+ (minut|godzin)/);
    // Another member is not held back by this one.
    const other = await newMember('Ana');
    expect((await server.call('POST', path, { token: other.token, body: body() })).status).not.toBe(
      429,
    );
  },
);

test('the listings limit refills evenly: one more listing once a share of the hour has passed', async () => {
  await server.deps.db.query(`delete from private.rate_buckets where bucket = 'listings:address'`);
  const member = await newMember('Hana');
  const publish = () =>
    server.call('POST', '/jobs', { token: member.token, body: assignmentBody() });
  expect([(await publish()).status, (await publish()).status, (await publish()).status]).toEqual([
    201, 201, 429,
  ]);
  await server.deps.db.query(
    `update private.rate_buckets set full_at = full_at - interval '31 minutes'
      where bucket = 'listings:member' and subject = $1`,
    [member.id],
  );
  expect([(await publish()).status, (await publish()).status]).toEqual([201, 429]);
});

test('members publishing from one address share its limit, in every server process', async () => {
  const second = await startTestServer(
    { ...LIMITS, RATE_LIMIT_LISTINGS: 'off' },
    { db: server.deps.db },
  );
  try {
    await server.deps.db.query(
      `delete from private.rate_buckets where bucket = 'listings:address'`,
    );
    const members: TestMember[] = await Promise.all([1, 2, 3, 4].map(() => newMember('Noor')));
    const statuses = [];
    for (const [index, member] of members.entries()) {
      const via = index % 2 ? second : server;
      statuses.push(
        (await via.call('POST', '/jobs', { token: member.token, body: assignmentBody() })).status,
      );
    }
    expect(statuses).toEqual([201, 201, 201, 429]);
  } finally {
    (second.deps as { db: Database }).db = { ...server.deps.db, close: async () => {} };
    await second.close();
  }
});

test('an anonymous flood of launch reports is held per address; one installation counts once a day', async () => {
  await server.deps.db.query(`delete from private.rate_buckets where bucket = 'launches:address'`);
  const before = (await server.call('GET', '/downloads')).body.total;
  const report = {
    platform: 'android',
    firstLaunch: true,
    dailyActive: true,
    installationId: 'install-aaaa-1',
  };
  const statuses = [];
  for (let i = 0; i < 4; i += 1) {
    statuses.push(
      (
        await server.call('POST', '/app-metrics', {
          body: report,
          headers: { 'accept-language': 'fr-FR,fr;q=0.9' },
        })
      ).status,
    );
  }
  expect(statuses).toEqual([201, 201, 201, 429]);
  expect((await server.call('GET', '/downloads')).body.total).toBe(before + 1);
  const refused = await server.call('POST', '/app-metrics', {
    body: report,
    headers: { 'accept-language': 'fr-FR,fr;q=0.9' },
  });
  expect(refused.body.error).toMatch(
    /^Trop de signalements depuis ce réseau\. Réessayez dans \d+ minutes\.$/,
  );
});

test('limits are read as counts per period, and can be turned off', () => {
  expect(parseRate('X', '10/hour')).toEqual({ count: 10, seconds: 3600 });
  expect(parseRate('X', '30 / day')).toEqual({ count: 30, seconds: 86_400 });
  expect(parseRate('X', 'off')).toBeNull();
  expect(() => parseRate('RATE_LIMIT_POSTS', 'lots')).toThrow(/RATE_LIMIT_POSTS must be/);
});

test.each([
  ['pl', 60, 'za 1 minutę.'],
  ['pl', 180, 'za 3 minuty.'],
  ['pl', 720, 'za 12 minut.'],
  ['pl', 1320, 'za 22 minuty.'],
  ['pl', 5 * 3600, 'za 5 godzin.'],
  ['en', 61, 'in 2 minutes.'],
  ['fr', 2 * 3600, 'dans 2 heures.'],
  ['tl', 90, 'pagkalipas ng 2 minuto.'],
] as const)('the wait in %s for %i s ends the message with "%s"', (language, seconds, end) => {
  expect(limitRefusal(language, 'listings', seconds).endsWith(end)).toBe(true);
});

test.each([
  ['fr-FR,fr;q=0.9,en;q=0.8', 'fr'],
  ['de-DE,pl;q=0.5', 'pl'],
  ['fil-PH', 'tl'],
  ['en;q=0.1, fr;q=0.5', 'fr'],
  ['de', null],
  [undefined, null],
])('Accept-Language %p is answered in %p', (header, language) => {
  expect(acceptedLanguage(header)).toBe(language);
});
