import type { Translate } from '@/i18n';
import { useSlice, useStorePort } from '@/store';

import { ProfileTab } from '../profile/ProfileTab';
import type { AppState } from '../appStore';

export function ProfileTabScreen({ t }: { t: Translate }) {
  const v = useSlice((s: AppState) => ({
    session: s.account.session,
    profile: s.account.profile,
    flowNotice: s.account.flowNotice,
    role: s.account.role,
    pendingAddKind: s.posting.pendingAddKind,
    language: s.language,
  }));
  const { profileSaved } = useStorePort<AppState>().getState();
  return (
    <ProfileTab
      session={v.session}
      profile={v.profile}
      flowNotice={v.flowNotice}
      suggestedRole={v.pendingAddKind ? 'employer' : v.role}
      language={v.language}
      t={t}
      onProfileSaved={profileSaved}
    />
  );
}
