/**
 * @jest-environment node
 */
/* The job conversations' own requests against the migrated schema: a worker opens the
   conversation about an employer's listing, both write, read and mark read; a third member sees
   nothing. The push to the other member goes to the site API and is only checked for its id. */
import { unreadTotal } from '@/chat/rules/chatRules';
import {
  listJobMessages,
  listMyJobConversations,
  markJobConversationRead,
  openJobConversation,
  sendJobMessage,
} from '@/chat/services/conversationService';
import { siteApi } from '@/remote/siteApi';

import { failure, signIn } from './appSession';
import { createMember } from './db';
import { databaseForFile } from './fileDatabase';
import { insertJob } from './fixtures';
import type { RecordedRequest } from './restOnDatabase';

jest.mock('@/remote/backend', () => require('./appSession').backendModule);
jest.mock('@/remote/siteApi', () => ({
  siteApi: jest.fn(async () => require('./appSession').siteApiAnswer),
}));

/** The total the unread counter shows: the member's threads' unread counts. */
const unreadCount = async () => unreadTotal(await listMyJobConversations());

const db = databaseForFile();
let employer: string;
let worker: string;
let stranger: string;
let job: string;
let conversation: string;

beforeAll(async () => {
  employer = await createMember(db, { displayName: 'Claire', role: 'employer' });
  worker = await createMember(db, { displayName: 'Marek' });
  stranger = await createMember(db, { displayName: 'Zofia' });
  job = await insertJob(db, employer, { title: 'Garden help' });
});

test('opening the conversation about a listing gives the same id every time', async () => {
  signIn(db, worker);
  conversation = await openJobConversation(job);
  expect(conversation).toMatch(/^[0-9a-f-]{36}$/);
  expect(await openJobConversation(job)).toBe(conversation);
  expect(await listMyJobConversations()).toEqual([
    expect.objectContaining({
      conversation_id: conversation,
      job_title: 'Garden help',
      other_name: 'Claire',
      last_message: '',
      unread_count: 0,
    }),
  ]);
});

test('a message is stored trimmed for its sender and announced to the other member', async () => {
  signIn(db, worker);
  const sent = await sendJobMessage(conversation, '  Hello, is Saturday fine?  ');
  expect(sent).toEqual({
    id: expect.any(String),
    conversation_id: conversation,
    sender_id: worker,
    body: 'Hello, is Saturday fine?',
    created_at: expect.any(String),
  });
  expect(siteApi).toHaveBeenCalledWith(
    expect.objectContaining({ path: '/push/message', body: { messageId: sent.id } }),
  );
});

test('the employer sees the unread message, reads the thread and marks it read', async () => {
  signIn(db, employer);
  expect(await listMyJobConversations()).toEqual([
    expect.objectContaining({
      conversation_id: conversation,
      job_title: 'Garden help',
      other_name: 'Marek',
      last_message: 'Hello, is Saturday fine?',
      unread_count: 1,
    }),
  ]);
  expect(await unreadCount()).toBe(1);
  expect((await listJobMessages(conversation)).map((message) => message.body)).toEqual([
    'Hello, is Saturday fine?',
  ]);

  const log: RecordedRequest[] = [];
  signIn(db, employer, log);
  await markJobConversationRead(conversation, '');
  expect(log.map((entry) => entry.path)).toEqual(['rpc/mark_job_conversation_read']);
  expect(await unreadCount()).toBe(0);

  await sendJobMessage(conversation, 'Yes, 9 am.');
  signIn(db, worker);
  expect(await unreadCount()).toBe(1);
});

test('a long conversation shows its 200 newest messages, oldest first', async () => {
  await db.query(
    `insert into public.job_messages (conversation_id, sender_id, body)
     select $1, $2, 'Message ' || n from generate_series(1, 250) n`,
    [conversation, worker],
  );
  // Messages are stamped on insert; spread these over the minutes after the first two.
  await db.query(
    `update public.job_messages
        set created_at = now() + make_interval(mins => split_part(body, ' ', 2)::int)
      where body like 'Message %'`,
  );
  signIn(db, employer);
  const messages = await listJobMessages(conversation);
  expect(messages).toHaveLength(200);
  expect(messages[0].body).toBe('Message 51');
  expect(messages[199].body).toBe('Message 250');
});

test('a third member reads nothing of it and cannot write into it', async () => {
  signIn(db, stranger);
  expect(await listMyJobConversations()).toEqual([]);
  expect(await listJobMessages(conversation)).toEqual([]);
  expect((await failure(sendJobMessage(conversation, 'Hi'))).message).toMatch(/row-level security/);
  expect((await failure(markJobConversationRead(conversation))).message).toBe(
    'This conversation was not found.',
  );
});

test('the author cannot open a conversation with themselves', async () => {
  signIn(db, employer);
  expect((await failure(openJobConversation(job))).message).toBe('This is your own listing.');
});
