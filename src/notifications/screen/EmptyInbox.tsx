import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { Card, palette } from '@/ui';

/** The card shown while the list is empty (and always when signed out). */
export function EmptyInbox({ text }: { text: string }) {
  return (
    <Card style={styles.card} testID="notifications-empty">
      <Ionicons name="notifications-off-outline" size={28} color={palette.green} />
      <Text style={styles.text}>{text}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 28 },
  text: { color: palette.ink, fontSize: 15, textAlign: 'center' },
});
