import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { chatColors } from './chatColors';
import { MessageBubble } from './MessageBubble';
import type { JobMessage } from './types';

export type MessageListProps = {
  messages: readonly JobMessage[];
  userId: string | null;
  loading: boolean;
  /** Shown under a speech bubble while the conversation has no messages. */
  startText: string;
  loadingText: string;
  label: string;
  ownAuthor: string;
  otherAuthor: string;
  timeOf: (createdAt: string) => string;
  height: number;
};

const keyOf = (message: JobMessage, index: number) => message.id || `row-${index}`;

export function MessageList(props: MessageListProps) {
  const { messages, userId, loading, height, label, ownAuthor, otherAuthor, timeOf } = props;
  const list = useRef<FlatList<JobMessage>>(null);
  const renderItem = useCallback<ListRenderItem<JobMessage>>(
    ({ item }) => {
      const own = userId !== null && item.sender_id === userId;
      return (
        <MessageBubble
          body={item.body}
          time={timeOf(item.created_at)}
          own={own}
          author={own ? ownAuthor : otherAuthor}
        />
      );
    },
    [userId, ownAuthor, otherAuthor, timeOf],
  );
  // The newest message is at the bottom; keep it in view as the thread grows.
  const toEnd = useCallback(() => list.current?.scrollToEnd({ animated: false }), []);

  if (!messages.length) {
    return (
      <View style={[styles.empty, { minHeight: Math.min(height, 220) }]} testID="chat-start">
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
  }
  return (
    <FlatList
      ref={list}
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onContentSizeChange={toEnd}
      style={[styles.list, { height }]}
      contentContainerStyle={styles.content}
      role="log"
      aria-label={label}
      focusable
      nestedScrollEnabled
      initialNumToRender={20}
      windowSize={9}
      testID="message-list"
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flexGrow: 0,
    backgroundColor: chatColors.screen,
    borderRadius: 16,
    borderColor: chatColors.border,
    borderWidth: 1,
  },
  content: { padding: 12 },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 24,
    borderRadius: 16,
    borderColor: chatColors.border,
    borderWidth: 1,
    backgroundColor: chatColors.screen,
  },
  emptyText: { color: chatColors.text, fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
