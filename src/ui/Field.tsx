import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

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
  /** Extra TextInput props for rare needs (return key, autofocus…). */
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText'>;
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
  inputProps,
}: FieldProps) {
  return (
    <View style={styles.wrap}>
      {labelHidden ? null : <Text style={styles.label}>{label}</Text>}
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.muted}
        editable={editable}
        testID={testID}
        style={[styles.input, mode === 'multiline' && styles.multiline]}
        {...modeProps[mode]}
        {...inputProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  label: { color: palette.ink, fontSize: 14, fontWeight: '700' },
  input: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
    color: palette.ink,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  multiline: { minHeight: 110 },
});
