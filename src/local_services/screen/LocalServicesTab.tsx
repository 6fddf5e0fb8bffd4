import type { AccountSlice } from '@/account';
import type { LanguageSlice } from '@/i18n';
import type { NavigationSlice } from '@/navigation';
import { useSlice, useStorePort } from '@/store';

import { LocalServices } from './LocalServices';

type Needs = AccountSlice & LanguageSlice & NavigationSlice;

/** The services tab: the screen given the member, the language and the way to sign in. */
export function LocalServicesTab() {
  const v = useSlice((s: Needs) => ({
    session: s.account.session,
    profile: s.account.profile,
    language: s.language,
  }));
  const { requireSignIn } = useStorePort<Needs>().getState();
  return (
    <LocalServices
      session={v.session}
      profile={v.profile}
      language={v.language}
      onRequireAuth={requireSignIn}
    />
  );
}
