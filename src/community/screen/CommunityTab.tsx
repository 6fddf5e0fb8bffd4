import type { AccountSlice } from '@/account';
import type { LanguageSlice } from '@/i18n';
import { useSlice } from '@/store';

import { Community } from './Community';

/** The community tab as the root shows it: the board with the session and the UI language. */
export function CommunityTab() {
  const v = useSlice((s: AccountSlice & LanguageSlice) => ({
    session: s.account.session,
    language: s.language,
  }));
  return <Community session={v.session} language={v.language} />;
}
