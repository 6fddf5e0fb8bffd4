import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LanguageCode } from '@/i18n';
import { fakeLocales, fakeStore, resetFakePlatform } from '@/testing/fakePlatform';
import { settleRendered } from '@/testing/rootKit';
import { renderWithStore } from '@/testing/renderWithStore';
import { flat, seed } from '@/testing/storeKit';

import { AppRoot } from './AppRoot';
import { createAppStore } from './appStore';
import { LanguageLayer } from './layers/LanguageLayer';
import { bindTranslator } from '@/i18n';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);

// Each fetch of a language waits for the test to answer it (English needs none).
type Fetch = { code: LanguageCode; arrive: () => void; fail: () => void };
const mockFetches: Fetch[] = [];
jest.mock('@/i18n/loadLanguage', () => ({
  ...jest.requireActual('@/i18n/loadLanguage'),
  loadLanguage: jest.fn((code: LanguageCode) =>
    code === 'en'
      ? Promise.resolve()
      : new Promise<void>((arrive, reject) =>
          mockFetches.push({ code, arrive, fail: () => reject(new Error('offline')) }),
        ),
  ),
}));

const onboarded = '{"completed":true,"role":"worker"}';

beforeEach(() => {
  mockFetches.length = 0;
  resetFakePlatform();
  fakeStore.values.set('kivendo-onboarding-v1', onboarded);
});
afterEach(() => jest.useRealTimers());

async function renderApp() {
  const store = createAppStore();
  await render(<AppRoot store={store} />);
  await settleRendered();
  return store;
}

const englishStart = () => screen.queryByText('What do you want to do?');
const frenchStart = () => screen.queryByText('Que voulez-vous faire\u202F?');

describe('the first screen and the member language', () => {
  test.each([
    ['a stored choice', 'fr', ['en-GB']],
    ['the device language', null, ['fr-FR', 'en-GB']],
  ])(
    '%s other than English: nothing is drawn until its texts arrive, then it opens in it',
    async (_name, stored, device) => {
      if (stored) fakeStore.values.set('app-language-v1', stored);
      fakeLocales.state.languages = device;
      const store = await renderApp();
      expect(mockFetches.map((f) => f.code)).toEqual(['fr']);
      expect(screen.getByTestId('app-starting')).toBeOnTheScreen();
      expect(screen.queryByTestId('start-screen')).not.toBeOnTheScreen();
      expect(flat(store)).toMatchObject({ language: 'en', languageReady: false });

      await act(async () => mockFetches[0].arrive());
      await settleRendered();
      expect(frenchStart()).toBeOnTheScreen();
      expect(englishStart()).not.toBeOnTheScreen();
      expect(flat(store)).toMatchObject({ language: 'fr', languageReady: true });
    },
  );

  test('English opens at once, without fetching anything', async () => {
    fakeLocales.state.languages = ['en-US'];
    await renderApp();
    expect(englishStart()).toBeOnTheScreen();
    expect(mockFetches).toEqual([]);
  });

  test('texts that cannot be fetched (a first visit offline) open the app in English', async () => {
    fakeStore.values.set('app-language-v1', 'pl');
    const store = await renderApp();
    await act(async () => mockFetches[0].fail());
    await settleRendered();
    expect(englishStart()).toBeOnTheScreen();
    expect(flat(store).language).toBe('en');
  });

  test('past the time limit the app opens in English, and switches when the texts arrive', async () => {
    jest.useFakeTimers();
    fakeStore.values.set('app-language-v1', 'tl');
    const store = await renderApp();
    await act(async () => jest.advanceTimersByTime(4900));
    expect(screen.queryByTestId('start-screen')).not.toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(200));
    expect(englishStart()).toBeOnTheScreen();

    await act(async () => mockFetches[0].arrive());
    await settleRendered();
    expect(flat(store).language).toBe('tl');
    expect(screen.getByText('Ano ang gusto mong gawin?')).toBeOnTheScreen();
  });
});

describe('choosing in the language dialog', () => {
  async function openDialog() {
    const store = createAppStore();
    seed(store, { languageOpen: true, languageReady: true });
    await renderWithStore(<LanguageLayer t={bindTranslator('en')} />, store);
    return store;
  }

  test('fetches the language first, the choice busy meanwhile, then switches and remembers it', async () => {
    const store = await openDialog();
    const french = () => screen.getByRole('button', { name: 'Français' });
    await fireEvent.press(french());
    expect(french()).toBeBusy();
    // A second tap while the first is under way sends nothing more.
    await fireEvent.press(french());
    expect(mockFetches.map((f) => f.code)).toEqual(['fr']);
    expect(flat(store)).toMatchObject({ language: 'en', languageOpen: true });

    await act(async () => mockFetches[0].arrive());
    await settleRendered();
    expect(flat(store)).toMatchObject({ language: 'fr', languageOpen: false });
    expect(fakeStore.values.get('app-language-v1')).toBe('fr');
  });

  test('a language that cannot be fetched says so in the current language and keeps it', async () => {
    const store = await openDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'Polski' }));
    await act(async () => mockFetches[0].fail());
    await settleRendered();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This language could not be loaded. Check your connection and try again.',
    );
    expect(screen.getByRole('button', { name: 'Polski' })).not.toBeBusy();
    expect(flat(store)).toMatchObject({ language: 'en', languageOpen: true });
    expect(fakeStore.values.has('app-language-v1')).toBe(false);

    // Another try that works takes the line away.
    await fireEvent.press(screen.getByRole('button', { name: 'Polski' }));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    await act(async () => mockFetches[1].arrive());
    await settleRendered();
    expect(flat(store).language).toBe('pl');
  });
});
