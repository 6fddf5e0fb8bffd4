import type { ComponentProps } from 'react';
import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

type MessageBarProps = {
  text: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  testID?: string;
};

/** One message line of the screen, announced politely; nothing when empty. */
export function MessageBar({
  text,
  icon = 'information-circle-outline',
  testID = 'services-message',
}: MessageBarProps) {
  if (!text) return null;
  return (
    <View style={styles.bar}>
      <Ionicons name={icon} size={20} color={colors.text} />
      <Text aria-live="polite" role="status" style={styles.text} testID={testID}>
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
