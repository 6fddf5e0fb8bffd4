import { newIntent, SignInPrompt, type AccountSlice } from '@/account';
import { translate, type LanguageSlice } from '@/i18n';
import { randomId } from '@/platform/installationId';
import { cloudEnabled } from '@/remote/backend';
import { useSlice, useStorePort } from '@/store';

import { postExcerpt } from '../rules/keptPost';
import type { CommunitySlice } from '../state';
import { Community } from './Community';

type Needs = AccountSlice & LanguageSlice & CommunitySlice;

/** The community tab as the root shows it: the board with the session and the UI language. */
export function CommunityTab() {
  const v = useSlice((s: Needs) => ({
    session: s.account.session,
    language: s.language,
    resumedPost: s.community.resumedPost,
  }));
  const { signInFor, resumedPostShown } = useStorePort<Needs>().getState();
  // Before anything is typed, a visitor reads why posting needs an account (none in local mode).
  const prompt = cloudEnabled ? (
    <SignInPrompt
      text={translate(v.language, 'postNeedsAccount')}
      signInLabel={translate(v.language, 'signIn')}
      onSignIn={() => signInFor('signInToPost', newIntent('post', ''))}
      testID="community-sign-in"
    />
  ) : null;
  return (
    <Community
      session={v.session}
      language={v.language}
      signInPrompt={prompt}
      resumedPost={v.resumedPost}
      onResumedPostShown={resumedPostShown}
      // The key its publication goes with is made now: sent again later, it publishes once.
      onKeepPost={(post) =>
        signInFor(
          'signInToSendPost',
          newIntent('post', postExcerpt(post.text), { ...post, key: randomId() }),
        )
      }
    />
  );
}

// Carrying out a step kept from before sign-in comes with the tab's code: the tab shows next.
export * as resume from '../resume';
