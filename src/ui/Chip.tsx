import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from './Button';
import { palette } from './palette';

export type ChipProps = {
  label: string;
  active?: boolean;
  onPress: () => void;
  icon?: IconName;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** A small choice among several; the active one is green. */
export function Chip({
  label,
  active = false,
  onPress,
  icon,
  disabled = false,
  accessibilityLabel,
  testID,
}: ChipProps) {
  const color = active ? palette.white : palette.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected: active, disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.chip, active ? styles.active : styles.idle, disabled && styles.disabled]}
    >
      {icon ? <Ionicons name={icon} size={15} color={color} /> : null}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  idle: { backgroundColor: palette.white, borderColor: palette.line },
  active: { backgroundColor: palette.green, borderColor: palette.green },
  disabled: { opacity: 0.45 },
  label: { fontSize: 14, fontWeight: '600' },
});
