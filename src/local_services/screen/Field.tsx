import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Field as SharedField } from '@/ui';

export type FieldKeyboard = 'default' | 'decimal' | 'number';

const keyboards: Record<FieldKeyboard, KeyboardTypeOptions> = {
  default: 'default',
  decimal: 'decimal-pad',
  number: 'number-pad',
};

export type FieldProps = {
  /** Shown above the input and used as its accessible name; a closing " *" marks it required. */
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
  /** What is wrong with the value, shown at the field. */
  error?: string;
  testID?: string;
};

/** The shared labelled field, with the keyboards and the half width the service forms use. */
export function Field({
  label,
  value,
  onChangeText,
  placeholder,
  multiline = false,
  keyboard = 'default',
  half = false,
  maxLength,
  error,
  testID,
}: FieldProps) {
  return (
    <View style={half && styles.half}>
      <SharedField
        label={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        mode={multiline ? 'multiline' : 'text'}
        error={error}
        testID={testID}
        inputProps={{
          maxLength,
          ...(keyboard === 'default' ? {} : { keyboardType: keyboards[keyboard] }),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  half: { flexGrow: 1, flexBasis: 140 },
});
