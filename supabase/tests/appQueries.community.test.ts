/**
 * @jest-environment node
 */
/* The community board's and private feedback's own requests against the migrated schema: the
   visitor reading posts and replies, a member reporting a post and sending a private review.
   Posts and replies are published by the site API, so they are written here as the server. */
import {
  listCommunityPosts,
  listCommunityReplies,
  reportCommunityPost,
  submitPrivateFeedback,
} from '@/community/services/communityService';
import { checkFeedback, emptyFeedbackForm } from '@/community/rules/feedbackRules';
import { POST_MAX_LENGTH, REPLY_MAX_LENGTH } from '@/community/rules/publishRules';
import { communityKeys } from '@/community/queries';
import { deserializeCopy, serializeCopy } from '@/remote/queryCache';

import { QueryClient, dehydrate } from '@tanstack/react-query';

import { failure, signIn } from './appSession';
import { createMember, openTestDatabase, type TestDatabase } from './db';

jest.mock('@/remote/backend', () => require('./appSession').backendModule);
jest.mock('@/remote/siteApi', () => ({
  ...jest.requireActual('@/remote/siteApi'),
  siteApi: jest.fn(),
}));

jest.setTimeout(30_000);

let db: TestDatabase;
let author: string;
let member: string;
let post: string;

/** Published posts (or replies) `minutes` apart, oldest first, as the site API writes them. */
async function publishPosts(count: number, body: string, startMinute = 0) {
  return db.query<{ id: string }>(
    `insert into public.community_posts (author_id, body, channel, status, created_at)
     select $1, $2 || ' ' || n, 'Questions & advice', 'published',
            timestamptz '2031-01-01 08:00Z' + make_interval(mins => $3 + n)
       from generate_series(1, $4) n
     order by n
     returning id`,
    [author, body, startMinute, count],
  );
}

beforeAll(async () => {
  db = await openTestDatabase();
  author = await createMember(db, { displayName: 'Claire', city: 'Lyon', role: 'employer' });
  member = await createMember(db, { displayName: 'Marek', city: 'Villeurbanne' });
  [{ id: post }] = await publishPosts(1, 'Who knows a good plumber?', 1000);
});

afterAll(async () => {
  await db.close();
});

describe('the board, as a visitor reads it', () => {
  test('the 50 newest published posts, newest first, with author and reply count', async () => {
    await publishPosts(55, 'Older post');
    await db.query(
      `insert into public.community_posts (author_id, body, channel, status, created_at)
       values ($1, 'Held for review', 'General', 'pending', timestamptz '2031-02-01 08:00Z')`,
      [author],
    );
    await db.query(
      `insert into public.community_replies (post_id, author_id, body, status)
       values ($1, $2, 'Try Marc', 'published'), ($1, $2, 'Held', 'pending')`,
      [post, member],
    );

    signIn(db, null);
    const posts = await listCommunityPosts();
    expect(posts).toHaveLength(50);
    expect(posts[0]).toEqual({
      id: post,
      author_id: author,
      body: 'Who knows a good plumber? 1',
      channel: 'Questions & advice',
      created_at: expect.any(String),
      edited_at: null,
      profiles: { display_name: 'Claire', city: 'Lyon' },
      // Only the published reply is the visitor's to see, and so to count.
      community_replies: [{ count: 1 }],
    });
    expect(posts[1]).toEqual(
      expect.objectContaining({ body: 'Older post 55', community_replies: [{ count: 0 }] }),
    );
    const times = posts.map((row) => Date.parse(row.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(posts.map((row) => row.body)).not.toContain('Held for review');

    // The older page starts after the oldest post shown: the rest, none twice.
    const older = await listCommunityPosts(posts[49].created_at);
    expect(older.map((row) => row.body)).toEqual([
      'Older post 6',
      'Older post 5',
      'Older post 4',
      'Older post 3',
      'Older post 2',
      'Older post 1',
    ]);
  });

  test('a post without a topic is read with a null channel', async () => {
    const [row] = await db.query<{ id: string }>(
      `insert into public.community_posts (author_id, body, channel, status, created_at)
       values ($1, 'Newest, without a topic', null, 'published', '2032-01-01Z') returning id`,
      [author],
    );
    signIn(db, null);
    expect((await listCommunityPosts())[0]).toEqual(
      expect.objectContaining({ id: row.id, channel: null }),
    );
  });

  test('a thread keeps its 100 newest published replies, oldest first', async () => {
    const [{ id: thread }] = await publishPosts(1, 'Long thread', 2000);
    await db.query(
      `insert into public.community_replies (post_id, author_id, body, status, created_at)
       select $1, $2, 'Reply ' || n, case when n = 60 then 'pending' else 'published' end,
              timestamptz '2031-03-01 08:00Z' + make_interval(mins => n)
         from generate_series(1, 103) n`,
      [thread, member],
    );
    signIn(db, null);
    const replies = await listCommunityReplies(thread);
    expect(replies).toHaveLength(100);
    expect(replies[0]).toEqual({
      id: expect.any(String),
      author_id: member,
      body: 'Reply 3',
      created_at: expect.any(String),
      edited_at: null,
      profiles: { display_name: 'Marek', city: 'Villeurbanne' },
    });
    expect(replies[99].body).toBe('Reply 103');
    expect(replies.map((row) => row.body)).not.toContain('Reply 60');
  });

  test('the longest post and reply the board lets a member write are stored and read', async () => {
    const [{ id: long }] = await db.query<{ id: string }>(
      `insert into public.community_posts (author_id, body, channel, status, created_at)
       values ($1, $2, 'General', 'published', '2033-01-01Z') returning id`,
      [author, 'p'.repeat(POST_MAX_LENGTH)],
    );
    await db.query(
      `insert into public.community_replies (post_id, author_id, body, status)
       values ($1, $2, $3, 'published')`,
      [long, member, 'r'.repeat(REPLY_MAX_LENGTH)],
    );
    signIn(db, null);
    expect((await listCommunityPosts())[0].body).toHaveLength(POST_MAX_LENGTH);
    expect((await listCommunityReplies(long))[0].body).toHaveLength(REPLY_MAX_LENGTH);
  });
});

test('the board and a thread, as the backend answers them, are kept on the device for offline reading', async () => {
  signIn(db, member);
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  client.setQueryData(communityKeys.posts(member), await listCommunityPosts());
  client.setQueryData(communityKeys.replies(member, post), await listCommunityReplies(post));
  const copy = { timestamp: Date.now(), buster: '1', clientState: dehydrate(client) };
  const kept = deserializeCopy(serializeCopy(copy), member).clientState.queries;
  expect(kept.map((query) => query.queryKey)).toEqual(
    expect.arrayContaining([communityKeys.posts(member), communityKeys.replies(member, post)]),
  );
  expect(kept).toHaveLength(2);
});

describe('reports and private feedback', () => {
  test('a member reports a post; the reporter is recorded by the server', async () => {
    signIn(db, member);
    expect(await reportCommunityPost(post)).toBe(true);
    expect(await db.query('select post_id, reporter_id, reason from public.reports')).toEqual([
      { post_id: post, reporter_id: member, reason: 'Community safety review requested' },
    ]);
  });

  test('a visitor cannot report', async () => {
    signIn(db, null);
    expect((await failure(reportCommunityPost(post))).message).toMatch(/permission denied/);
  });

  test('a review from the form is stored for its author, with an empty note', async () => {
    const check = checkFeedback({
      ...emptyFeedbackForm,
      rating: 4,
      subjectRole: 'worker',
      reference: '  Cleaning in Paris, 4 September ',
      problemReported: true,
    });
    if (!check.ok) throw new Error(JSON.stringify(check));
    signIn(db, member);
    expect(await submitPrivateFeedback(check.values)).toBe(true);
    expect(
      await db.query(
        'select author_id, job_reference, subject_role, rating, comment, problem_reported from public.private_reviews',
      ),
    ).toEqual([
      {
        author_id: member,
        job_reference: 'Cleaning in Paris, 4 September',
        subject_role: 'worker',
        rating: 4,
        comment: '',
        problem_reported: true,
      },
    ]);
  });

  test('the longest review the form lets through is stored', async () => {
    const check = checkFeedback({
      ...emptyFeedbackForm,
      rating: 1,
      reference: 'r'.repeat(200),
      note: 'n'.repeat(2500),
    });
    if (!check.ok) throw new Error(JSON.stringify(check));
    signIn(db, member);
    expect(await submitPrivateFeedback(check.values)).toBe(true);
  });
});
