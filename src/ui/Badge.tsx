import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './palette';

export type BadgeProps = {
  /** The text to show; the caller decides how a count is capped. */
  text: string;
  tone?: 'orange' | 'green';
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function Badge({ text, tone = 'orange', accessibilityLabel, testID, style }: BadgeProps) {
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.badge, { backgroundColor: palette[tone] }, style]}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, fontSize: 11, fontWeight: '800' },
});
