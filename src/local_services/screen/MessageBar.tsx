import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

/** The screen's one message line, announced politely; nothing when empty. */
export function MessageBar({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={styles.bar}>
      <Ionicons name="information-circle-outline" size={20} color={colors.text} />
      <Text aria-live="polite" role="status" style={styles.text} testID="services-message">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.soft,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  text: { color: colors.text, fontSize: 15, lineHeight: 21, flexShrink: 1 },
});
