import { useId, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

export type Hint = {
  /** Spread on the control: Android reads the hint, the web the description it points to. */
  hintProps: { accessibilityHint?: string; 'aria-describedby'?: string };
  /** Draw it anywhere near the control; it is never shown. */
  hintNode: ReactNode;
};

/**
 * What a control's name leaves out (a card's details, a count, a state), read after its name.
 * react-native-web drops `accessibilityHint`, so the web gets an `aria-describedby` to a text
 * that is never displayed.
 */
export function useHint(text: string | null | undefined): Hint {
  const id = `hint${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  if (!text) return { hintProps: {}, hintNode: null };
  return {
    hintProps: { accessibilityHint: text, 'aria-describedby': id },
    hintNode: (
      <Text nativeID={id} style={styles.hidden} importantForAccessibility="no">
        {text}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
