import { conversationFromTarget, openedTarget, tapTarget } from './notificationTargets';

describe('notification taps', () => {
  test.each([
    [
      'both ids: only the conversation',
      { conversationId: 'c1', jobId: 'j1' },
      { kind: 'conversation', conversationId: 'c1' },
    ],
    ['a numeric job id as text', { jobId: 42 }, { kind: 'job', jobId: '42' }],
    [
      'a null conversation falls to the job',
      { conversationId: null, jobId: 'j1' },
      { kind: 'job', jobId: 'j1' },
    ],
    ['other data', { type: 'confirmed-assignment', assignmentId: 'a1' }, null],
    ['no data', null, null],
  ])('%s', (_name, data, expected) => {
    expect(tapTarget(data)).toEqual(expected);
  });
});

describe('opening an inbox entry', () => {
  test.each([
    [
      'a message with an encoded conversation',
      { kind: 'message', target_url: '/messages?conversation=ab%2Fcd&x=1' },
      { kind: 'messages', conversationId: 'ab/cd' },
    ],
    [
      'a message without a conversation',
      { kind: 'message', target_url: '/messages' },
      { kind: 'messages', conversationId: null },
    ],
    [
      'a message without a link',
      { kind: 'message', target_url: null, job_id: 'j1' },
      { kind: 'messages', conversationId: null },
    ],
    ['a job entry', { kind: 'assignment', job_id: 7 }, { kind: 'job', jobId: '7' }],
    ['neither', { kind: 'general' }, null],
  ])('%s', (_name, item, expected) => {
    expect(openedTarget(item)).toEqual(expected);
  });

  test('the conversation runs to the end of the link without "&"', () => {
    expect(conversationFromTarget('kivendo://chat?conversation=c%209')).toBe('c 9');
  });
});
