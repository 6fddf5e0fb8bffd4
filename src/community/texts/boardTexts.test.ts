import { boardText, postCountText, replyCountText } from './boardTexts';

describe('board texts', () => {
  test('each language has its own words; another code falls back to English', () => {
    expect(boardText('fr', 'sign')).toBe('Connectez-vous pour répondre.');
    expect(boardText('tl', 'none')).toBe('Wala pang sagot.');
    expect(boardText('de', 'send')).toBe('Send reply');
    expect(boardText('constructor', 'reply')).toBe('Reply');
  });

  test.each([
    ['en', 1, '1 post'],
    ['en', 0, '0 posts'],
    ['fr', 0, '0 message'],
    ['fr', 2, '2 messages'],
    ['pl', 1, '1 wpis'],
    ['pl', 3, '3 wpisy'],
    ['pl', 5, '5 wpisów'],
    ['pl', 22, '22 wpisy'],
    ['tl', 4, '4 post'],
  ])('%s: %i posts read "%s"', (language, count, text) => {
    expect(postCountText(language, count)).toBe(text);
  });

  test('reply counts follow the same rules', () => {
    expect(replyCountText('en', 1)).toBe('1 reply');
    expect(replyCountText('fr', 3)).toBe('3 réponses');
    expect(replyCountText('pl', 2)).toBe('2 odpowiedzi');
  });
});
