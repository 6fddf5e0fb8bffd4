import { randomUUID } from 'node:crypto';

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
  member = await newMember('Sofia');
});
afterAll(() => server.close());

const post = (body: unknown) =>
  server.call('POST', '/community/posts', { token: member.token, body });
const reply = (body: unknown) =>
  server.call('POST', '/community/replies', { token: member.token, body });

describe('community posts and replies', () => {
  test('a post that passes moderation is stored published under its author, trimmed', async () => {
    const { status, body } = await post({
      body: '  Where do I find babysitters in Lyon?  ',
      channel: 'Questions & advice',
    });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      id: expect.any(String),
      author_id: member.id,
      body: 'Where do I find babysitters in Lyon?',
      channel: 'Questions & advice',
      status: 'published',
    });
  });

  test('a post without a topic is filed without one', async () => {
    const { body } = await post({ body: 'Hello everyone', channel: null });
    expect(body.channel).toBeNull();
  });

  test('a reply to a published post is stored published; the screen reads its id and body', async () => {
    const parent = await post({ body: 'Any tips for a first assignment?', channel: 'General' });
    const { status, body } = await reply({
      post_id: parent.body.id,
      body: 'Arrive ten minutes early.',
    });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      id: expect.any(String),
      body: 'Arrive ten minutes early.',
      status: 'published',
    });
  });

  test('a reply to a post that is gone or not published is 404', async () => {
    expect((await reply({ post_id: randomUUID(), body: 'Hi' })).status).toBe(404);
    const hidden = await post({ body: 'To be removed', channel: 'General' });
    await server.deps.db.query(
      `update public.community_posts set status = 'removed' where id = $1`,
      [hidden.body.id],
    );
    const { status, body } = await reply({ post_id: hidden.body.id, body: 'Hi' });
    expect(status).toBe(404);
    expect(body).toEqual({ error: 'This post is no longer on the board.' });
  });

  test.each([
    [
      'post',
      { body: 'You are an idiot', channel: 'General' },
      'This message may contain abusive language.',
    ],
    [
      'post',
      { body: 'Buy my gift card', channel: 'General' },
      'Possible scam or payment request detected.',
    ],
    [
      'post',
      { body: 'Call me', channel: 'Call 0612345678' },
      'Please do not publish private phone numbers.',
    ],
    ['reply', { body: 'Text me on 0612345678' }, 'Please do not publish private phone numbers.'],
  ])('moderation refuses a %s with 422 and stores nothing', async (kind, body, message) => {
    const parent = await post({ body: 'A clean post', channel: 'General' });
    const sent = kind === 'post' ? post(body) : reply({ post_id: parent.body.id, ...body });
    const { status, body: answer } = await sent;
    expect(status).toBe(422);
    expect(answer).toEqual({ error: message });
    const stored = await server.deps.db.query(
      `select 1 from public.community_posts where body = $1 union all
       select 1 from public.community_replies where body = $1`,
      [body.body],
    );
    expect(stored).toHaveLength(0);
  });

  test.each([
    [{ body: '', channel: 'General' }, 'body: must not be empty'],
    [{ body: 'x'.repeat(2001), channel: 'General' }, 'body: must be at most 2000 characters'],
    [{ body: 'Hi', channel: 'ab' }, 'channel: must be 3 to 50 characters'],
    [{ body: 'Hi', channel: 'x'.repeat(51) }, 'channel: must be at most 50 characters'],
    [{ body: 'Hi', channel: 'General', status: 'published' }, 'unknown field "status"'],
  ])('refuses a post %p with 400', async (body, message) => {
    const { status, body: answer } = await post(body);
    expect(status).toBe(400);
    expect(answer.error).toContain(message);
  });
});

describe('an author’s own posts and replies', () => {
  let other: TestMember;
  beforeAll(async () => {
    other = await newMember('Tomasz');
  });
  const as = (who: TestMember, method: string, path: string, body: unknown) =>
    server.call(method, path, { token: who.token, body });
  const stored = async (table: string, id: string) =>
    (
      await server.deps.db.query<{ body: string; status: string; edited: boolean }>(
        `select body, status, edited_at is not null as edited from public.${table} where id = $1`,
        [id],
      )
    )[0];

  test('an edit is moderated again and marked edited; nobody else may change it', async () => {
    const mine = await post({ body: 'Looking for a dog sitter', channel: 'General' });
    const id = mine.body.id;
    const refused = await as(member, 'PATCH', '/community/posts', {
      post_id: id,
      body: 'Text me on 0612345678',
    });
    expect([refused.status, refused.body]).toEqual([
      422,
      { error: 'Please do not publish private phone numbers.' },
    ]);
    expect(await stored('community_posts', id)).toEqual({
      body: 'Looking for a dog sitter',
      status: 'published',
      edited: false,
    });
    const theirs = await as(other, 'PATCH', '/community/posts', { post_id: id, body: 'Mine now' });
    expect(theirs.status).toBe(404);
    const edited = await as(member, 'PATCH', '/community/posts', {
      post_id: id,
      body: '  Looking for a dog sitter on Sunday ',
    });
    expect(edited.status).toBe(200);
    expect(await stored('community_posts', id)).toEqual({
      body: 'Looking for a dog sitter on Sunday',
      status: 'published',
      edited: true,
    });
  });

  test('a reply is edited and taken down by its author only; a post taken down is gone for replies', async () => {
    const parent = await as(other, 'POST', '/community/posts', { body: 'Tips?', channel: null });
    const answer = await reply({ post_id: parent.body.id, body: 'Be on time.' });
    const replyId = answer.body.id;
    expect(
      (await as(other, 'PATCH', '/community/replies', { reply_id: replyId, body: 'Hijacked' }))
        .status,
    ).toBe(404);
    expect(
      (await as(member, 'PATCH', '/community/replies', { reply_id: replyId, body: 'Be early.' }))
        .status,
    ).toBe(200);
    expect((await as(other, 'DELETE', '/community/replies', { reply_id: replyId })).status).toBe(
      404,
    );
    expect((await as(member, 'DELETE', '/community/replies', { reply_id: replyId })).status).toBe(
      200,
    );
    expect(await stored('community_replies', replyId)).toEqual({
      body: 'Be early.',
      status: 'removed',
      edited: true,
    });
    // Twice is not found the second time.
    expect((await as(member, 'DELETE', '/community/replies', { reply_id: replyId })).status).toBe(
      404,
    );

    expect(
      (await as(other, 'DELETE', '/community/posts', { post_id: parent.body.id })).status,
    ).toBe(200);
    expect((await reply({ post_id: parent.body.id, body: 'Still there?' })).status).toBe(404);
  });

  test('each reply by someone else tells the post’s author, in values; their own does not', async () => {
    const parent = await as(other, 'POST', '/community/posts', {
      body: 'Who knows a good plumber?',
      channel: 'Questions & advice',
    });
    await reply({ post_id: parent.body.id, body: 'Ask Marek on the second floor.' });
    await as(other, 'POST', '/community/replies', { post_id: parent.body.id, body: 'Thanks!' });
    const told = await server.deps.db.query(
      `select kind, notice, params, target_url from public.user_notifications
        where user_id = $1 and notice = 'community_reply' and params->>'post_id' = $2`,
      [other.id, parent.body.id],
    );
    expect(told).toEqual([
      {
        kind: 'community',
        notice: 'community_reply',
        target_url: `kivendo://community?post=${parent.body.id}`,
        params: expect.objectContaining({
          post_id: parent.body.id,
          name: 'Sofia',
          excerpt: 'Ask Marek on the second floor.',
          topic: 'Questions & advice',
        }),
      },
    ]);
  });
});
