import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '../palette';
import { fieldLook, invalidBorder } from './fieldParts';

type Props = {
  label: string;
  shown: string;
  empty: boolean;
  invalid: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
};

/** The native field: a button with the value in the app language's form, opening the system's dialog. */
export function PickerButton({ label, shown, empty, invalid, onPress, disabled, testID }: Props) {
  return (
    <Pressable
      role="button"
      // The name starts with what is shown, then says which field it is.
      accessibilityLabel={`${shown}, ${label}`}
      aria-invalid={invalid || undefined}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled || undefined}
      testID={testID}
      style={[styles.button, invalid && styles.invalid]}
    >
      <Text style={[styles.text, empty && styles.empty]}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { ...fieldLook, justifyContent: 'center' },
  invalid: { borderColor: invalidBorder, borderWidth: 2 },
  text: { color: palette.ink, fontSize: 16 },
  empty: { color: palette.mutedText },
});
