import { newIntent } from '@/account';
import { isSupportedLanguage, loadLanguage } from '@/i18n';
import { openedFormValues } from '@/jobs';
import { disablePushForSignOut } from '@/notifications';
import { keyValueStore } from '@/platform/keyValueStore';
import { signOutOfBackend } from '@/remote/backend';
import { mergeGroups, type GroupPatch, type SliceCreator } from '@/store';

import { forgetPositionForSignOut } from '../lifecycle/workerPosition';
import { openedTarget, tapTarget } from '../rules/notificationTargets';
import {
  ONBOARDING_KEY,
  isRole,
  onboardingRecord,
  roleFromChoice,
} from '../rules/onboardingRecord';
import { hasNameAndCity, tabChange, type TabTrigger } from '../rules/tabChanges';

import type { AppState, ShellSlice } from './types';
import { startupValues, type Environment } from './values';

export const LANGUAGE_KEY = 'app-language-v1';

type RootActions = ShellSlice & Pick<AppState, 'openChatAbout' | 'scheduleJob'>;

/** The root's own values, and the actions that reach into several features at once. */
export const shellSlice =
  (env: Environment): SliceCreator<RootActions, AppState> =>
  (set, get) => {
    const patch = (values: GroupPatch<AppState>) => set((s) => mergeGroups(s, values));
    // The tab change of `trigger`, then `also` over it, in one update.
    const change = (trigger: TabTrigger, also: GroupPatch<AppState> = {}) =>
      set((s) => {
        const moved = mergeGroups(s, tabChange(trigger));
        return { ...moved, ...mergeGroups({ ...s, ...moved }, also) };
      });

    return {
      startup: startupValues(env.cloudEnabled),

      selectTab: (tab) => change({ type: 'navEntry', tab }),

      async chooseMenuEntry(entry) {
        const signedIn = !!get().account.session;
        if (entry === 'auth' && signedIn) {
          await get().signOut();
          return;
        }
        if (entry === 'terms' || entry === 'about' || entry === 'help') {
          patch({ navigation: { menuOpen: false, infoPage: entry } });
          return;
        }
        change({ type: 'menuEntry', entry, signedIn });
      },

      openPrivacyChoices: () =>
        patch({
          navigation: { infoPage: null, consentOpen: true },
          consent: { essentialAccepted: true },
        }),

      findWork: (kind) => change({ type: 'findCard', kind }),

      setRole: (role) => {
        if (isRole(role)) patch({ account: { role } });
      },

      async finishOnboarding(chosenRole, startSetup) {
        const role = roleFromChoice(chosenRole);
        patch({ account: { role } });
        try {
          await keyValueStore.setItem(
            ONBOARDING_KEY,
            JSON.stringify(onboardingRecord(role, new Date())),
          );
        } catch {
          // Not remembered, so the onboarding stays open and can be finished again.
          return;
        }
        // Setting up leads on to what the role came for once the profile is saved.
        const intent = startSetup
          ? newIntent(role === 'employer' ? 'postListing' : 'findWork', '')
          : null;
        change(
          { type: 'onboardingFinished', role, startSetup },
          {
            navigation: { onboardingOpen: false },
            ...(intent ? { account: { pendingIntent: intent } } : {}),
          },
        );
      },

      beginAdd(kind) {
        const { session, profile } = get().account;
        // Without a backend there are no accounts: the listing is kept on this device.
        if (!env.cloudEnabled) {
          get().showAddForm(kind);
        } else if (!session) {
          change({ type: 'addNeedsAccount', kind, notice: 'signInFirst' });
        } else if (hasNameAndCity(profile)) {
          get().showAddForm(kind);
        } else {
          change({ type: 'addNeedsAccount', kind, notice: 'completeProfileFirst' });
        }
      },

      showAddForm: (kind) =>
        set((s) => ({
          posting: openedFormValues(s.posting, kind, s.account.profile?.city),
          account: { ...s.account, flowNotice: '' },
        })),

      async signOut() {
        try {
          // While the session still signs the request: this phone stops ringing for the member,
          // and matching forgets where they were.
          await forgetPositionForSignOut(get().account.session !== null);
          await disablePushForSignOut(get().account.session);
          await signOutOfBackend();
        } finally {
          // Whatever the backend said, nothing of the member stays in memory.
          patch({
            account: { session: null, profile: null },
            chat: { conversationId: null, chatJob: null, unreadMessages: 0 },
            notifications: { unreadNotifications: 0, unreadNotices: 0 },
            navigation: { menuOpen: false, tab: 'home' },
          });
        }
      },

      profileSaved(profile) {
        const completed = !hasNameAndCity(get().account.profile);
        patch({ account: { profile } });
        const { posting, account } = get();
        if (posting.pendingAddKind && account.session) {
          get().showAddForm(posting.pendingAddKind);
        } else if (completed && !account.pendingIntent && hasNameAndCity(profile)) {
          // Just completed with nothing waiting: "Save and continue" leads on to what the role is
          // here for. A later edit of a complete profile stays where it is.
          if (profile.role === 'employer') change({ type: 'brand' });
          else change({ type: 'findCard', kind: 'job' });
        }
        // A kept step is taken by the root's watch as soon as the profile is in.
      },

      receiveNotificationTap(data) {
        const target = tapTarget(data);
        if (target?.kind === 'conversation')
          patch({ chat: { conversationId: target.conversationId } });
        else if (target?.kind === 'organizer')
          patch({ navigation: { tab: 'organizer' }, organizer: { focusJobId: target.jobId } });
        else if (target?.kind === 'job') patch({ search: { openJobId: target.jobId } });
        else if (target?.kind === 'tab') patch({ navigation: { tab: target.tab } });
      },

      openNotification(item) {
        const target = openedTarget(item);
        if (target?.kind === 'messages') {
          patch({
            chat: target.conversationId ? { conversationId: target.conversationId } : {},
            navigation: { tab: 'messages' },
          });
        } else if (target?.kind === 'organizer') {
          patch({ navigation: { tab: 'organizer' }, organizer: { focusJobId: target.jobId } });
        } else if (target?.kind === 'job') {
          change({ type: 'jobNotification' }, { search: { openJobId: target.jobId } });
        } else if (target?.kind === 'tab') {
          patch({ navigation: { tab: target.tab } });
        }
      },

      async changeLanguage(code) {
        if (!isSupportedLanguage(code)) return;
        // Its texts first (a fetch on the web); a failure rejects and the language stays.
        await loadLanguage(code);
        set((s) => ({ language: code, navigation: { ...s.navigation, languageOpen: false } }));
        try {
          await keyValueStore.setItem(LANGUAGE_KEY, code);
        } catch {
          // Switched for this run only.
        }
      },

      openChatAbout: (chatJob) => change({ type: 'safeChat', chatJob }),
      scheduleJob: (job) => change({ type: 'addToSchedule', job }),
    };
  };
