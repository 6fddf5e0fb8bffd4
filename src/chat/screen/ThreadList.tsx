import { useCallback, type ReactNode } from 'react';
import { WindowedList } from '@/ui';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { ThreadRow } from './ThreadRow';
import type { JobConversationSummary } from '../services/types';

export type ThreadListProps = {
  /** The screen's title, lead and message line, scrolled with the rows. */
  intro: ReactNode;
  threads: readonly JobConversationSummary[];
  startText: string;
  unreadLabel: (count: number) => string;
  busy: boolean;
  /** The conversation just left, whose row takes the focus back. */
  focusId?: string | null;
  onChoose: (conversationId: string) => void;
};

const keyOf = (thread: JobConversationSummary) => thread.conversation_id;

export function ThreadList({
  intro,
  threads,
  startText,
  unreadLabel,
  busy,
  focusId = null,
  onChoose,
}: ThreadListProps) {
  const renderItem = useCallback<ListRenderItem<JobConversationSummary>>(
    ({ item }) => (
      <ThreadRow
        thread={item}
        startText={startText}
        unreadLabel={item.unread_count > 0 ? unreadLabel(item.unread_count) : ''}
        onChoose={onChoose}
        focusOnShow={item.conversation_id === focusId}
      />
    ),
    [startText, unreadLabel, onChoose, focusId],
  );
  return (
    <WindowedList
      data={threads}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<>{intro}</>}
      style={styles.list}
      contentContainerStyle={styles.content}
      aria-busy={busy}
      initialNumToRender={12}
      windowSize={7}
      testID="thread-list"
    />
  );
}

const styles = StyleSheet.create({
  // The list is the tab's scroll view: it takes the frame's height and windows its rows.
  list: { flex: 1 },
  content: { paddingBottom: 24 },
});
