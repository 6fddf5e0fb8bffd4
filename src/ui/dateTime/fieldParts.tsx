import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../palette';

export type PickerFieldProps = {
  label: string;
  /** "YYYY-MM-DD" for a day, "HH:MM" for a time; '' while nothing is chosen. */
  value: string;
  onChange: (value: string) => void;
  /** The app language, in whose form the value is shown. */
  language: string;
  /** What the empty field says where the system draws no text of its own. */
  placeholder: string;
  /** A message at the field; the field is marked invalid while there is one. */
  error?: string;
  required?: boolean;
  /** Keeps the label for screen readers only, when what stands beside it already names it. */
  labelHidden?: boolean;
  /** Shown but not changeable (a day off's hours). */
  disabled?: boolean;
  testID?: string;
};

type FrameProps = {
  /** The label without its star. */
  label: string;
  required?: boolean;
  error?: string;
  errorId?: string;
  labelHidden?: boolean;
  children: ReactNode;
};

/** A label ending in " *" counts as required, as with the text fields; the name drops the star. */
export function labelParts(label: string, required = false) {
  const starred = /\s*\*\s*$/.test(label);
  return { name: starred ? label.replace(/\s*\*\s*$/, '') : label, required: required || starred };
}

/** Label above, the control, and the field's own message below. */
export function FieldFrame({ label, required, error, errorId, labelHidden, children }: FrameProps) {
  return (
    <View style={styles.wrap}>
      {labelHidden ? null : (
        <Text style={styles.label}>
          {label}
          {/* The star is for the eye; the control itself says it is required. */}
          {required ? <Text aria-hidden>{' *'}</Text> : null}
        </Text>
      )}
      {children}
      {error ? (
        <Text nativeID={errorId} role="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export const fieldLook = {
  minHeight: 48,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: palette.muted,
  backgroundColor: palette.white,
  color: palette.ink,
  fontSize: 16,
  paddingHorizontal: 14,
  paddingVertical: 10,
} as const;

export const invalidBorder = palette.orangeStrong;

const styles = StyleSheet.create({
  wrap: { gap: 6, minWidth: 0 },
  label: { color: palette.ink, fontSize: 14, fontWeight: '700' },
  error: { color: palette.orangeStrong, fontSize: 14, fontWeight: '600' },
});
