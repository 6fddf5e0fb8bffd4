/*
 * Draws one inbox entry as a pressable row with an icon, its words and time, and a dot while it is
 * unread. Words, time, icon and unread state are worked out from the entry on each render, so the
 * card holds no state of its own. A press hands the same entry object to the caller, which decides
 * what opening means and reports progress back through the busy flag.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui';

import { entryWords, kindIcon, shownTime, spokenEntry } from '../rules/display';
import type { UserNotification } from '../types';
import { isUnread } from '../rules/unread';

/**
 * The card is memoized with a shallow comparison, so it skips a render only when each prop is the
 * same value or reference as before. A new callback or entry object draws it again.
 */
export type NotificationCardProps = {
  entry: UserNotification;
  /** "Unread" in the UI language, added to the name of unread cards. */
  unreadLabel: string;
  /** UI language the entry and its time are written in. */
  language: string;
  /** While this entry is being opened its card waits. */
  busy: boolean;
  onOpen: (entry: UserNotification) => void;
};

/** One inbox entry; pressing it opens the entry. */
export const NotificationCard = memo(function NotificationCard({
  entry,
  unreadLabel,
  language,
  busy,
  onOpen,
}: NotificationCardProps) {
  // Decided once here so the border, the icon background, the dot and the spoken name cannot
  // disagree about the entry.
  const unread = isUnread(entry);
  const { title, body } = entryWords(entry, language);
  const time = shownTime(entry.created_at, language);
  // A read entry passes an empty string in the last place, so the unread word is spoken after the
  // title, body and time and only for unread entries.
  const name = spokenEntry([title, body, time, unread ? unreadLabel : '']);
  return (
    <Pressable
      role="button"
      aria-label={name}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={() => onOpen(entry)}
      testID={`notification-entry-${String(entry.id)}`}
      style={({ pressed }) => [styles.card, unread && styles.unread, pressed && styles.pressed]}
    >
      <View style={[styles.icon, unread && styles.iconUnread]}>
        <Ionicons name={kindIcon(entry.kind)} size={20} color={palette.green} />
      </View>
      <View style={styles.text}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {body ? <Text style={styles.body}>{body}</Text> : null}
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </View>
      {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  unread: { borderColor: palette.green, borderWidth: 2, backgroundColor: palette.mint },
  pressed: { opacity: 0.85 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.mint,
  },
  iconUnread: { backgroundColor: palette.white },
  text: { flex: 1, gap: 4 },
  title: { color: palette.ink, fontSize: 15, fontWeight: '800' },
  body: { color: palette.ink, fontSize: 14, lineHeight: 20 },
  time: { color: palette.ink, fontSize: 12, opacity: 0.8 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: palette.orangeStrong,
    marginTop: 6,
  },
});
