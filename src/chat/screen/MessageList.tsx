import { Ionicons } from '@/ui/icons/Ionicons';
import { useCallback, useRef, type ReactNode } from 'react';
import { WindowedList } from '@/ui';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type FlatList,
} from 'react-native';

import { chatColors } from './chatColors';
import { MessageBubble } from './MessageBubble';
import type { JobMessage } from '../services/types';

export type MessageListProps = {
  /** Scrolled with the messages, above them. */
  header: ReactNode;
  messages: readonly JobMessage[];
  userId: string | null;
  loading: boolean;
  /** Shown under a speech bubble while the conversation has no messages. */
  startText: string;
  loadingText: string;
  /** The names said before each message, with their colons in the language's form. */
  ownAuthor: string;
  otherAuthor: string;
  timeOf: (createdAt: string) => string;
};

const keyOf = (message: JobMessage, index: number) => message.id || `row-${index}`;

export function MessageList(props: MessageListProps) {
  const { header, messages, userId, loading, ownAuthor, otherAuthor, timeOf } = props;
  const list = useRef<FlatList<JobMessage>>(null);
  const renderItem = useCallback<ListRenderItem<JobMessage>>(
    ({ item }) => {
      const own = userId !== null && item.sender_id === userId;
      return (
        <MessageBubble
          body={item.body}
          time={timeOf(item.created_at)}
          own={own}
          authorLabel={own ? ownAuthor : otherAuthor}
        />
      );
    },
    [userId, ownAuthor, otherAuthor, timeOf],
  );
  // The newest message is at the bottom; keep it in view as the thread grows.
  const toEnd = useCallback(() => {
    if (messages.length) list.current?.scrollToEnd({ animated: false });
  }, [messages.length]);

  const empty = (
    <View style={styles.empty} testID="chat-start">
      {loading ? (
        <>
          <ActivityIndicator color={chatColors.accent} aria-label={props.loadingText} />
          <Text style={styles.emptyText}>{props.loadingText}</Text>
        </>
      ) : (
        <>
          <Ionicons
            name="chatbubble-ellipses-outline"
            size={32}
            color={chatColors.accent}
            aria-hidden
          />
          <Text style={styles.emptyText}>{props.startText}</Text>
        </>
      )}
    </View>
  );

  return (
    <WindowedList
      ref={list}
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<>{header}</>}
      ListEmptyComponent={empty}
      onContentSizeChange={toEnd}
      style={styles.list}
      contentContainerStyle={styles.content}
      initialNumToRender={20}
      windowSize={9}
      testID="message-list"
    />
  );
}

const styles = StyleSheet.create({
  // The list is the tab's scroll view: it takes the frame's height and windows the messages.
  list: { flex: 1 },
  content: { paddingBottom: 12 },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 24,
    minHeight: 180,
    borderRadius: 16,
    borderColor: chatColors.border,
    borderWidth: 1,
    backgroundColor: chatColors.card,
  },
  emptyText: { color: chatColors.text, fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
