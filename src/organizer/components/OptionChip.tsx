import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/ui/palette';

export type OptionChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** radio: one of a group (announced as checked); toggle: on or off on its own (pressed). */
  kind: 'radio' | 'toggle';
  disabled?: boolean;
  testID?: string;
};

/** A choice that tells screen readers, on every platform, whether it is chosen. */
export function OptionChip({ label, selected, onPress, kind, disabled, testID }: OptionChipProps) {
  const state = kind === 'radio' ? { 'aria-checked': selected } : { 'aria-pressed': selected };
  return (
    <Pressable
      role={kind === 'radio' ? 'radio' : 'button'}
      aria-label={label}
      aria-disabled={disabled || undefined}
      {...state}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.chip, selected ? styles.selected : styles.idle, disabled && styles.disabled]}
    >
      <Text style={[styles.label, { color: selected ? palette.white : palette.ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  idle: { backgroundColor: palette.white, borderColor: palette.line },
  selected: { backgroundColor: palette.green, borderColor: palette.green },
  disabled: { opacity: 0.45 },
  label: { fontSize: 14, fontWeight: '600' },
});
