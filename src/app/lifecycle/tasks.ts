import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { useTask, type TaskScope } from '@/tasks';

import { patchStore, type AppState, type AppStore } from '../appStore';

import { canApplyDownloadedUpdate } from './canApplyUpdate';
import { getDownloadCount, registerAppLaunch } from './launchMetrics';
import { presenceQuery } from './presence';
import { startPositionReports } from './workerPosition';
import {
  checkAndDownloadAppUpdate,
  getAppUpdateInfo,
  reloadDownloadedAppUpdate,
} from './updateService';

const ignore = () => undefined;

/** Whether downloaded scripts may reload the app now, from the store's values. */
export function reloadAllowed(s: AppState): boolean {
  const info = s.lifecycle.updateInfo;
  return canApplyDownloadedUpdate({
    updatesEnabled: info?.updatesEnabled,
    updateReady: info?.updateReady,
    appState: s.lifecycle.appState,
    firstRunChecked: s.startup.firstRunChecked,
    privacyConsentChecked: s.startup.privacyConsentChecked,
    initialNavigationChecked: s.startup.initialUrlChecked && s.startup.initialNotificationChecked,
    tab: s.navigation.tab,
    onboardingOpen: s.navigation.onboardingOpen,
    consentOpen: s.navigation.consentOpen,
    addOpen: s.posting.addOpen,
    menuOpen: s.navigation.menuOpen,
    languageOpen: s.navigation.languageOpen,
    locationOpen: s.feed.locationOpen,
    infoPage: s.navigation.infoPage,
    hasSelectedJob: s.search.selectedJob !== null,
  });
}

/** One check, its record in `updateInfo`; when it fails, the stored record instead. */
export function runUpdateCheck(store: AppStore, scope: TaskScope): void {
  const show = (updateInfo: AppState['lifecycle']['updateInfo']) =>
    patchStore(store, { lifecycle: { updateInfo } });
  scope.settle(checkAndDownloadAppUpdate(), show, () =>
    scope.settle(getAppUpdateInfo(), show, ignore),
  );
}

/** The update check at start and on every return to the foreground. */
export function startUpdateChecks(store: AppStore, scope: TaskScope): void {
  runUpdateCheck(store, scope);
  scope.onStop(
    store.subscribe((state, previous) => {
      const was = previous.lifecycle.appState;
      if (state.lifecycle.appState === 'active' && (was === 'inactive' || was === 'background'))
        runUpdateCheck(store, scope);
    }),
  );
}

/**
 * Reloads on downloaded scripts whenever the quiet-moment conditions come to hold (or the app
 * state changes while they hold). A result is dropped when the conditions changed meanwhile.
 */
export function startUpdateReload(store: AppStore, scope: TaskScope): void {
  let attempt = 0;
  const consider = () => {
    const ticket = ++attempt;
    scope.settle(
      reloadDownloadedAppUpdate(),
      (updateInfo) => {
        if (ticket === attempt && reloadAllowed(store.getState()))
          patchStore(store, { lifecycle: { updateInfo } });
      },
      ignore,
    );
  };
  if (reloadAllowed(store.getState())) consider();
  scope.onStop(
    store.subscribe((state, previous) => {
      const allowed = reloadAllowed(state);
      const changed =
        allowed !== reloadAllowed(previous) ||
        state.lifecycle.appState !== previous.lifecycle.appState;
      if (!changed) return;
      if (allowed) consider();
      // Conditions that stopped holding void the answer still out.
      else attempt += 1;
    }),
  );
}

/** The download counter for the home tab, then the launch report; failures change nothing. */
export function startLaunchReports(store: AppStore, scope: TaskScope): void {
  scope.settle(
    getDownloadCount(),
    (downloadCount) => patchStore(store, { lifecycle: { downloadCount } }),
    ignore,
  );
  registerAppLaunch().catch(ignore);
}

const memberOf = (store: AppStore) => store.getState().account.session?.user?.id ?? null;

/** Before the root's own steps: the update check at start and on every return to the front. */
export function useUpdateChecks(store: AppStore): void {
  useTask((scope) => startUpdateChecks(store, scope), [store]);
}

/**
 * The signed-in member's online status, read from sign-in on, so the menu's switch shows it;
 * and, while they are Online, their coarse position for matching.
 */
export function usePresence(store: AppStore): void {
  const client = useQueryClient();
  const member = useSyncExternalStore(
    store.subscribe,
    () => memberOf(store),
    () => memberOf(store),
  );
  useQuery(presenceQuery(member));
  useTask((scope) => startPositionReports(store, client, scope), [store, client]);
}

/** Once per start: the download counter and the launch metrics. */
export function useLaunchReports(store: AppStore): void {
  useTask((scope) => startLaunchReports(store, scope), [store]);
}

/** The reload on downloaded scripts, only at a quiet moment on the home tab. */
export function useUpdateReload(store: AppStore): void {
  useTask((scope) => startUpdateReload(store, scope), [store]);
}
