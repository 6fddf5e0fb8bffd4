import { SearchTab } from '@/jobs/search/SearchTab';

import { StartScreen } from '../home/StartScreen';
import { CommunityPlaceholder } from '../placeholders/CommunityPlaceholder';
import { DirectChatPlaceholder } from '../placeholders/DirectChatPlaceholder';
import { LocalServicesPlaceholder } from '../placeholders/LocalServicesPlaceholder';
import { NotificationCenterPlaceholder } from '../placeholders/NotificationCenterPlaceholder';
import { ToolkitPlaceholder } from '../placeholders/ToolkitPlaceholder';
import { WorkOrganizerPlaceholder } from '../placeholders/WorkOrganizerPlaceholder';
import { ProfileTab } from '../profile/ProfileTab';
import { useAppValues, type AppStore } from '../store';
import type { Translate } from '@/i18n';

export type TabContentProps = { store: AppStore; desktop: boolean; t: Translate };

/** The one tab shown under the header, given exactly the values and handlers it needs. */
export function TabContent({ store, desktop, t }: TabContentProps) {
  const v = useAppValues(store, (s) => ({
    tab: s.tab,
    session: s.session,
    profile: s.profile,
    language: s.language,
    role: s.role,
    pendingAddKind: s.pendingAddKind,
    flowNotice: s.flowNotice,
    chatJob: s.chatJob,
    conversationId: s.conversationId,
    pendingJob: s.pendingJob,
    notificationsAllowed: s.notificationsAllowed,
    downloadCount: s.downloadCount,
  }));
  const act = store.getState();
  switch (v.tab) {
    case 'home':
      return (
        <StartScreen
          desktop={desktop}
          downloadCount={v.downloadCount}
          t={t}
          onFind={act.findWork}
          onAdd={act.beginAdd}
        />
      );
    case 'search':
      return <SearchTab store={store} desktop={desktop} t={t} />;
    case 'services':
      return (
        <LocalServicesPlaceholder
          session={v.session}
          profile={v.profile}
          language={v.language}
          onRequireAuth={act.requireSignIn}
        />
      );
    case 'community':
      return <CommunityPlaceholder session={v.session} language={v.language} />;
    case 'tools':
      return (
        <ToolkitPlaceholder
          language={v.language}
          session={v.session}
          onRequireAuth={act.requireSignIn}
        />
      );
    case 'organizer':
      return (
        <WorkOrganizerPlaceholder
          language={v.language}
          session={v.session}
          role={v.profile?.role === 'employer' ? 'employer' : 'worker'}
          pendingJob={v.pendingJob}
          notificationsAllowed={v.notificationsAllowed}
          onPendingJobConsumed={act.pendingJobConsumed}
          onRequireAuth={act.requireSignIn}
        />
      );
    case 'messages':
      return (
        <DirectChatPlaceholder
          session={v.session}
          job={v.chatJob}
          conversationId={v.conversationId}
          language={v.language}
          onJobConsumed={act.chatJobConsumed}
          onUnreadChange={act.reportChatUnread}
          onRequireAuth={act.requireSignIn}
        />
      );
    case 'notifications':
      return (
        <NotificationCenterPlaceholder
          session={v.session}
          language={v.language}
          onCountChange={act.setUnreadNotifications}
          onOpen={act.openNotification}
        />
      );
    case 'profile':
      return (
        <ProfileTab
          session={v.session}
          profile={v.profile}
          flowNotice={v.flowNotice}
          suggestedRole={v.pendingAddKind ? 'employer' : v.role}
          language={v.language}
          t={t}
          onProfileSaved={act.profileSaved}
        />
      );
  }
}
