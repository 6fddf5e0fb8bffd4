import { newIntent, SignInPrompt, type AccountSlice } from '@/account';
import { translate, type LanguageSlice } from '@/i18n';
import { cloudEnabled } from '@/remote/backend';
import { useSlice, useStorePort } from '@/store';

import { Community } from './Community';

/** The community tab as the root shows it: the board with the session and the UI language. */
export function CommunityTab() {
  const v = useSlice((s: AccountSlice & LanguageSlice) => ({
    session: s.account.session,
    language: s.language,
  }));
  const { signInFor } = useStorePort<AccountSlice>().getState();
  // Before anything is typed, a visitor reads why posting needs an account (none in local mode).
  const prompt = cloudEnabled ? (
    <SignInPrompt
      text={translate(v.language, 'signInToPost')}
      signInLabel={translate(v.language, 'signIn')}
      onSignIn={() => signInFor('signInToPost', newIntent('post', ''))}
      testID="community-sign-in"
    />
  ) : null;
  return <Community session={v.session} language={v.language} signInPrompt={prompt} />;
}
