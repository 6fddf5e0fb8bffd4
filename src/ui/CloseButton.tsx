import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './palette';

export type CloseButtonProps = {
  /** What a screen reader says, e.g. "Close". */
  label: string;
  onPress: () => void;
  testID?: string;
  /** Laid over the plain 44 pt square (a background, a rounder corner, a smaller box). */
  style?: StyleProp<ViewStyle>;
};

/** The cross at the end of a dialog's title row. */
export function CloseButton({ label, onPress, testID, style }: CloseButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={4}
      style={[styles.close, style]}
    >
      <Ionicons name="close" size={22} color={palette.ink} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
