/*
 * Draws a card with an icon, a bold title and a lead line; both strings arrive ready worded from
 * the caller, and the icon is hidden from screen readers so that only the text is read.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { Card } from '@/ui';

import { chatColors } from './chatColors';

export function EmptyThreads({ title, lead }: { title: string; lead: string }) {
  return (
    <Card style={styles.card} testID="chat-empty">
      <Ionicons name="chatbubbles-outline" size={28} color={chatColors.accent} aria-hidden />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.lead}>{lead}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  title: { color: chatColors.text, fontSize: 17, fontWeight: '700' },
  lead: { color: chatColors.text, fontSize: 15, lineHeight: 21 },
});
