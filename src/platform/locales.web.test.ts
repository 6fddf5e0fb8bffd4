import { deviceLocales } from './locales.web';

describe("the browser's languages", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const browser = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  it.each([
    [{ languages: ['fr-CA', 'en'], language: 'fr-CA' }, ['fr-CA', 'en']],
    [{ languages: [], language: 'pl-PL' }, ['pl-PL']],
    [{ language: '' }, []],
    [undefined, []],
  ])('%j gives %j', (nav, expected) => {
    browser(nav);
    expect(deviceLocales.preferredLanguages()).toEqual(expected);
  });
});
