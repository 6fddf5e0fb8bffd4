import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette, type IconName } from '@/ui';

import { textShades } from './shades';

/** posting: orange, for what publishes; primary: green; quiet: text on white. */
export type ActionLook = 'posting' | 'primary' | 'quiet';

export type ActionButtonProps = {
  label: string;
  onPress: () => void;
  look?: ActionLook;
  icon?: IconName;
  /** A request is in flight: the button waits and says so. */
  busy?: boolean;
  disabled?: boolean;
  /** For buttons that show or hide a part of the screen. */
  expanded?: boolean;
  /** Spoken name when more than the visible text helps; it starts with the visible text. */
  accessibilityLabel?: string;
  hint?: string;
  testID?: string;
};

const fills: Record<ActionLook, string> = {
  posting: palette.orange,
  primary: palette.green,
  quiet: palette.white,
};

// White on the palette's orange stays under 3:1, ink on it passes.
const inks: Record<ActionLook, string> = {
  posting: palette.ink,
  primary: palette.white,
  quiet: textShades.green,
};

export function ActionButton({
  label,
  onPress,
  look = 'primary',
  icon,
  busy = false,
  disabled = false,
  expanded,
  accessibilityLabel,
  hint,
  testID,
}: ActionButtonProps) {
  const off = disabled || busy;
  const ink = inks[look];
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel ?? label}
      aria-disabled={off}
      aria-busy={busy}
      aria-expanded={expanded}
      accessibilityHint={hint}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        look === 'quiet' ? styles.quiet : { backgroundColor: fills[look] },
        pressed && !off && styles.pressed,
        off && styles.off,
      ]}
    >
      {icon ? <Ionicons name={icon} size={18} color={ink} aria-hidden /> : null}
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

export type NoticeLineProps = { text: string; tone: 'warning' | 'success'; testID?: string };

/** The one message line of a form; warnings are announced at once. */
export function NoticeLine({ text, tone, testID }: NoticeLineProps) {
  if (!text) return null;
  return (
    <Text
      testID={testID}
      role={tone === 'warning' ? 'alert' : 'status'}
      aria-live="polite"
      style={[styles.notice, tone === 'warning' ? styles.warning : styles.success]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 44,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  quiet: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.line },
  pressed: { opacity: 0.85 },
  off: { opacity: 0.55 },
  label: { fontSize: 15, fontWeight: '700' },
  notice: { fontSize: 14, lineHeight: 20, paddingVertical: 4 },
  warning: { color: textShades.warning, fontWeight: '600' },
  success: { color: textShades.green, fontWeight: '600' },
});
