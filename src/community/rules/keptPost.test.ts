import { keptPostOf, postExcerpt } from './keptPost';

describe('a post kept through sign-in', () => {
  test.each([
    ['a whole draft', { text: 'Hello there all', topic: 'Jobs', newTopic: true, key: 'k' }, true],
    ['no topic: filed under General', { text: 'Hello there all', key: 'k' }, true],
    ['no key to send it with', { text: 'Hello there all', topic: 'Jobs' }, false],
    ['no text', { text: '', key: 'k' }, false],
    ['a text that is not one', { text: 42, key: 'k' }, false],
  ])('%s', (_case, values, kept) => {
    const post = keptPostOf(values);
    expect(post !== null).toBe(kept);
    if (post) expect(post.topic).toBe('topic' in values ? values.topic : 'General');
  });

  test.each([
    ['Short and sweet', 'Short and sweet'],
    ['  Spaces\n\nand   lines  ', 'Spaces and lines'],
    [
      'Who drives to Vaise at five in the morning on weekdays?',
      'Who drives to Vaise at five in the…',
    ],
    ['x'.repeat(60), `${'x'.repeat(40)}…`],
  ])('the lines name %p as %p', (text, excerpt) => {
    expect(postExcerpt(text)).toBe(excerpt);
  });
});
