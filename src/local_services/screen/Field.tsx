import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from './colors';

export type FieldKeyboard = 'default' | 'decimal' | 'number';

const keyboards: Record<FieldKeyboard, KeyboardTypeOptions> = {
  default: 'default',
  decimal: 'decimal-pad',
  number: 'number-pad',
};

export type FieldProps = {
  /** Shown above the input and used as its accessible name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  multiline?: boolean;
  keyboard?: FieldKeyboard;
  /** One of two fields side by side; they stack when the row is too narrow. */
  half?: boolean;
  /** Typing stops at this many characters. */
  maxLength?: number;
  testID?: string;
};

/** One labelled text input; a multi-line one is taller. */
export function Field({
  label,
  value,
  onChangeText,
  placeholder,
  multiline = false,
  keyboard = 'default',
  half = false,
  maxLength,
  testID,
}: FieldProps) {
  return (
    <View style={[styles.wrap, half && styles.half]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.secondary}
        multiline={multiline}
        keyboardType={keyboards[keyboard]}
        maxLength={maxLength}
        textAlignVertical={multiline ? 'top' : 'center'}
        testID={testID}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  half: { flexGrow: 1, flexBasis: 140 },
  label: { color: colors.text, fontSize: 14, fontWeight: '700' },
  input: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    color: colors.text,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  multiline: { minHeight: 110 },
});
