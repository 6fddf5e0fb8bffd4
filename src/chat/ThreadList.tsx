import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ThreadRow } from './ThreadRow';
import type { JobConversationSummary } from './types';

export type ThreadListProps = {
  threads: readonly JobConversationSummary[];
  startText: string;
  unreadLabel: (count: number) => string;
  /** The list scrolls on its own within this height, so only the rows in view are drawn. */
  maxHeight: number;
  busy: boolean;
  /** The conversation just left, whose row takes the focus back. */
  focusId?: string | null;
  onChoose: (conversationId: string) => void;
};

const keyOf = (thread: JobConversationSummary) => thread.conversation_id;

export function ThreadList({
  threads,
  startText,
  unreadLabel,
  maxHeight,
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
    <FlatList
      data={threads}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={[styles.list, { maxHeight }]}
      aria-busy={busy}
      nestedScrollEnabled
      initialNumToRender={12}
      windowSize={7}
      testID="thread-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
