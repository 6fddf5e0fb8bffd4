/**
 * @jest-environment node
 */
import { createMember } from './db';
import { databaseForFile, memberQuery } from './fileDatabase';
import { insertJob } from './fixtures';

const db = databaseForFile();

const call = memberQuery(db);

async function conversation() {
  const author = await createMember(db, { displayName: 'Claire' });
  const member = await createMember(db, { displayName: 'Tala' });
  const stranger = await createMember(db);
  const job = await insertJob(db, author, { title: 'Window cleaning' });
  const [{ id }] = await call<{ id: string }>(
    member,
    `select public.open_job_conversation(p_job_id => $1) as id`,
    [job],
  );
  return { author, member, stranger, job, id };
}

const send = (user: string, conversationId: string, body: string) =>
  call(
    user,
    `insert into public.job_messages (conversation_id, body) values ($1, $2)
     returning id, conversation_id, sender_id, body, created_at`,
    [conversationId, body],
  );

describe('opening a conversation', () => {
  test('gives the same conversation every time the member opens it', async () => {
    const { member, job, id } = await conversation();
    const [again] = await call(member, `select public.open_job_conversation($1) as id`, [job]);
    expect(again.id).toBe(id);
  });

  test.each([
    ['the author about their own listing', 'author', {}],
    ['a listing that is not published', 'member', { status: 'pending' }],
  ])('is refused for %s', async (_case, who, fields) => {
    const author = await createMember(db);
    const member = await createMember(db);
    const job = await insertJob(db, author, fields);
    await expect(
      call(who === 'author' ? author : member, `select public.open_job_conversation($1)`, [job]),
    ).rejects.toThrow(/own listing|no longer open/);
  });
});

describe('messages', () => {
  test('the sender is the signed-in member, and only the two members read them', async () => {
    const { author, member, stranger, id } = await conversation();
    const [stored] = await send(member, id, 'Is Saturday fine?');
    expect(stored).toEqual(
      expect.objectContaining({ sender_id: member, body: 'Is Saturday fine?' }),
    );
    for (const user of [author, member]) {
      const rows = await call(
        user,
        `select body from public.job_messages where conversation_id = $1`,
        [id],
      );
      expect(rows).toEqual([{ body: 'Is Saturday fine?' }]);
    }
    expect(
      await call(stranger, `select * from public.job_messages where conversation_id = $1`, [id]),
    ).toEqual([]);
    await expect(send(stranger, id, 'Let me in')).rejects.toThrow(/row-level security/);
    await expect(
      call(
        member,
        `insert into public.job_messages (conversation_id, sender_id, body) values ($1, $2, 'Forged')`,
        [id, author],
      ),
    ).rejects.toThrow(/permission denied/);
  });

  test('the other member gets an inbox entry that opens the conversation', async () => {
    const { author, member, job, id } = await conversation();
    await send(member, id, 'Hello!');
    const inbox = await call(
      author,
      `select kind, title, body, target_url, job_id from public.user_notifications`,
    );
    expect(inbox).toEqual([
      {
        kind: 'message',
        title: 'New message from Tala',
        body: 'Hello!',
        target_url: `kivendo://chat?conversation=${id}`,
        job_id: job,
      },
    ]);
    expect(await call(member, `select * from public.user_notifications`)).toEqual([]);
  });
});

describe('conversation list and read marks', () => {
  const list = (user: string) =>
    call(
      user,
      `select conversation_id, job_title, other_name, last_message, unread_count from public.get_my_job_conversations_v2()`,
    );

  test('counts what the member has not read and gives the last message', async () => {
    const { author, member, id } = await conversation();
    await send(member, id, 'First');
    await send(member, id, 'Second');
    expect(await list(author)).toEqual([
      {
        conversation_id: id,
        job_title: 'Window cleaning',
        other_name: 'Tala',
        last_message: 'Second',
        unread_count: 2,
      },
    ]);
    expect((await list(member))[0]).toEqual(
      expect.objectContaining({ other_name: 'Claire', unread_count: 0 }),
    );

    await call(
      author,
      `select public.mark_job_conversation_read(p_conversation_id => $1, p_read_at => now())`,
      [id],
    );
    expect((await list(author))[0].unread_count).toBe(0);
    await send(member, id, 'Third');
    expect((await list(author))[0].unread_count).toBe(1);
  });

  test('a read mark never moves back and never lies in the future', async () => {
    const { author, member, id } = await conversation();
    await send(member, id, 'One');
    await call(author, `select public.mark_job_conversation_read($1, now() + interval '1 day')`, [
      id,
    ]);
    await send(member, id, 'Two');
    expect((await list(author))[0].unread_count).toBe(1);
    await call(author, `select public.mark_job_conversation_read($1, '2000-01-01T00:00:00Z')`, [
      id,
    ]);
    expect((await list(author))[0].unread_count).toBe(1);
  });

  test('a stranger cannot mark or list the conversation', async () => {
    const { stranger, id } = await conversation();
    await expect(
      call(stranger, `select public.mark_job_conversation_read($1, now())`, [id]),
    ).rejects.toThrow('not found');
    expect(await list(stranger)).toEqual([]);
  });
});
