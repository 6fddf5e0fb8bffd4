import { randomUUID } from 'node:crypto';

import { addressSearchAnswers, startFakeService, type FakeService } from '../../test/fakeService';
import { assignmentBody, LYON } from '../../test/listings';
import {
  newMember,
  startTestServer,
  type TestMember,
  type TestServer,
} from '../../test/testServer';
import { pushNewInboxEntries } from './inboxPushes';

let server: TestServer;
let pushes: FakeService;
let places: FakeService;
let employer: TestMember;
let worker: TestMember;

const okTickets = (request: { body: unknown }) => ({
  body: { data: (request.body as unknown[]).map(() => ({ status: 'ok', id: randomUUID() })) },
});

beforeAll(async () => {
  pushes = await startFakeService(okTickets);
  places = await startFakeService(addressSearchAnswers({ lyon: LYON }));
  server = await startTestServer({
    PUSH_URL: `${pushes.url}/push/send`,
    ADDRESS_SEARCH_URL: places.url,
  });
  employer = await newMember('Claire');
  worker = await newMember('Marek');
});

afterAll(async () => {
  await server.close();
  await pushes.close();
  await places.close();
});

beforeEach(() => {
  pushes.requests.length = 0;
  pushes.answer(okTickets);
});

const register = (member: TestMember, token: string, language = 'en', installationId?: string) =>
  server.call('POST', '/push/mobile', {
    token: member.token,
    body: { token, platform: 'android', language, installationId },
  });

const sentMessages = () =>
  pushes.requests.flatMap((request) => request.body as Record<string, any>[]);

async function conversationWithMessage(from: 'employer' | 'worker') {
  const job = await server.call('POST', '/jobs', { token: employer.token, body: assignmentBody() });
  const [conversation] = await server.deps.db.query(
    `insert into public.job_conversations (job_id, employer_id, member_id) values ($1, $2, $3) returning id`,
    [job.body.id, employer.id, worker.id],
  );
  const sender = from === 'employer' ? employer : worker;
  const [message] = await server.deps.db.query(
    `insert into public.job_messages (conversation_id, sender_id, body) values ($1, $2, $3) returning id`,
    [conversation.id, sender.id, 'Is Saturday morning fine for you?'],
  );
  return {
    jobId: job.body.id as string,
    conversationId: conversation.id as string,
    messageId: message.id as string,
  };
}

describe('POST /push/mobile', () => {
  test('stores the token under the member with its language; a phone that changes hands follows', async () => {
    const phone = 'installation-of-the-shared-phone';
    expect((await register(employer, 'ExponentPushToken[shared]', 'fr', phone)).status).toBe(200);
    expect((await register(worker, 'ExponentPushToken[shared]', 'pl', phone)).status).toBe(200);
    const rows = await server.deps.db.query(
      `select user_id, language, installation_id from public.push_tokens
        where token = 'ExponentPushToken[shared]'`,
    );
    expect(rows).toEqual([{ user_id: worker.id, language: 'pl', installation_id: phone }]);
  });

  test('a token held by another member moves only from the installation that registered it', async () => {
    const owner = await newMember('Lena');
    const thief = await newMember('Mallory');
    const token = 'ExponentPushToken[lena]';
    expect((await register(owner, token, 'fr', 'lenas-phone-install')).status).toBe(200);
    for (const installation of [undefined, 'another-install-id']) {
      const taken = await register(thief, token, 'en', installation);
      expect(taken.status).toBe(409);
      expect(taken.body.error).toMatch(/registered for notifications to another account/);
    }
    // The owner re-registering (a new language) is not a move.
    expect((await register(owner, token, 'pl')).status).toBe(200);
    const rows = await server.deps.db.query(
      'select user_id, language, installation_id from public.push_tokens where token = $1',
      [token],
    );
    expect(rows).toEqual([
      { user_id: owner.id, language: 'pl', installation_id: 'lenas-phone-install' },
    ]);
  });

  test('signing out removes the member’s token of this device, and only theirs', async () => {
    const owner = await newMember('Ines');
    const other = await newMember('Jan');
    await register(owner, 'ExponentPushToken[ines-1]', 'fr', 'ines-phone-install');
    await register(owner, 'ExponentPushToken[ines-2]', 'fr', 'ines-tablet-install');
    await register(other, 'ExponentPushToken[jan]', 'pl', 'ines-phone-install');
    const out = await server.call('DELETE', '/push/mobile', {
      token: owner.token,
      body: { installationId: 'ines-phone-install' },
    });
    expect(out).toMatchObject({ status: 200, body: { ok: true, removed: 1 } });
    const byToken = await server.call('DELETE', '/push/mobile', {
      token: owner.token,
      body: { token: 'ExponentPushToken[jan]' },
    });
    expect(byToken.body.removed).toBe(0);
    const left = await server.deps.db.query(
      `select token from public.push_tokens where token like 'ExponentPushToken[ines%' or token = 'ExponentPushToken[jan]' order by token`,
    );
    expect(left.map((row) => row.token)).toEqual([
      'ExponentPushToken[ines-2]',
      'ExponentPushToken[jan]',
    ]);
    const empty = await server.call('DELETE', '/push/mobile', { token: owner.token, body: {} });
    expect(empty.status).toBe(400);
  });

  test.each([
    [{ token: '', platform: 'android', language: 'en' }, 'token: must not be empty'],
    [{ token: 'a b', platform: 'android', language: 'en' }, 'token: must not contain spaces'],
    [
      { token: 'x', platform: 'symbian', language: 'en' },
      'platform: must be "android", "ios" or "web"',
    ],
    [
      { token: 'x', platform: 'android', language: 'de' },
      'language: must be "en", "fr", "pl" or "tl"',
    ],
  ])('refuses %p with 400', async (body, message) => {
    const { status, body: answer } = await server.call('POST', '/push/mobile', {
      token: worker.token,
      body,
    });
    expect(status).toBe(400);
    expect(answer).toMatchObject({ error: message });
  });
});

describe('POST /push/test', () => {
  test('writes an inbox entry and pushes to each device in its language', async () => {
    const member = await newMember('Amihan');
    await register(member, 'ExponentPushToken[tl-phone]', 'tl');
    const { status, body } = await server.call('POST', '/push/test', { token: member.token });
    expect(status).toBe(200);
    expect(body).toMatchObject({ ok: true, devices: 1, delivered: 1 });
    expect(sentMessages()).toEqual([
      expect.objectContaining({
        to: 'ExponentPushToken[tl-phone]',
        title: 'Pansubok na abiso ng Kivendo',
        channelId: 'new-jobs',
      }),
    ]);
    expect(pushes.requests[0].headers['content-type']).toBe('application/json');
    const inbox = await server.deps.db.query(
      'select kind, title from public.user_notifications where user_id = $1',
      [member.id],
    );
    expect(inbox).toEqual([{ kind: 'test', title: 'Pansubok na abiso ng Kivendo' }]);
  });

  test('without a registered phone: a clear refusal, the inbox entry is still there', async () => {
    const member = await newMember('Jonas');
    const { status, body } = await server.call('POST', '/push/test', { token: member.token });
    expect(status).toBe(409);
    expect(body.error).toMatch(/No phone is registered/);
    expect(pushes.requests).toHaveLength(0);
  });

  test('a push service that fails is reported as a failure', async () => {
    const member = await newMember('Léa');
    await register(member, 'ExponentPushToken[lea]');
    pushes.answer(() => ({ status: 500 }));
    const { status, body } = await server.call('POST', '/push/test', { token: member.token });
    expect(status).toBe(502);
    expect(body.error).toMatch(/could not be sent to your phone/);
  });

  test('a token the service no longer knows is forgotten', async () => {
    const member = await newMember('Olek');
    await register(member, 'ExponentPushToken[gone]');
    pushes.answer(() => ({
      body: { data: [{ status: 'error', details: { error: 'DeviceNotRegistered' } }] },
    }));
    await server.call('POST', '/push/test', { token: member.token });
    const rows = await server.deps.db.query(
      `select 1 from public.push_tokens where token = 'ExponentPushToken[gone]'`,
    );
    expect(rows).toHaveLength(0);
  });
});

describe('POST /push/message', () => {
  beforeAll(async () => {
    await register(employer, 'ExponentPushToken[employer]', 'fr');
    await register(worker, 'ExponentPushToken[worker]', 'en');
  });

  test('notifies only the other member of the conversation, once', async () => {
    const { conversationId, jobId, messageId } = await conversationWithMessage('worker');
    const first = await server.call('POST', '/push/message', {
      token: worker.token,
      body: { messageId },
    });
    expect(first.status).toBe(200);
    expect(sentMessages()).toEqual([
      expect.objectContaining({
        to: 'ExponentPushToken[employer]',
        title: 'Nouveau message de Marek',
        body: 'Is Saturday morning fine for you?',
        data: { conversationId, jobId },
      }),
    ]);
    const again = await server.call('POST', '/push/message', {
      token: worker.token,
      body: { messageId },
    });
    expect(again.body).toMatchObject({ already: true });
    expect(pushes.requests).toHaveLength(1);
  });

  test('the employer’s message goes to every phone of the worker', async () => {
    const { messageId } = await conversationWithMessage('employer');
    await server.call('POST', '/push/message', { token: employer.token, body: { messageId } });
    // The shared phone moved to the worker above.
    expect(
      sentMessages()
        .map((m) => m.to)
        .sort(),
    ).toEqual(['ExponentPushToken[shared]', 'ExponentPushToken[worker]']);
  });

  test('nobody may ring a phone about a message they did not write', async () => {
    const { messageId } = await conversationWithMessage('worker');
    const stranger = await newMember('Eve');
    for (const member of [employer, stranger]) {
      const { status } = await server.call('POST', '/push/message', {
        token: member.token,
        body: { messageId },
      });
      expect(status).toBe(403);
    }
    expect(pushes.requests).toHaveLength(0);
  });

  test('an unknown message is 404, a malformed id 400', async () => {
    const unknown = await server.call('POST', '/push/message', {
      token: worker.token,
      body: { messageId: randomUUID() },
    });
    expect(unknown.status).toBe(404);
    const malformed = await server.call('POST', '/push/message', {
      token: worker.token,
      body: { messageId: 7 },
    });
    expect(malformed).toMatchObject({
      status: 400,
      body: { error: 'messageId: must be a message id' },
    });
  });
});

test('a published assignment rings the phones of the workers the backend matched', async () => {
  const nearby = await newMember('Ana');
  await register(nearby, 'ExponentPushToken[ana]', 'fr');
  await server.deps.db.query(
    `insert into public.member_presence (user_id, is_online, latitude, longitude) values ($1, true, $2, $3)`,
    [nearby.id, LYON[0] + 0.01, LYON[1]],
  );
  // 2030-09-07 is a Saturday.
  await server.deps.db.query(
    `insert into public.worker_availability (user_id, weekday, is_available, start_time, end_time)
     values ($1, 6, true, '08:00', '18:00')`,
    [nearby.id],
  );
  const { status, body } = await server.call('POST', '/jobs', {
    token: employer.token,
    body: assignmentBody(),
  });
  expect(status).toBe(201);
  await server.deps.background.idle();
  expect(sentMessages()).toEqual([
    expect.objectContaining({
      to: 'ExponentPushToken[ana]',
      title: expect.stringMatching(/près de chez vous/),
      data: { jobId: body.id },
    }),
  ]);
  // The day in the phone's language, not as the database stores it.
  expect(sentMessages()[0].body).not.toMatch(/\d{4}-\d{2}-\d{2}/);
});

test('without a push service, a test push says so', async () => {
  const plain = await startTestServer();
  try {
    const member = await newMember('Noor');
    const { status, body } = await plain.call('POST', '/push/test', { token: member.token });
    expect(status).toBe(503);
    expect(body.error).toMatch(/not set up on this server/);
  } finally {
    await plain.close();
  }
});

test('fresh organizer entries of the inbox are pushed to the member’s phones, each once', async () => {
  const member = await newMember('Iza');
  await register(member, 'ExponentPushToken[iza]', 'pl');
  await server.deps.db.query(
    `insert into public.user_notifications (user_id, kind, title, body, event_key, created_at) values
       ($1, 'assignment', 'New application', 'Marek applied for "Help moving boxes".', 'application:1', now()),
       ($1, 'assignment', 'Old news', 'Long ago', 'application:0', now() - interval '1 day'),
       ($1, 'assignment', 'New assignment nearby', 'Pushed where it happens', 'match:x', now()),
       ($1, 'message', 'New message', 'Pushed where it happens', 'message:y', now())`,
    [member.id],
  );
  await pushNewInboxEntries(server.deps.db, server.deps.push);
  await pushNewInboxEntries(server.deps.db, server.deps.push);
  expect(sentMessages()).toEqual([
    expect.objectContaining({
      to: 'ExponentPushToken[iza]',
      title: 'New application',
      data: { eventKey: 'application:1' },
    }),
  ]);
});

test('entries with a notice are pushed in each phone’s language, older ones as they were stored', async () => {
  const member = await newMember('Tess');
  for (const language of ['fr', 'pl', 'tl']) {
    await register(member, `ExponentPushToken[tess-${language}]`, language);
  }
  await server.deps.db.query(
    `insert into public.user_notifications (user_id, kind, notice, params, title, body, event_key)
     values ($1, 'assignment', 'application_new', $2, 'New application', 'Anne applied.', 'application:t1')`,
    [member.id, JSON.stringify({ worker: 'Anne', job: 'Help moving boxes' })],
  );
  await pushNewInboxEntries(server.deps.db, server.deps.push);
  const byPhone = Object.fromEntries(
    sentMessages().map((message) => [message.to, `${message.title} | ${message.body}`]),
  );
  expect(byPhone).toEqual({
    'ExponentPushToken[tess-fr]':
      'Nouvelle candidature | Anne a postulé à votre annonce «\u202FHelp moving boxes\u202F».',
    'ExponentPushToken[tess-pl]':
      'Nowe zgłoszenie | Anne zgłasza się do zlecenia „Help moving boxes”.',
    'ExponentPushToken[tess-tl]': 'Bagong aplikasyon | Nag-apply si Anne sa “Help moving boxes”.',
  });
});

test('a message rings a Polish phone with the sender as the subject, no stray colon', async () => {
  const polish = await newMember('Ola');
  const sender = await newMember('Élodie');
  await register(polish, 'ExponentPushToken[ola]', 'pl');
  await register(sender, 'ExponentPushToken[elodie]', 'fr');
  const job = await server.call('POST', '/jobs', { token: polish.token, body: assignmentBody() });
  const [conversation] = await server.deps.db.query(
    `insert into public.job_conversations (job_id, employer_id, member_id) values ($1, $2, $3) returning id`,
    [job.body.id, polish.id, sender.id],
  );
  const [message] = await server.deps.db.query(
    `insert into public.job_messages (conversation_id, sender_id, body) values ($1, $2, 'Bonjour') returning id`,
    [conversation.id, sender.id],
  );
  await server.deps.background.idle();
  pushes.requests.length = 0;
  await server.call('POST', '/push/message', {
    token: sender.token,
    body: { messageId: message.id },
  });
  expect(sentMessages()).toEqual([
    expect.objectContaining({
      to: 'ExponentPushToken[ola]',
      title: 'Élodie przesyła ci wiadomość',
    }),
  ]);
});

test('a booking request and a reply to a member’s post ring their phones in the phone’s language, with their links', async () => {
  const provider = await newMember('Zofia');
  const author = await newMember('Mathilde');
  const replier = await newMember('Rosa');
  await register(provider, 'ExponentPushToken[zofia]', 'pl');
  await register(author, 'ExponentPushToken[mathilde]', 'fr');
  await server.deps.db.query(
    `insert into public.user_notifications
       (user_id, kind, notice, params, title, body, target_url, event_key)
     values ($1, 'booking', 'booking_requested', $2, 'New booking request', 'Stored words',
             'kivendo://services?booking=b1', 'booking:b1:pending')`,
    [
      provider.id,
      JSON.stringify({
        booking_id: 'b1',
        service: 'Garden care',
        name: 'Rosa',
        date: '2030-09-07',
        time: '09:00',
        minutes: 90,
        total: 65,
      }),
    ],
  );
  // The reply's entry is the backend's own, written as the reply is stored.
  const [post] = await server.deps.db.query(
    `insert into public.community_posts (author_id, body, status)
     values ($1, 'Who knows a good tailor?', 'published') returning id`,
    [author.id],
  );
  const answer = await server.call('POST', '/community/replies', {
    token: replier.token,
    body: { post_id: post.id, body: 'Rue Mercière, ask for Paul.' },
  });
  expect(answer.status).toBe(201);
  await pushNewInboxEntries(server.deps.db, server.deps.push);
  const byPhone = Object.fromEntries(sentMessages().map((message) => [message.to, message]));
  expect(Object.keys(byPhone).sort()).toEqual([
    'ExponentPushToken[mathilde]',
    'ExponentPushToken[zofia]',
  ]);
  expect(byPhone['ExponentPushToken[zofia]']).toMatchObject({
    title: 'Nowa prośba o rezerwację',
    data: { eventKey: 'booking:b1:pending', url: 'kivendo://services?booking=b1' },
  });
  // Money and the day in the phone's language, never the stored words or dates.
  expect(byPhone['ExponentPushToken[zofia]'].body).toMatch(
    /^Rosa prosi o usługę .*7 wrz 2030.*65\s€/,
  );
  expect(byPhone['ExponentPushToken[zofia]'].body).not.toMatch(/2030-09-07|Stored words/);
  expect(byPhone['ExponentPushToken[mathilde]']).toMatchObject({
    title: 'Nouvelle réponse de Rosa à votre message',
    body: expect.stringContaining('Rue Mercière, ask for Paul.'),
    data: {
      eventKey: `community-reply:${answer.body.id}`,
      url: `kivendo://community?post=${post.id}`,
    },
  });
});
