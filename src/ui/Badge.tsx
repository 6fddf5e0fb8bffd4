import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './palette';

export type BadgeProps = {
  /** The text to show; the caller decides how a count is capped. */
  text: string;
  tone?: 'orange' | 'green';
  /** Read instead of the bare text (a count with its noun); the parent's name may carry it instead. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

// White text needs the text-safe orange under it.
const fills = { orange: palette.orangeStrong, green: palette.green } as const;

export function Badge({ text, tone = 'orange', accessibilityLabel, testID, style }: BadgeProps) {
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role={accessibilityLabel ? 'img' : undefined}
      style={[styles.badge, { backgroundColor: fills[tone] }, style]}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, fontSize: 11, fontWeight: '800' },
});
