/*
 * Checks the pure chat rules on small hand-made threads and messages, with no screen or network. A
 * table walks down the order in which a conversation is chosen, and single tests cover the read
 * mark, the adding of a sent message and the heading. Two builders fill in just the fields these
 * rules read.
 */
import { chooseConversation, readMarkTime, threadHeading, withSentMessage } from './chatRules';
import type { JobConversationSummary, JobMessage } from '../services/types';

/**
 * The cast lets a thread stand with fields left out; a test passes in `extra` what its rule looks
 * at.
 */
const thread = (id: string, extra: Partial<JobConversationSummary> = {}) =>
  ({ conversation_id: id, unread_count: 0, ...extra }) as JobConversationSummary;
const message = (id: string, created_at = '2026-01-01T10:00:00Z') =>
  ({ id, conversation_id: 'c1', sender_id: 'u', body: id, created_at }) as JobMessage;

describe('which conversation opens', () => {
  // Each case starts from no wish at all, so the fields it sets are the whole reason for its
  // answer.
  const none = { requested: null, opened: null, selected: null };
  test.each([
    [
      'the requested one among the threads',
      { ...none, requested: 'b', opened: 'a' },
      ['a', 'b'],
      'b',
    ],
    ['a requested one not among them is ignored', { ...none, requested: 'x' }, ['a', 'b'], null],
    ['…then the one opened for the job', { ...none, requested: 'x', opened: 'a' }, ['b'], 'a'],
    ['then the one already shown', { ...none, selected: 'b' }, ['a', 'b'], 'b'],
    ['the only thread', none, ['a'], 'a'],
    ['none among two', none, ['a', 'b'], null],
    ['none without threads', none, [], null],
  ])('%s', (_case, choice, ids, expected) => {
    // Case three expects 'a' although the list holds just 'b': an opened conversation counts
    // before the list names it, a requested one does not.
    expect(chooseConversation({ ...choice, threads: ids.map((id) => thread(id)) })).toBe(expected);
  });
});

test('a read mark goes up to the last message, or to now without messages', () => {
  expect(
    readMarkTime([message('a', '2026-01-01T10:00:00Z'), message('b', '2026-01-02T08:00:00Z')]),
  ).toBe('2026-01-02T08:00:00Z');
  expect(readMarkTime([])).toBeUndefined();
});

test('a sent message is added once, even when a read brought it first', () => {
  const shown = [message('a')];
  expect(withSentMessage(shown, message('b')).map((m) => m.id)).toEqual(['a', 'b']);
  expect(withSentMessage([...shown, message('b')], message('b')).map((m) => m.id)).toEqual([
    'a',
    'b',
  ]);
});

test('the heading is the thread’s job, else the job it was opened for, else the fallback', () => {
  expect(threadHeading(thread('a', { job_title: 'Garden' }), 'Dog walking', 'About')).toBe(
    'Garden',
  );
  // A title of one space trims to nothing, so the opened job's title takes over.
  expect(threadHeading(thread('a', { job_title: ' ' }), 'Dog walking', 'About')).toBe(
    'Dog walking',
  );
  expect(threadHeading(undefined, '', 'About')).toBe('About');
});
