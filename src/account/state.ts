import type { NavigationSlice } from '@/navigation';
import { links } from '@/platform/links';
import { getBackend, type Session } from '@/remote/backend';
import type { SliceCreator } from '@/store';

import { AUTH_CALLBACK_PATH, NATIVE_AUTH_CALLBACK, authLinkAction } from './rules/authLink';
import type { DoneNotice, PendingIntent } from './rules/pendingIntent';

export type Role = 'worker' | 'employer';

/** The member's `profiles` row with the `profile_contacts` columns laid over it. */
export type ProfileRecord = {
  id: string;
  display_name: string | null;
  city: string | null;
  role: string | null;
  avatar_url: string | null;
  contact_email?: string | null;
  contact_phone?: string | null;
  [field: string]: unknown;
};

export type AccountValues = {
  session: Session | null;
  profile: ProfileRecord | null;
  role: Role | null;
  /** Translation key of the notice at the top of the profile tab; "" for none. */
  flowNotice: string;
  /** A step asked for before signing in, carried out once the member may take it. */
  pendingIntent: PendingIntent | null;
  /** What became of that step, for the line above the content; null once read. */
  doneNotice: DoneNotice | null;
};

export type AccountSlice = {
  account: AccountValues;
  /** Completes a sign-in link; the new session arrives through the session-change events. */
  completeAuthFromUrl(link: string | null | undefined): Promise<unknown>;
  /** Leads to the sign-in panel of the profile tab with a notice above it. */
  showSignIn(notice: string): void;
  /**
   * Leads to the sign-in panel with a notice saying why, keeping `intent` to carry out after
   * sign-in and the profile step.
   */
  signInFor(notice: string, intent: PendingIntent): void;
  /** The kept step was carried out (or could not be): the line says which. */
  intentSettled(notice: DoneNotice | null): void;
  dismissDoneNotice(): void;
};

export const accountValues = (): AccountValues => ({
  session: null,
  profile: null,
  role: null,
  flowNotice: '',
  pendingIntent: null,
  doneNotice: null,
});

/** The addresses a sign-in may return to: the app scheme, and on the web this build's own page. */
export function authCallbacks(): string[] {
  return [...new Set([NATIVE_AUTH_CALLBACK, links.appUrl(AUTH_CALLBACK_PATH)])];
}

export const accountSlice: SliceCreator<AccountSlice, NavigationSlice> = (set) => ({
  account: accountValues(),

  async completeAuthFromUrl(link) {
    if (!link) return undefined;
    const backend = await getBackend();
    if (!backend) return undefined;
    const action = authLinkAction(link, authCallbacks());
    if (!action) return undefined;
    if (action.kind === 'code') return backend.auth.exchangeCodeForSession(action.code);
    return backend.auth.setSession({
      access_token: action.accessToken,
      refresh_token: action.refreshToken,
    });
  },

  showSignIn: (notice) =>
    set((s) => ({
      account: { ...s.account, flowNotice: notice },
      navigation: { ...s.navigation, tab: 'profile' },
    })),

  signInFor: (notice, intent) =>
    set((s) => ({
      account: { ...s.account, flowNotice: notice, pendingIntent: intent, doneNotice: null },
      navigation: { ...s.navigation, tab: 'profile' },
    })),

  intentSettled: (notice) =>
    set((s) => ({
      account: { ...s.account, pendingIntent: null, flowNotice: '', doneNotice: notice },
    })),

  dismissDoneNotice: () => set((s) => ({ account: { ...s.account, doneNotice: null } })),
});
