import { Ionicons } from '@/ui/icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, type IconName } from '@/ui';

import { colors } from './colors';

export type ActionButtonProps = {
  label: string;
  onPress: () => void;
  variant?: 'primary' | 'posting' | 'quiet';
  icon?: IconName;
  disabled?: boolean;
  busy?: boolean;
  expanded?: boolean;
  /** Extra context after the visible text, for rows with several alike buttons. */
  detail?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The shared button, named by its text and, where rows repeat it, what it is about. */
export function ActionButton({ label, detail, ...rest }: ActionButtonProps) {
  return (
    <Button label={label} accessibilityLabel={detail ? `${label}, ${detail}` : label} {...rest} />
  );
}

export type IconActionProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  tone?: 'accent' | 'plain';
  testID?: string;
};

/** A round button drawn as an icon only; its name is the label. */
export function IconAction({
  icon,
  label,
  onPress,
  disabled = false,
  tone = 'plain',
  testID,
}: IconActionProps) {
  const accent = tone === 'accent';
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      hitSlop={4}
      style={({ pressed }) => [
        styles.icon,
        accent ? styles.iconAccent : styles.iconPlain,
        pressed && !disabled && styles.pressed,
        disabled && styles.off,
      ]}
    >
      <Ionicons name={icon} size={20} color={accent ? colors.onAccent : colors.text} />
    </Pressable>
  );
}

export type ChoiceProps = {
  label: string;
  checked: boolean;
  onPress: () => void;
  icon?: IconName;
  /** Wider tiles in a grid instead of pill chips. */
  tile?: boolean;
  detail?: string;
  testID?: string;
};

/** One option of a single choice, announced as a radio button. */
export function Choice({
  label,
  checked,
  onPress,
  icon,
  tile = false,
  detail,
  testID,
}: ChoiceProps) {
  const color = checked ? colors.onAccent : colors.text;
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-label={detail ? `${label}, ${detail}` : label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        tile ? styles.tile : styles.chip,
        checked ? styles.checked : styles.unchecked,
        pressed && styles.pressed,
      ]}
    >
      {icon ? <Ionicons name={icon} size={tile ? 22 : 16} color={color} /> : null}
      <View style={tile ? styles.tileText : undefined}>
        <Text style={[styles.choiceText, { color }]}>{label}</Text>
        {detail ? <Text style={[styles.detailText, { color }]}>{detail}</Text> : null}
      </View>
    </Pressable>
  );
}

export function ChoiceGroup({
  label,
  children,
  wrap = true,
}: {
  label: string;
  children: ReactNode;
  wrap?: boolean;
}) {
  return (
    <View role="radiogroup" aria-label={label} style={[styles.group, wrap && styles.wrap]}>
      {children}
    </View>
  );
}

export type CheckRowProps = {
  label: string;
  detail: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
};

/** A row with a tick box, announced as a checkbox. */
export function CheckRow({ label, detail, checked, onPress, testID }: CheckRowProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={`${label}, ${detail}`}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.checkRow, pressed && styles.pressed]}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={24}
        color={checked ? colors.accent : colors.text}
      />
      <Text style={styles.checkLabel}>{label}</Text>
      <Text style={styles.checkDetail}>{detail}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  off: { opacity: 0.5 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  iconAccent: { backgroundColor: colors.accent, borderColor: colors.accent },
  iconPlain: { backgroundColor: colors.card, borderColor: colors.border },
  group: { flexDirection: 'row', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  chip: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  tile: {
    flexBasis: 140,
    flexGrow: 1,
    // A lone tile on the last row of a wide screen stays tile-sized.
    maxWidth: 220,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
  },
  tileText: { flexShrink: 1 },
  checked: { backgroundColor: colors.accent, borderColor: colors.accent },
  unchecked: { backgroundColor: colors.card, borderColor: colors.border },
  choiceText: { fontSize: 14, fontWeight: '600' },
  detailText: { fontSize: 13 },
  checkRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
    paddingVertical: 6,
  },
  checkLabel: { color: colors.text, fontSize: 15, fontWeight: '600', flexShrink: 1 },
  checkDetail: { color: colors.secondary, fontSize: 14, marginLeft: 'auto' },
});
