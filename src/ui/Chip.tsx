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
  /** Should start with the visible label; the label itself when left out. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The state props of a toggle: the web hears `aria-pressed` (it ignores accessibilityState),
 * Android and iOS hear `selected`.
 */
export function toggleState(active: boolean, disabled = false) {
  return {
    'aria-pressed': active,
    'aria-disabled': disabled,
    accessibilityState: { selected: active, disabled },
  } as const;
}

/** A small choice among several, a toggle button; the active one is green. */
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
      role="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...toggleState(active, disabled)}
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
    minHeight: 40,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  idle: { backgroundColor: palette.white, borderColor: palette.line },
  active: { backgroundColor: palette.green, borderColor: palette.green },
  disabled: { opacity: 0.6 },
  label: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
