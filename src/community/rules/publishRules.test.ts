import { checkPost, checkReply, type PostDraft } from './publishRules';

const draft = (patch: Partial<PostDraft>): PostDraft => ({
  composerText: 'A useful piece of advice',
  newTopicMode: false,
  newTopicName: '',
  postingTopic: 'General',
  signInNeeded: false,
  ...patch,
});

const abuse = { text: 'This message may contain abusive language.' };
const post = (problem: object) => ({ name: 'post', field: { field: 'body', ...problem } });
const topic = (problem: object) => ({ name: 'topic', field: { field: 'channel', ...problem } });
const phone = { text: 'Please do not publish private phone numbers.' };

describe('checking a post', () => {
  test.each<[string, Partial<PostDraft>, unknown]>([
    [
      '9 characters after trimming',
      { composerText: '  abcdefghi  ' },
      post({ reason: 'too_short', limit: 10, unit: 'characters' }),
    ],
    ['ten zero-width spaces', { composerText: '\u200B'.repeat(10) }, post({ reason: 'required' })],
    [
      'nine characters and a NUL',
      { composerText: 'abcdefghi\u0000' },
      post({ reason: 'too_short', limit: 10, unit: 'characters' }),
    ],
    [
      'a topic name of 2',
      { newTopicMode: true, newTopicName: ' ab ' },
      topic({ reason: 'too_short', limit: 3, unit: 'characters' }),
    ],
    [
      'a topic name of one letter and an emoji',
      { newTopicMode: true, newTopicName: 'a😀' },
      topic({ reason: 'too_short', limit: 3, unit: 'characters' }),
    ],
    [
      'a topic name of 51',
      { newTopicMode: true, newTopicName: 'x'.repeat(51) },
      topic({ reason: 'too_long', limit: 50, unit: 'characters' }),
    ],
    [
      'the topic name "all"',
      { newTopicMode: true, newTopicName: 'all' },
      { key: 'communityTopicRequired' },
    ],
    ['an abusive topic name of 2 or more', { newTopicMode: true, newTopicName: 'idiot' }, abuse],
    ['an abusive text', { composerText: 'You are an idiot, honestly' }, abuse],
    ['a phone number', { composerText: 'Call me at 0612345678 today' }, phone],
    [
      'a short text while signed out',
      { composerText: 'short', signInNeeded: true },
      post({ reason: 'too_short', limit: 10, unit: 'characters' }),
    ],
    ['a good text while signed out', { signInNeeded: true }, { key: 'communitySignInRequired' }],
    [
      'a topic name and a text both wrong',
      { newTopicMode: true, newTopicName: 'x', composerText: 'idiot' },
      topic({ reason: 'too_short', limit: 3, unit: 'characters' }),
    ],
  ])('refuses %s', (_name, patch, notice) => {
    expect(checkPost(draft(patch))).toEqual({ ok: false, notice });
  });

  test('10 characters pass; the topic is the trimmed new name or the posting topic', () => {
    expect(checkPost(draft({ composerText: ' abcdefghij ' }))).toEqual({
      ok: true,
      text: 'abcdefghij',
      topic: 'General',
    });
    expect(
      checkPost(
        draft({ newTopicMode: true, newTopicName: '  Working in Paris ', postingTopic: 'General' }),
      ),
    ).toMatchObject({ ok: true, topic: 'Working in Paris' });
    expect(checkPost(draft({ newTopicMode: true, newTopicName: 'x'.repeat(50) }))).toMatchObject({
      ok: true,
    });
  });
});

describe('checking a reply', () => {
  test.each<[string, string, boolean, unknown]>([
    ['signed out', 'Thanks a lot', false, { board: 'sign' }],
    [
      '1 character',
      ' k ',
      true,
      {
        name: 'reply',
        field: { field: 'body', reason: 'too_short', limit: 2, unit: 'characters' },
      },
    ],
    [
      'zero-width spaces',
      '\u200B\u200B',
      true,
      { name: 'reply', field: { field: 'body', reason: 'required' } },
    ],
    ['abuse', 'stupid', true, abuse],
  ])('refuses %s', (_name, text, signedIn, notice) => {
    expect(checkReply(text, signedIn)).toEqual({ ok: false, notice });
  });

  test('2 characters are enough', () => {
    expect(checkReply(' ok ', true)).toMatchObject({ ok: true, text: 'ok' });
  });
});
