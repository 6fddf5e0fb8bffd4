import { isSupportedLanguage, languageFromLocales, loadLanguage, type LanguageCode } from '@/i18n';
import { appState } from '@/platform/appState';
import { deviceLocales } from '@/platform/locales';
import { keyValueStore } from '@/platform/keyValueStore';
import { links } from '@/platform/links';
import { notifications } from '@/platform/notifications';
import { cloudEnabled, getBackend, type BackendClient } from '@/remote/backend';

import type { TaskScope } from '@/tasks';
import { ONBOARDING_KEY, readOnboarding } from '../rules/onboardingRecord';
import { LANGUAGE_KEY, patchStore, type AppStore, type Session } from '../appStore';

const ignore = () => undefined;

/** Step 2: the stored onboarding record decides whether the onboarding shows. */
export function readStoredOnboarding(store: AppStore, scope: TaskScope): void {
  scope.settle(
    keyValueStore.getItem(ONBOARDING_KEY).then(readOnboarding, () => readOnboarding(null)),
    ({ role, showOnboarding }) =>
      patchStore(store, {
        ...(role ? { account: { role } } : {}),
        ...(showOnboarding ? { navigation: { onboardingOpen: true } } : {}),
        startup: { firstRunChecked: true },
      }),
  );
}

/** How long the first screen waits for the texts of a language other than English. */
export const LANGUAGE_WAIT_MS = 5000;

/**
 * Step 3: the stored language, when it is one the app speaks. Without a stored choice (nothing,
 * an unknown code, an unreadable key) the device's preferred languages decide; the device's pick
 * is not stored, so the app follows a later change of the phone's setting. The first screen
 * waits until the language's texts have arrived, so that a French member never sees English
 * first; past the time limit, or when they cannot be fetched (a first visit offline), it opens
 * in English, and switches when they arrive.
 */
export function readStoredLanguage(store: AppStore, scope: TaskScope): void {
  const before = store.getState().language;
  const ready = () => {
    if (!store.getState().languageReady) store.setState({ languageReady: true });
  };
  const apply = (code: LanguageCode) => {
    // One update, so the first screen is drawn once, in the language.
    const switchTo = () => {
      // A choice made in the dialog meanwhile wins over the stored one.
      const unchanged = store.getState().language === before;
      store.setState({ ...(unchanged ? { language: code } : {}), languageReady: true });
    };
    if (code === 'en') return switchTo();
    scope.after(LANGUAGE_WAIT_MS, ready);
    scope.settle(loadLanguage(code), switchTo, ready);
  };
  const fromDevice = () => languageFromLocales(deviceLocales.preferredLanguages());
  scope.settle(
    keyValueStore.getItem(LANGUAGE_KEY),
    (code) => apply(isSupportedLanguage(code) ? code : fromDevice()),
    () => apply(fromDevice()),
  );
}

/** Step 4: the current session, then every session change while the app runs. */
export function followSession(store: AppStore, scope: TaskScope): void {
  if (!cloudEnabled) return;
  const follow = (backend: BackendClient | null) => {
    if (!backend) return;
    let changed = false;
    const { data } = backend.auth.onAuthStateChange((_event, session) => {
      changed = true;
      patchStore(store, { account: { session: (session as Session | null) ?? null } });
    });
    scope.onStop(() => data.subscription.unsubscribe());
    scope.settle(
      backend.auth.getSession(),
      ({ data: current }) => {
        // A change reported meanwhile is newer than this answer.
        if (!changed) patchStore(store, { account: { session: current.session ?? null } });
      },
      ignore,
    );
  };
  // The client's code may not arrive on the first try (the web, offline): try again later.
  const connect = () =>
    scope.settle(getBackend(), follow, () => scope.after(CLIENT_RETRY_MS, connect));
  connect();
}

const CLIENT_RETRY_MS = 5000;

/** Step 5: the launching link and every later one go to `completeAuthFromUrl`. */
export function followLinks(store: AppStore, scope: TaskScope): void {
  if (!cloudEnabled) return;
  const complete = (url: string | null) =>
    url ? store.getState().completeAuthFromUrl(url) : Promise.resolve(undefined);
  const checked = () => patchStore(store, { startup: { initialUrlChecked: true } });
  scope.settle(links.getInitialUrl().then(complete), checked, checked);
  scope.onStop(links.onUrl((url) => void complete(url).catch(ignore)));
}

/** Step 6: the launching notification tap and every later one. */
export function followNotificationTaps(store: AppStore, scope: TaskScope): void {
  const checked = () => patchStore(store, { startup: { initialNotificationChecked: true } });
  scope.settle(
    notifications.getLaunchTapData(),
    (data) => {
      store.getState().receiveNotificationTap(data);
      checked();
    },
    checked,
  );
  scope.onStop(notifications.onTap((data) => store.getState().receiveNotificationTap(data)));
}

/** `appState` follows the platform's app state. */
export function followAppState(store: AppStore, scope: TaskScope): void {
  scope.onStop(
    appState.onChange((status) =>
      patchStore(store, { lifecycle: { appState: status || 'active' } }),
    ),
  );
}

/** The root's own start-up steps, in their fixed order; none waits for another. */
export function startRootTasks(store: AppStore, scope: TaskScope): void {
  readStoredOnboarding(store, scope);
  readStoredLanguage(store, scope);
  followSession(store, scope);
  followLinks(store, scope);
  followNotificationTaps(store, scope);
  followAppState(store, scope);
}
