/*
 * Pins down which addresses a job may open. `webLink` decides what counts as a web address; the
 * other two build on it and differ in what they do with a refusal: `applyAddress` falls back to
 * the offer search page, `messengerAddress` gives null.
 */
import { applyAddress, messengerAddress, offerSearchPage, webLink } from './jobLinks';

const OFFERS = 'https://offers.test';

describe('webLink', () => {
  test.each([
    ['https://example.com/offer/1', 'https://example.com/offer/1'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['  https://example.com/a?b=c#d  ', 'https://example.com/a?b=c#d'],
    ['javascript:alert(1)', null],
    ['JavaScript://example.com/%0aalert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['tel:0612345678', null],
    ['//example.com', null],
    ['https://', null],
    ['https://exa mple.com', null],
    ['https://user@evil.test', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%p gives %p', (value, expected) => {
    expect(webLink(value)).toBe(expected);
  });
});

describe('applyAddress', () => {
  test.each([
    ['its own web link', 'https://jobs.test/1', 'https://jobs.test/1'],
    ['the offer search page without a link', '', `${OFFERS}/offres/recherche`],
    [
      'the offer search page for a script link',
      'javascript:alert(1)',
      `${OFFERS}/offres/recherche`,
    ],
  ])('a public job opens %s', (_name, url, expected) => {
    // The fallback means a public job always gets an address, even when its own link is refused.
    expect(applyAddress({ id: '1', source: 'Partner', url }, OFFERS)).toBe(expected);
  });

  test('a trailing slash of the setting is not doubled', () => {
    expect(offerSearchPage(`${OFFERS}/`)).toBe(`${OFFERS}/offres/recherche`);
  });
});

describe('messengerAddress', () => {
  // The source counts as well as the link: the last row has a valid address but is not from
  // Facebook, so it gives null.
  test.each([
    ['Facebook', 'https://m.me/someone', 'https://m.me/someone'],
    ['Facebook', 'intent://m.me/#Intent;end', null],
    ['Facebook', '', null],
    ['Partner', 'https://m.me/someone', null],
  ])('source %p with %p gives %p', (source, url, expected) => {
    expect(messengerAddress({ id: '1', source, url })).toBe(expected);
  });
});
