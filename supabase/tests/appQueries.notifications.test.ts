/**
 * @jest-environment node
 */
/* The inbox's own requests against the migrated schema, over entries the server makes for real
   events (an application, a chat message), as the notification center and the unread counter
   read and mark them. Pushes and the test notification go to the site API and are not part of
   this. */
import { conversationFromTarget, openedTarget } from '@/app/rules/notificationTargets';
import { openJobConversation, sendJobMessage } from '@/chat/services/conversationService';
import {
  INBOX_LIMIT,
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from '@/notifications/services/inboxService';
import { countUnread } from '@/notifications/rules/unread';
import { applyToKivendoAssignment } from '@/organizer/services/assignmentService';
import { BackendRefusal } from '@/remote/request';

import { failure, signIn } from './appSession';
import { createMember } from './db';
import { databaseForFile } from './fileDatabase';
import { insertJob } from './fixtures';

jest.mock('@/remote/backend', () => require('./appSession').backendModule);
jest.mock('@/remote/siteApi', () => ({
  siteApi: jest.fn(async () => require('./appSession').siteApiAnswer),
}));

const db = databaseForFile();
let employer: string;
let worker: string;
let job: string;
let conversation: string;

beforeAll(async () => {
  employer = await createMember(db, { displayName: 'Claire', role: 'employer' });
  worker = await createMember(db, { displayName: 'Marek' });
  job = await insertJob(db, employer, { title: 'Garden help' });

  signIn(db, worker);
  await applyToKivendoAssignment(job);
  conversation = await openJobConversation(job);
  await sendJobMessage(conversation, 'Hello, is Saturday fine?');
});

test('the center lists the events newest first, each leading where it should', async () => {
  signIn(db, employer);
  const entries = await listNotifications();
  expect(entries).toEqual([
    {
      id: expect.any(String),
      kind: 'message',
      notice: 'message_new',
      params: { sender: 'Marek', preview: 'Hello, is Saturday fine?' },
      title: 'New message from Marek',
      body: 'Hello, is Saturday fine?',
      target_url: expect.stringContaining('conversation='),
      job_id: job,
      event_key: expect.stringMatching(/^message:/),
      read_at: null,
      created_at: expect.any(String),
    },
    expect.objectContaining({ kind: 'assignment', title: 'New application', job_id: job }),
  ]);
  expect(conversationFromTarget(entries[0].target_url)).toBe(conversation);
  expect(openedTarget(entries[0])).toEqual({ kind: 'messages', conversationId: conversation });
  // The employer answers an application in the organizer, not on the listing's own page.
  expect(openedTarget(entries[1])).toEqual({ kind: 'organizer', jobId: job });
  expect(countUnread(entries)).toBe(2);
});

test('each member reads and marks only their own entries', async () => {
  signIn(db, worker);
  expect(await listNotifications()).toEqual([]);
  signIn(db, employer);
  const [message] = await listNotifications();
  signIn(db, worker);
  await markNotificationRead(message.id);
  await markAllNotificationsRead();
  signIn(db, employer);
  expect(countUnread(await listNotifications())).toBe(2);

  signIn(db, null);
  const refused = await failure(listNotifications());
  expect(refused).toBeInstanceOf(BackendRefusal);
  expect(refused.message).toMatch(/permission denied/);
});

test('marking one, then all, read; entries read earlier keep their time', async () => {
  signIn(db, employer);
  const [message, application] = await listNotifications();
  await markNotificationRead(application.id);
  const [, readFirst] = await listNotifications();
  expect(readFirst.read_at).toEqual(expect.any(String));

  await markAllNotificationsRead();
  const after = await listNotifications();
  expect(after.map((entry) => entry.id)).toEqual([message.id, application.id]);
  expect(after[0].read_at).toEqual(expect.any(String));
  expect(after[1].read_at).toBe(readFirst.read_at);
  expect(countUnread(after)).toBe(0);
});

test('the center and the counter read the 50 newest entries', async () => {
  await db.query(
    `insert into public.user_notifications (user_id, kind, title, created_at)
     select $1, 'notice', 'Notice ' || n, now() + make_interval(mins => n)
       from generate_series(1, 60) n`,
    [employer],
  );
  signIn(db, employer);
  const counted = await listNotifications(INBOX_LIMIT);
  expect(counted).toHaveLength(50);
  expect(counted[0].title).toBe('Notice 60');
  expect(counted[49].title).toBe('Notice 11');
  expect(countUnread(counted)).toBe(50);
  expect(openedTarget(counted[0])).toBeNull();
});
