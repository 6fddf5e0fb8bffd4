import { useCallback, useMemo } from 'react';
import { WindowedList } from '@/ui';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { EmptyInbox } from './EmptyInbox';
import { InboxHeader } from './InboxHeader';
import { NotificationCard } from './NotificationCard';
import { notificationTexts } from '../texts';
import type { Session, UserNotification } from '../types';
import { isUnread } from '../rules/unread';
import { useInbox } from './useInbox';

export type NotificationCenterProps = {
  session: Session | null;
  /** UI language code; "en" when none is given, English for any other. */
  language?: string;
  /** The opened entry, as it was listed. */
  onOpen: (entry: UserNotification) => void;
};

const keyOf = (entry: UserNotification) => String(entry.id);
const Gap = () => <View style={styles.gap} />;

/** The member's inbox, newest first: open an entry, mark all read, ask for a test. */
export function NotificationCenter(props: NotificationCenterProps) {
  // Another member gets a fresh screen: not even the last one's message line stays on it.
  return <MemberInbox key={props.session?.user?.id ?? ''} {...props} />;
}

function MemberInbox({ session, language = 'en', onOpen }: NotificationCenterProps) {
  const texts = notificationTexts(language);
  const inbox = useInbox({ session, onOpen });
  const anyUnread = useMemo(() => inbox.entries.some(isUnread), [inbox.entries]);

  const renderItem: ListRenderItem<UserNotification> = useCallback(
    ({ item }) => (
      <NotificationCard
        entry={item}
        unreadLabel={texts.unread}
        language={language}
        busy={inbox.opening === String(item.id)}
        onOpen={inbox.open}
      />
    ),
    [texts.unread, language, inbox.opening, inbox.open],
  );

  return (
    <WindowedList
      testID="notification-center"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={inbox.entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={inbox.opening}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <InboxHeader
          texts={texts}
          testing={inbox.testing}
          canTest={!!session}
          showReadAll={anyUnread}
          markingAll={inbox.markingAll}
          message={inbox.message}
          offline={inbox.offline}
          onTest={inbox.sendTest}
          onReadAll={inbox.markAllRead}
        />
      }
      ListEmptyComponent={<EmptyInbox text={texts.empty} />}
      initialNumToRender={10}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  // The list is the tab's scroll view: it takes the frame's height and windows its cards.
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  gap: { height: 10 },
});
