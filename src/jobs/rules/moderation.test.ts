/*
 * Checks which message, if any, `moderate` gives for a text. The tables cover whole-word matching,
 * disguised spellings and digit runs, then dates, times and prices that must pass. Rules run in
 * the order abuse, scam, phone and the first match wins, so a text breaking two gets the earlier
 * message.
 */
import { moderate } from './moderation';

const ABUSE = 'This message may contain abusive language.';
const SCAM = 'Possible scam or payment request detected.';
const PHONE = 'Please do not publish private phone numbers.';

describe('moderate', () => {
  // An underscore counts as part of a word, so "racist_" and "_hate" pass, while "·" ends one.
  // Eight digits make a phone number and seven do not.
  test.each([
    ['Babysitter needed on Wednesday', ''],
    ['You are an IDIOT', ABUSE],
    ['stupid!', ABUSE],
    ['I hate waiting', ABUSE],
    ['A hateful remark', ''],
    ['no racist_ talk', ''],
    ['_hate', ''],
    ['été·hate', ABUSE],
    ['Paid in Crypto only', SCAM],
    ['cryptocurrency welcome', ''],
    ['Buy a GIFT CARD first', SCAM],
    ['gift  card', SCAM],
    ['A deposit is required', SCAM],
    ['deposits accepted', ''],
    ['registration fee: 20€', SCAM],
    ['Call 0612345678', PHONE],
    ['Call 06 12 34 56 78', PHONE],
    ['ref 1234567', ''],
    ['ref 12345678', PHONE],
    ['id12345678', ''],
    ['12345678th', ''],
    ['+33612345678', PHONE],
    ['I hate spam, call 0612345678', ABUSE],
    ['crypto 0612345678', SCAM],
  ])('%j gives %j', (text, message) => {
    expect(moderate(text)).toBe(message);
  });

  // Contact details and scam words written to slip past plain matching.
  test.each([
    ['06.12.34.56.78', PHONE],
    ['06-12-34-56-78', PHONE],
    ['+33 6 12 34 56 78', PHONE],
    ['+33 (0)6 12 34 56 78', PHONE],
    ['0 6 1 2 3 4 5 6 7 8', PHONE],
    ['\uFF10\uFF16\uFF11\uFF12\uFF13\uFF14\uFF15\uFF16\uFF17\uFF18', PHONE],
    ['\u0660\u0666\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668', PHONE],
    ['\u06F0\u06F6 \u06F1\u06F2 \u06F3\u06F4 \u06F5\u06F6 \u06F7\u06F8', PHONE],
    ['06\u200B12\u200B34\u200B56\u200B78', PHONE],
    ['cryp\u200bto only', SCAM],
    ['registration-fee first', SCAM],
    ['gift\u00a0card', SCAM],
    ['giftcard', SCAM],
    ['ID\u0399OT', ABUSE],
    ['\u0456diot', ABUSE],
    ['\uFF49\uFF44\uFF49\uFF4F\uFF54', ABUSE],
  ])('%j gives %j', (text, message) => {
    expect(moderate(text)).toBe(message);
  });

  // What only looks like contact details passes.
  test.each([
    ['Start 12.05.2026'],
    ['Start 2026-05-12'],
    ['On 12/05/2026 10:00-12:00'],
    ['le 12.05.2026 10:00'],
    ['2026-05-12 10h00 à 12h00'],
    ['10:00-12:00'],
    ['1 250,00 €'],
    ['1 250 000 €'],
    ['75011 Paris'],
    ['Between 9 and 17, 5 days'],
  ])('%j passes', (text) => {
    // "12.05.2026" holds eight digits and passes only because dates are blanked before runs are
    // counted; "1 250 000" has just seven.
    expect(moderate(text)).toBe('');
  });

  test('a long pasted text is checked quickly and whole', () => {
    // Single spaces join all 100,000 digits into one run, the worst case for a pattern that
    // backtracks.
    const long = `${'1 '.repeat(100_000)}x`;
    expect(moderate(long)).toBe(PHONE);
    expect(moderate('a'.repeat(200_000))).toBe('');
  });

  test.each([[undefined], [null], [42]])('non-text %p passes without failing', (value) => {
    expect(moderate(value)).toBe('');
  });
});
