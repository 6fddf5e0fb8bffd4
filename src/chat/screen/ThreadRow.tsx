/*
 * Draws one conversation as a pressable row: who it is with, its job title, a one-line preview and
 * the unread marks. Text fields pass through textOf first, then feed both the visible lines and
 * the single label a screen reader hears. A press hands the conversation's id to the caller. A row
 * mounted with focusOnShow also takes the focus once.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chatColors } from './chatColors';
import { moveFocusTo } from './focus';
import type { JobConversationSummary } from '../services/types';

export type ThreadRowProps = {
  thread: JobConversationSummary;
  /** Shown for a thread without a last message. */
  startText: string;
  /** "2 unread messages", in the member's language; empty when all is read. */
  unreadLabel: string;
  /**
   * Takes the id as an argument so one stable function can serve every row; a new function on each
   * render would defeat the memo below.
   */
  onChoose: (conversationId: string) => void;
  /** The thread the member just left: its row takes the focus back. */
  focusOnShow?: boolean;
};

/**
 * Turns null, undefined or any other non-string into '', which draws as nothing and is dropped
 * from the label.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The memo compares props by identity, so a changed thread must arrive as a new object; one
 * mutated in place would not be drawn again.
 */
export const ThreadRow = memo(function ThreadRow({
  thread,
  startText,
  unreadLabel,
  onChoose,
  focusOnShow = false,
}: ThreadRowProps) {
  const row = useRef<View>(null);
  // Runs after mounting, when the ref is already set. Turning focusOnShow on later does not move
  // the focus.
  useEffect(() => {
    if (focusOnShow) moveFocusTo(row.current);
    // Only when the row appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Drives the dot, the badge and the bold text, while the spoken count comes from unreadLabel;
  // the caller has to keep the two in step, as ThreadList does by passing '' at 0.
  const unread = thread.unread_count > 0;
  const name = textOf(thread.other_name);
  const title = textOf(thread.job_title);
  // An empty last message falls back to startText too, not just a missing one.
  const preview = textOf(thread.last_message) || startText;
  // The name starts with what the row shows; the count is said in words, not as a bare number.
  const label = [name, title, preview, unreadLabel].filter(Boolean).join(', ');
  return (
    <Pressable
      ref={row}
      role="button"
      aria-label={label}
      onPress={() => onChoose(thread.conversation_id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`thread-${thread.conversation_id}`}
    >
      <View style={styles.avatar} aria-hidden>
        <Ionicons name="person-outline" size={20} color={chatColors.accent} />
        {unread ? <View style={styles.dot} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, unread && styles.bold]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.preview, unread && styles.bold]} numberOfLines={1}>
          {preview}
        </Text>
      </View>
      {unread ? (
        <View style={styles.badge} aria-hidden>
          <Text style={styles.badgeText}>{thread.unread_count}</Text>
        </View>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={chatColors.icon} aria-hidden />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 72,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: chatColors.card,
    borderColor: chatColors.border,
    borderWidth: 1,
    borderRadius: 16,
    marginBottom: 8,
  },
  pressed: { opacity: 0.85 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: chatColors.avatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: chatColors.unread,
    borderWidth: 2,
    borderColor: chatColors.card,
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  name: { color: chatColors.text, fontSize: 16 },
  title: { color: chatColors.accent, fontSize: 14, fontWeight: '600' },
  preview: { color: chatColors.text, fontSize: 14 },
  bold: { fontWeight: '800' },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: chatColors.unread,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: chatColors.unreadText, fontSize: 13, fontWeight: '800' },
});
