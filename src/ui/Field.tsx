import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { MessageLine } from './MessageLine';
import { palette } from './palette';

/** email and phone bring their keyboards; secure hides what is typed. */
export type FieldMode = 'text' | 'email' | 'phone' | 'secure' | 'multiline';

export type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  mode?: FieldMode;
  placeholder?: string;
  editable?: boolean;
  testID?: string;
  /** Keeps the label for screen readers only, when a heading above already names the field. */
  labelHidden?: boolean;
  /**
   * Marked by a star for the eye and as required for assistive technology. A label that ends
   * in " *" (the texts of the posting form) counts as required too.
   */
  required?: boolean;
  /** Extra TextInput props for rare needs (return key, autofocus…). */
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText'>;
  /** What is wrong with the value, shown under the field, which is marked invalid meanwhile. */
  error?: string;
  /** The input itself, for a form that moves focus to its first field in error. */
  inputRef?: Ref<TextInput>;
};

const modeProps: Record<FieldMode, TextInputProps> = {
  text: {},
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
  },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  secure: { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false },
  multiline: { multiline: true, textAlignVertical: 'top' },
};

export function Field({
  label,
  value,
  onChangeText,
  mode = 'text',
  placeholder,
  editable = true,
  testID,
  labelHidden = false,
  required: requiredProp = false,
  inputProps,
  error,
  inputRef,
}: FieldProps) {
  const starred = /\s*\*\s*$/.test(label);
  const required = requiredProp || starred;
  // The name is the label without its star: "required" is told by the field's state instead.
  const name = starred ? label.replace(/\s*\*\s*$/, '') : label;
  return (
    <View style={styles.wrap}>
      {labelHidden ? null : (
        <Text style={styles.label}>
          {name}
          {/* The star is for the eye; the field itself says it is required. */}
          {required ? <Text aria-hidden>{' *'}</Text> : null}
        </Text>
      )}
      <TextInput
        ref={inputRef}
        accessibilityLabel={name}
        aria-required={required || undefined}
        aria-invalid={error ? true : undefined}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.mutedText}
        editable={editable}
        testID={testID}
        style={[styles.input, mode === 'multiline' && styles.multiline, !!error && styles.invalid]}
        {...modeProps[mode]}
        {...inputProps}
      />
      <MessageLine text={error ?? ''} error testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  label: { color: palette.ink, fontSize: 14, fontWeight: '700' },
  input: {
    minHeight: 48,
    // A flexible row must not push the field wider than its column.
    minWidth: 0,
    width: '100%',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.muted,
    backgroundColor: palette.white,
    color: palette.ink,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  multiline: { minHeight: 110 },
  invalid: { borderColor: palette.orangeStrong, borderWidth: 2 },
});
