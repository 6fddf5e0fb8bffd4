import { moderate } from './moderation';

const ABUSE = 'This message may contain abusive language.';
const SCAM = 'Possible scam or payment request detected.';
const PHONE = 'Please do not publish private phone numbers.';

describe('moderate', () => {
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
    ['gift  card', ''],
    ['A deposit is required', SCAM],
    ['deposits accepted', ''],
    ['registration fee: 20€', SCAM],
    ['Call 0612345678', PHONE],
    ['Call 06 12 34 56 78', ''],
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

  test.each([[undefined], [null], [42]])('non-text %p passes without failing', (value) => {
    expect(moderate(value)).toBe('');
  });
});
