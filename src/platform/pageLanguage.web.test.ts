import { pageLanguage } from './pageLanguage.web';

test('the page takes the app language, and a page-less engine is left alone', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'document');
  const root = { lang: 'en' };
  Object.defineProperty(globalThis, 'document', {
    value: { documentElement: root },
    configurable: true,
  });
  try {
    pageLanguage.set('fr');
    expect(root.lang).toBe('fr');
    pageLanguage.set('');
    expect(root.lang).toBe('fr');
  } finally {
    if (original) Object.defineProperty(globalThis, 'document', original);
    else delete (globalThis as { document?: unknown }).document;
  }
  expect(() => pageLanguage.set('pl')).not.toThrow();
});
