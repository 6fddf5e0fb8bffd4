import { showAddFormValues } from '@/jobs/posting/postingActions';
import { keyValueStore } from '@/platform/keyValueStore';
import { links } from '@/platform/links';
import { backend } from '@/remote/backend';

import { AUTH_CALLBACK_PATH, NATIVE_AUTH_CALLBACK, authLinkAction } from '../rules/authLink';
import { openedTarget, tapTarget } from '../rules/notificationTargets';
import {
  ONBOARDING_KEY,
  isRole,
  onboardingRecord,
  roleFromChoice,
} from '../rules/onboardingRecord';
import { hasNameAndCity, tabChange } from '../rules/tabChanges';

import type { Slice } from './slice';
import type { AccountActions } from './types';

/** The addresses a sign-in may return to: the app scheme, and on the web this build's own page. */
export function authCallbacks(): string[] {
  return [...new Set([NATIVE_AUTH_CALLBACK, links.appUrl(AUTH_CALLBACK_PATH)])];
}

export const accountSlice: Slice<AccountActions> = (set, get) => ({
  async completeAuthFromUrl(link) {
    if (!backend || !link) return undefined;
    const action = authLinkAction(link, authCallbacks());
    if (!action) return undefined;
    // The new session arrives through the session-change subscription, not from here.
    if (action.kind === 'code') return backend.auth.exchangeCodeForSession(action.code);
    return backend.auth.setSession({
      access_token: action.accessToken,
      refresh_token: action.refreshToken,
    });
  },

  async finishOnboarding(chosenRole, startSetup) {
    const role = roleFromChoice(chosenRole);
    set({ role });
    try {
      await keyValueStore.setItem(
        ONBOARDING_KEY,
        JSON.stringify(onboardingRecord(role, new Date())),
      );
    } catch {
      // Not remembered, so the onboarding stays open and can be finished again.
      return;
    }
    set({ onboardingOpen: false, ...tabChange({ type: 'onboardingFinished', role, startSetup }) });
  },

  setRole: (role) => {
    if (isRole(role)) set({ role });
  },

  beginAdd(kind) {
    const { session, profile } = get();
    if (!session) {
      set(tabChange({ type: 'addNeedsAccount', kind, notice: 'signInFirst' }));
    } else if (hasNameAndCity(profile)) {
      get().showAddForm(kind);
    } else {
      set(tabChange({ type: 'addNeedsAccount', kind, notice: 'completeProfileFirst' }));
    }
  },

  showAddForm: (kind) => set((state) => showAddFormValues(state, kind)),

  async signOut() {
    try {
      await backend?.auth.signOut();
    } catch {
      // The session-change event decides whether the member is still signed in.
    } finally {
      set({ menuOpen: false, tab: 'home' });
    }
  },

  profileSaved(profile) {
    set({ profile });
    const { pendingAddKind, session } = get();
    if (pendingAddKind && session) get().showAddForm(pendingAddKind);
  },

  receiveNotificationTap(data) {
    const target = tapTarget(data);
    if (target?.kind === 'conversation') set({ conversationId: target.conversationId });
    else if (target?.kind === 'job') set({ openJobId: target.jobId });
  },

  openNotification(item) {
    const target = openedTarget(item);
    if (target?.kind === 'messages') {
      set(
        target.conversationId
          ? { conversationId: target.conversationId, tab: 'messages' }
          : { tab: 'messages' },
      );
    } else if (target?.kind === 'job') {
      set({ openJobId: target.jobId, ...tabChange({ type: 'jobNotification' }) });
    }
  },
});
