import { Ionicons } from '@/ui/icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './palette';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * primary: green main action; posting: orange, for anything that publishes; quiet: a white
 * button with a thin edge, for secondary actions in cards; ghost: text only.
 */
export type ButtonVariant = 'primary' | 'posting' | 'quiet' | 'ghost';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  /** A request started by this button is under way: it is announced as busy and ignores presses. */
  busy?: boolean;
  /** For a button that shows or hides a part of the screen: whether that part is shown. */
  expanded?: boolean;
  icon?: IconName;
  /** Icon drawn after the label instead of before it. */
  trailingIcon?: IconName;
  /** Should start with the visible label; the label itself when left out. */
  accessibilityLabel?: string;
  /** What pressing does, when the label alone does not tell. */
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// Fills under white text use the text-safe orange; the lighter one stays for decoration.
const fill: Record<ButtonVariant, string> = {
  primary: palette.green,
  posting: palette.orangeStrong,
  quiet: palette.white,
  ghost: 'transparent',
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  busy = false,
  expanded,
  icon,
  trailingIcon,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
  children,
}: ButtonProps) {
  const textColor = variant === 'ghost' || variant === 'quiet' ? palette.green : palette.white;
  const off = disabled || busy;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      aria-disabled={off}
      aria-busy={busy}
      aria-expanded={expanded}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        { backgroundColor: fill[variant] },
        variant === 'ghost' && styles.ghost,
        variant === 'quiet' && styles.quiet,
        pressed && !off && styles.pressed,
        off && styles.disabled,
        style,
      ]}
    >
      {icon ? <Ionicons name={icon} size={18} color={textColor} aria-hidden /> : null}
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
      {trailingIcon ? (
        <Ionicons name={trailingIcon} size={18} color={textColor} aria-hidden />
      ) : null}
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
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  ghost: { minHeight: 44, paddingHorizontal: 10 },
  quiet: { borderWidth: 1, borderColor: palette.line },
  pressed: { opacity: 0.85 },
  // Dimmed, yet still readable: a disabled label is read aloud and should be legible too.
  disabled: { opacity: 0.6 },
  label: { fontSize: 16, fontWeight: '700', flexShrink: 1, textAlign: 'center' },
});
