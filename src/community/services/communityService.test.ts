import { onlineManager } from '@tanstack/react-query';

import { BackendRefusal, OfflineError, RequestTimeoutError } from '@/remote/request';
import { setSiteApiFetch } from '@/remote/siteApi';
import {
  installFakeBackend,
  fakeBackend,
  fakeSession,
  type TableCall,
} from '@/testing/fakeBackend';
import { createFakeFetch } from '@/testing/fakeFetch';

import {
  createCommunityPost,
  createCommunityReply,
  listCommunityPosts,
  listCommunityReplies,
  reportCommunityPost,
  submitPrivateFeedback,
} from './communityService';

installFakeBackend();

const http = createFakeFetch();
beforeEach(() => {
  fakeBackend.reset();
  http.reset();
  setSiteApiFetch(http.fetch);
});
afterEach(() => onlineManager.setOnline(true));
afterAll(() => setSiteApiFetch(null));

// The chain without the timeout signal, whose object differs on every call.
const steps = (call: TableCall) => call.chain.filter(([method]) => method !== 'abortSignal');
const hasTimeout = (call: TableCall) =>
  call.chain.some(([method, signal]) => method === 'abortSignal' && signal instanceof AbortSignal);

describe('reading the board', () => {
  test('posts: columns, embedded counts, published only, newest 50 first, with a timeout', async () => {
    const rows = [{ id: 7, body: 'Hello', channel: null, community_replies: [{ count: 2 }] }];
    fakeBackend.respondTo('community_posts', { data: rows });
    await expect(listCommunityPosts()).resolves.toEqual(rows);
    const [call] = fakeBackend.tableCalls('community_posts');
    expect(steps(call)).toEqual([
      // The columns are checked on the real tables by the app's replayed requests.
      ['select', expect.any(String)],
      ['eq', 'status', 'published'],
      ['order', 'created_at', { ascending: false }],
      ['limit', 50],
    ]);
    expect(hasTimeout(call)).toBe(true);
  });

  test('replies: the newest 100 published ones of the post, shown oldest first', async () => {
    fakeBackend.respondTo('community_replies', {
      data: [
        { id: 'r3', body: 'third' },
        { id: 'r2', body: 'second' },
      ],
    });
    const rows = await listCommunityReplies('p1');
    expect(rows.map((row) => row.id)).toEqual(['r2', 'r3']);
    const [call] = fakeBackend.tableCalls('community_replies');
    expect(steps(call)).toEqual([
      ['select', expect.any(String)],
      ['eq', 'post_id', 'p1'],
      ['eq', 'status', 'published'],
      ['order', 'created_at', { ascending: false }],
      ['limit', 100],
    ]);
    expect(hasTimeout(call)).toBe(true);
  });

  test('a missing reply result is an empty thread; a backend error keeps its code and reason', async () => {
    fakeBackend.respondTo('community_replies', { data: null });
    await expect(listCommunityReplies('p1')).resolves.toEqual([]);
    fakeBackend.reset();
    fakeBackend.respondTo('community_posts', {
      error: { message: 'permission denied', code: '42501' },
    });
    const refused = listCommunityPosts();
    await expect(refused).rejects.toBeInstanceOf(BackendRefusal);
    await expect(refused).rejects.toMatchObject({ code: '42501', message: 'permission denied' });
  });
});

describe('sending for publication', () => {
  test('a post goes to the site API with the bearer of the session', async () => {
    fakeBackend.setSession(fakeSession('ana'));
    http.on('POST', '/community/posts', { status: 201, body: { id: 'p9', status: 'pending' } });
    await expect(createCommunityPost('Bonjour à tous', 'General')).resolves.toEqual({
      id: 'p9',
      status: 'pending',
    });
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer token-ana' },
      body: { body: 'Bonjour à tous', channel: 'General' },
    });
  });

  test('signed out, the bearer is empty; a reply carries the post id', async () => {
    http.on('POST', '/community/replies', { status: 200, body: { id: 'r1', body: 'Merci' } });
    await createCommunityReply('p1', 'Merci');
    expect(http.requests[0].headers.authorization).toBe('Bearer ');
    expect(http.requests[0].body).toEqual({ post_id: 'p1', body: 'Merci' });
  });

  test('a post sent again after a failure keeps its key; a new post, or one after success, gets another', async () => {
    let answer = { status: 500, body: '' as unknown };
    http.on('POST', '/community/posts', () => answer);
    await expect(createCommunityPost('Same text', 'General')).rejects.toThrow();
    await expect(createCommunityPost('Same text', 'General')).rejects.toThrow();
    await expect(createCommunityPost('Other text', 'General')).rejects.toThrow();
    answer = { status: 201, body: { id: 'p1' } };
    await createCommunityPost('Other text', 'General');
    await createCommunityPost('Other text', 'General');
    const keys = http.requests.map((request) => request.headers['idempotency-key']);
    expect(keys.every((key) => /^[0-9a-f]{32}$/.test(key))).toBe(true);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
    // Retried after its failure, the other post goes with its key; once stored, a new one.
    expect(keys[3]).toBe(keys[2]);
    expect(keys[4]).not.toBe(keys[3]);
  });

  test.each([
    ['a JSON error', { status: 422, body: { error: 'Refused by review.' } }, 'Refused by review.'],
    ['no JSON body', { status: 500, body: 'Internal error' }, 'Post could not be published.'],
    ['JSON without error', { status: 403, body: { reason: 'x' } }, 'Post could not be published.'],
  ])('a refused post with %s fails with the right text', async (_name, answer, message) => {
    http.on('POST', '/community/posts', answer);
    await expect(createCommunityPost('Some post text', 'General')).rejects.toThrow(message);
  });

  test('a refused reply without an error field fails with its own text', async () => {
    http.on('POST', '/community/replies', { status: 500, body: '' });
    await expect(createCommunityReply('p1', 'ok')).rejects.toThrow('Reply could not be published.');
  });

  test('a send that never answers is given up at the one time limit, the token read included', async () => {
    jest.useFakeTimers();
    try {
      setSiteApiFetch(() => new Promise<Response>(() => undefined));
      const sent = createCommunityPost('Some post text', 'General');
      const outcome = expect(sent).rejects.toBeInstanceOf(RequestTimeoutError);
      await jest.advanceTimersByTimeAsync(15000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  test('offline, posts, replies, reports and reviews are refused at once, nothing sent', async () => {
    onlineManager.setOnline(false);
    const sends = [
      createCommunityPost('Some post text', 'General'),
      createCommunityReply('p1', 'ok'),
      reportCommunityPost('p1'),
      submitPrivateFeedback({
        jobReference: 'Garden',
        subjectRole: 'employer',
        rating: 5,
        problemReported: false,
      }),
    ];
    for (const sent of sends) await expect(sent).rejects.toBeInstanceOf(OfflineError);
    expect(http.requests).toHaveLength(0);
    expect(fakeBackend.calls).toHaveLength(0);
  });
});

describe('reports and private reviews', () => {
  test('a report carries the post and the default reason, and no member id', async () => {
    await expect(reportCommunityPost('p1')).resolves.toBe(true);
    const [call] = fakeBackend.tableCalls('reports');
    expect(steps(call)).toEqual([
      ['insert', { post_id: 'p1', reason: 'Community safety review requested' }],
    ]);
    expect(hasTimeout(call)).toBe(true);
  });

  test('a review without a note is stored with the empty text, values trimmed', async () => {
    await submitPrivateFeedback({
      jobReference: '  Cleaning in Paris ',
      subjectRole: 'worker',
      rating: 4,
      problemReported: true,
    });
    const [call] = fakeBackend.tableCalls('private_reviews');
    expect(steps(call)).toEqual([
      [
        'insert',
        {
          job_reference: 'Cleaning in Paris',
          subject_role: 'worker',
          rating: 4,
          comment: '',
          problem_reported: true,
        },
      ],
    ]);
  });

  test('a refused insert keeps the backend reason', async () => {
    fakeBackend.respondTo('reports', {
      error: { message: 'new row violates row-level security policy', code: '42501' },
    });
    await expect(reportCommunityPost('p1')).rejects.toMatchObject({
      name: 'BackendRefusal',
      code: '42501',
      message: 'new row violates row-level security policy',
    });
  });
});
