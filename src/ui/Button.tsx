import { Ionicons } from '@/ui/icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './palette';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** primary: green main action; posting: orange, for anything that publishes; ghost: text only. */
export type ButtonVariant = 'primary' | 'posting' | 'ghost';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  icon?: IconName;
  /** Icon drawn after the label instead of before it. */
  trailingIcon?: IconName;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const fill: Record<ButtonVariant, string> = {
  primary: palette.green,
  posting: palette.orange,
  ghost: 'transparent',
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  icon,
  trailingIcon,
  accessibilityLabel,
  testID,
  style,
  children,
}: ButtonProps) {
  const textColor = variant === 'ghost' ? palette.green : palette.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        { backgroundColor: fill[variant] },
        variant === 'ghost' && styles.ghost,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {icon ? <Ionicons name={icon} size={18} color={textColor} /> : null}
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
      {trailingIcon ? <Ionicons name={trailingIcon} size={18} color={textColor} /> : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 48,
    borderRadius: 14,
    paddingHorizontal: 18,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  ghost: { minHeight: 40, paddingHorizontal: 10 },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.45 },
  label: { fontSize: 16, fontWeight: '700' },
});
