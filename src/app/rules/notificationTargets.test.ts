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
    [
      "the organizer's own news over its job, on that job",
      { jobId: 'j1', eventKey: 'application:a1:1' },
      { kind: 'organizer', jobId: 'j1' },
    ],
    [
      'a cancellation of confirmed work, on that job',
      { jobId: 'j2', eventKey: 'cancelled:j2:w1' },
      { kind: 'organizer', jobId: 'j2' },
    ],
    [
      'news of the organizer without a job',
      { eventKey: 'moved:j3:w1:2026-09-08' },
      { kind: 'organizer', jobId: null },
    ],
    ['a nearby assignment', { jobId: 'j1', eventKey: 'match:j1' }, { kind: 'job', jobId: 'j1' }],
    [
      'a booking: its tab',
      { eventKey: 'booking:b1:pending', url: 'kivendo://services?booking=b1' },
      { kind: 'tab', tab: 'services' },
    ],
    [
      'a reply to a post: the board',
      { eventKey: 'community-reply:r1', url: 'kivendo://community?post=p1' },
      { kind: 'tab', tab: 'community' },
    ],
    ['a link elsewhere', { url: 'https://example.test/services' }, null],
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
    [
      'a nearby assignment: its listing, to apply',
      { kind: 'assignment', job_id: 'j1', event_key: 'match:j1' },
      { kind: 'job', jobId: 'j1' },
    ],
    [
      'a lapsed application: its listing, to apply again',
      { kind: 'assignment', job_id: 'j1', event_key: 'application-lapsed:a1:1' },
      { kind: 'job', jobId: 'j1' },
    ],
    [
      'a booking: its tab',
      { kind: 'booking', target_url: 'kivendo://services?booking=b1' },
      { kind: 'tab', tab: 'services' },
    ],
    ['a booking lapsed, without a link', { kind: 'booking' }, { kind: 'tab', tab: 'services' }],
    [
      'a reply to a post: the board',
      { kind: 'community', target_url: 'kivendo://community?post=p1' },
      { kind: 'tab', tab: 'community' },
    ],
    ['neither', { kind: 'general' }, null],
  ])('%s', (_name, item, expected) => {
    expect(openedTarget(item)).toEqual(expected);
  });

  test.each([
    'application:a1:1',
    'invitation:i1:1',
    'confirmed:j1:w1',
    'renewal:j1:1',
    'cancelled:j1:w1',
    'moved:j1:w1:2026-09-08',
    'ended:j1:w1',
    'filled:j1:a1',
    'no-show:i1',
    'completion:i1',
    'completion-answer:i1',
    'rated:j1:m1',
  ])("the organizer's own news (%s) leads to the organizer on its job", (event_key) => {
    expect(openedTarget({ kind: 'assignment', job_id: 'j1', event_key })).toEqual({
      kind: 'organizer',
      jobId: 'j1',
    });
  });

  test('the conversation runs to the end of the link without "&"', () => {
    expect(conversationFromTarget('kivendo://chat?conversation=c%209')).toBe('c 9');
  });
});
