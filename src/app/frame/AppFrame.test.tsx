import { flat, seed } from '@/testing/storeKit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useWindowDimensions } from 'react-native';

import { fakeStore, resetFakePlatform } from '@/testing/fakePlatform';
import { createTestQueryClient } from '@/testing/queryKit';

import { AppRoot } from '../AppRoot';
import { presenceKeys } from '../lifecycle/presence';
import { createAppStore, type AppStore } from '../appStore';
import { sessionFor, settleRendered } from '@/testing/rootKit';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);
jest.mock('@/platform/notifications', () => require('@/testing/fakePlatform').notificationsModule);
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

// The frame reads the window through react-native, which hands out this mock.
const windowOf = useWindowDimensions as unknown as jest.Mock;

function setWidth(width: number) {
  windowOf.mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
}

/** A change of app-wide values from outside the tree, as a task would make it. */
async function update(store: AppStore, patch: Record<string, unknown>) {
  await act(() => seed(store, patch));
  await settleRendered();
}

async function renderApp(
  store: AppStore = createAppStore(),
  queryClient: QueryClient = createTestQueryClient(),
) {
  await render(<AppRoot store={store} queryClient={queryClient} />);
  await settleRendered();
  return store;
}

const englishCards = [
  'Find quick or extra work',
  'Find a job',
  'Post a quick assignment',
  'Post a job',
];

beforeEach(() => {
  resetFakePlatform();
  // A returning member: no onboarding in the way.
  fakeStore.values.set('kivendo-onboarding-v1', '{"completed":true,"role":"worker"}');
  setWidth(390);
});

describe('home and language', () => {
  test('the four cards in English, then in French after choosing it', async () => {
    const store = await renderApp();
    const home = () => within(screen.getByTestId('start-screen'));
    expect(
      home()
        .getAllByRole('button')
        .map((card) => card.props.accessibilityLabel),
    ).toEqual([...englishCards, 'Saved jobs']);
    await fireEvent.press(screen.getByRole('button', { name: 'EN, Choose app language' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Français' }));
    await settleRendered();
    expect(flat(store)).toMatchObject({ language: 'fr', languageOpen: false });
    const french = home()
      .getAllByRole('button')
      .map((card) => card.props.accessibilityLabel);
    expect(french).toContain('Trouver un emploi');
    expect(french).not.toContain('Find a job');
    expect(screen.getByText('FR')).toBeOnTheScreen();
  });

  test('the saved jobs open from home, empty at first', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('home-saved-jobs'));
    const saved = within(screen.getByTestId('saved-jobs'));
    expect(saved.getByText('Your saved jobs')).toBeOnTheScreen();
    expect(saved.getByText('No saved jobs yet')).toBeOnTheScreen();
  });

  test('the download line shows only once the count is known', async () => {
    const store = await renderApp();
    expect(screen.queryByTestId('download-count')).not.toBeOnTheScreen();
    await update(store, { downloadCount: 1234 });
    expect(screen.getByTestId('download-count')).toHaveTextContent('App downloads: 1,234');
    // The number follows the UI language, not the device.
    await update(store, { language: 'fr' });
    expect(screen.getByTestId('download-count')).toHaveTextContent(
      'Téléchargements de l’application\u202F: 1\u202F234',
    );
  });

  test('a find card opens the search tab; in local mode an add card opens the form', async () => {
    const store = await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Find quick or extra work' }));
    expect(flat(store)).toMatchObject({ tab: 'search', assignmentsOnly: true });
    await fireEvent.press(screen.getByTestId('brand'));
    await fireEvent.press(screen.getByRole('button', { name: 'Post a quick assignment' }));
    expect(flat(store)).toMatchObject({ tab: 'home', addOpen: true, kind: 'assignment' });
    expect(
      screen.getByText('Without an account, this listing is kept on this device only.'),
    ).toBeOnTheScreen();
  });
});

describe('layout', () => {
  test.each([
    [899, true, false],
    [900, false, true],
  ])('a window %i wide: bottom bar %p, navigation row %p', async (width, bottom, row) => {
    setWidth(width);
    await renderApp();
    expect(!!screen.queryByTestId('bottom-nav')).toBe(bottom);
    expect(!!screen.queryByTestId('desktop-nav')).toBe(row);
  });

  test('the bottom bar has five entries, Messages among them, and none leads to the search tab', async () => {
    const store = await renderApp();
    const bar = within(screen.getByTestId('bottom-nav'));
    expect(bar.getAllByRole('tab').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Start',
      'My schedule',
      'Messages',
      'Community',
      'Profile',
    ]);
    await fireEvent.press(bar.getByRole('tab', { name: 'Community' }));
    expect(flat(store).tab).toBe('community');
    expect(bar.getByRole('tab', { name: 'Community' })).toBeSelected();
  });

  test.each([
    [390, 'bottom-nav'],
    [1200, 'desktop-nav'],
  ])(
    'at %i px the Messages entry shows the unread count, read after its name',
    async (width, bar) => {
      setWidth(width);
      const store = await renderApp();
      await update(store, { session: sessionFor() });
      expect(screen.queryByTestId(`${bar}-messages-badge`)).toBeNull();
      await update(store, { unreadMessages: 3 });
      expect(screen.getByTestId(`${bar}-messages-badge`)).toHaveTextContent('3');
      const entry = within(screen.getByTestId(bar)).getByRole('tab', {
        name: 'Messages, 3 unread',
      });
      await fireEvent.press(entry);
      expect(flat(store).tab).toBe('messages');
    },
  );

  test('the desktop "Find jobs" entry shows every kind of job', async () => {
    setWidth(1200);
    const store = await renderApp();
    await update(store, { assignmentsOnly: true });
    await fireEvent.press(screen.getByRole('tab', { name: 'Find jobs' }));
    expect(flat(store)).toMatchObject({ tab: 'search', assignmentsOnly: false });
  });
});

describe('menu', () => {
  test('the header badge stops at 99 while the menu shows 80 and 30', async () => {
    const store = await renderApp();
    await update(store, { session: sessionFor() });
    await update(store, { unreadMessages: 80, unreadNotifications: 30, unreadNotices: 30 });
    expect(screen.getByTestId('menu-badge')).toHaveTextContent('99');
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByTestId('menu-badge-messages')).toHaveTextContent('80');
    expect(screen.getByTestId('menu-badge-notifications')).toHaveTextContent('30');
    expect(screen.getByText('80 unread')).toBeOnTheScreen();
  });

  test('a message is counted once in the header, though the inbox lists it too', async () => {
    const store = await renderApp();
    await update(store, { session: sessionFor() });
    // One message and one application: two inbox entries, one of them the message's own.
    await update(store, { unreadMessages: 1, unreadNotifications: 2, unreadNotices: 1 });
    expect(screen.getByTestId('menu-badge')).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'Menu' }).props.accessibilityHint).toBe(
      'Signed in, 2 unread',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByTestId('menu-badge-messages')).toHaveTextContent('1');
    expect(screen.getByTestId('menu-badge-notifications')).toHaveTextContent('2');
  });

  test('the menu button reads what its dot and badge show: the session and the full count', async () => {
    const store = await renderApp();
    const menu = () => screen.getByRole('button', { name: 'Menu' });
    expect(menu().props.accessibilityHint).toBe('Not signed in');
    await update(store, { session: sessionFor() });
    await update(store, { unreadMessages: 80, unreadNotifications: 30, unreadNotices: 30 });
    expect(menu().props.accessibilityHint).toBe('Signed in, 110 unread');
    expect(menu()).not.toBeExpanded();
    await fireEvent.press(menu());
    expect(screen.getByTestId('menu-entry-notifications').props.accessibilityHint).toBe(
      '30 unread',
    );
  });

  test('signed out: no presence switch, no push card, and "Sign in"', async () => {
    await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByText('Not signed in')).toBeOnTheScreen();
    expect(screen.queryByTestId('presence-switch')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('push-card')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-badge')).not.toBeOnTheScreen();
  });

  test('signed in: the presence switch and the push card with the given values', async () => {
    const client = createTestQueryClient();
    client.setQueryData(presenceKeys.status('user-1'), false);
    const store = await renderApp(createAppStore(), client);
    await update(store, { session: sessionFor() });
    await update(store, { pushStatus: 'error', pushError: 'x' });
    await act(() => flat(store).openMenu());
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    expect(screen.getByText('Notification error')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
    expect(screen.getByText('Signed in')).toBeOnTheScreen();
  });

  test('an entry closes the menu and opens its tab; the close button closes it', async () => {
    const store = await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'CV tools' }));
    expect(flat(store)).toMatchObject({ menuOpen: false, tab: 'tools' });
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await fireEvent.press(screen.getByTestId('menu-close'));
    expect(flat(store).menuOpen).toBe(false);
  });

  test('the organizer is named after the profile role', async () => {
    const store = await renderApp();
    // A profile is the signed-in member's own: another one's is dropped at once.
    await update(store, { session: sessionFor('u') });
    await update(store, {
      profile: { id: 'u', display_name: 'A', city: 'B', role: 'employer', avatar_url: null },
    });
    expect(screen.getByRole('tab', { name: 'My assignments' })).toBeOnTheScreen();
  });
});

describe('information pages', () => {
  test('help without update state: "Not available", the idle status and "Not checked yet"', async () => {
    const store = await renderApp();
    // The page as it is before any update record arrived.
    await act(() =>
      store.setState({ refreshUpdateInfo: () => new Promise<void>(() => undefined) }),
    );
    await update(store, { updateInfo: null });
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    const card = within(screen.getByTestId('diagnostics'));
    expect(card.getAllByText('Not available')).toHaveLength(5);
    expect(card.getByText('Waiting for a check')).toBeOnTheScreen();
    expect(card.getByText('Not checked yet')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('info-close'));
    expect(screen.queryByTestId('info-help')).not.toBeOnTheScreen();
  });

  test('opening help reads the update record: updates unavailable in this build', async () => {
    await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    await settleRendered();
    const card = within(screen.getByTestId('diagnostics'));
    expect(card.getByText('Updates unavailable in this version')).toBeOnTheScreen();
    expect(card.getByTestId('diagnostics-updateIdentifier')).toHaveTextContent('embedded');
  });

  test("the terms page's privacy button reopens the privacy choices", async () => {
    const store = await renderApp();
    await act(() => flat(store).openInfoPage('terms'));
    await fireEvent.press(screen.getByRole('button', { name: 'Your privacy choices' }));
    expect(flat(store)).toMatchObject({
      infoPage: null,
      consentOpen: true,
      essentialAccepted: true,
    });
  });
});

describe('profile tab', () => {
  test.each([
    ['', false],
    ['completeProfileFirst', true],
  ])('notice %p shown: %p', async (flowNotice, shown) => {
    const store = await renderApp();
    await update(store, { tab: 'profile', flowNotice });
    expect(screen.getByText('Your profile')).toBeOnTheScreen();
    expect(!!screen.queryByTestId('flow-notice')).toBe(shown);
  });
});

describe('back action', () => {
  test.each([
    ['menuOpen', { menuOpen: true }],
    ['languageOpen', { languageOpen: true }],
    ['locationOpen', { locationOpen: true }],
    ['infoPage', { infoPage: 'about' as const }],
  ])('closes the dialog of %s', async (name, open) => {
    const store = await renderApp();
    await update(store, open);
    const [modal] = screen.container.queryAll(
      (node) => node.props.visible === true && typeof node.props.onRequestClose === 'function',
    );
    await fireEvent(modal, 'requestClose');
    expect(flat(store)[name as 'menuOpen']).toBeFalsy();
  });
});
