/*
 * Takes the session and language from the store and hands them to Toolkit, which itself reads
 * nothing from the store.
 */
import type { AccountSlice } from '@/account';
import type { LanguageSlice } from '@/i18n';
import type { NavigationSlice } from '@/navigation';
import { useSlice, useStorePort } from '@/store';

import { Toolkit } from './Toolkit';

type ToolsState = AccountSlice & LanguageSlice & NavigationSlice;

/** The CV tools tab, fed from the store. */
export function ToolsTab() {
  const { session, language } = useSlice((s: ToolsState) => ({
    session: s.account.session,
    language: s.language,
  }));
  // Read through getState, without a selector, because the action is just passed on as a callback.
  const { requireSignIn } = useStorePort<ToolsState>().getState();
  return <Toolkit language={language} session={session} onRequireAuth={requireSignIn} />;
}
