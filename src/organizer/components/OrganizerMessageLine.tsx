import { StyleSheet, Text } from 'react-native';

import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';

export type OrganizerMessageLineProps = { text: string; error: boolean; testID?: string };

/** The screen's one message line; errors are announced as alerts, in a text-safe orange. */
export function OrganizerMessageLine({ text, error, testID }: OrganizerMessageLineProps) {
  if (!text) return null;
  return (
    <Text
      testID={testID}
      role={error ? 'alert' : undefined}
      aria-live="polite"
      style={[styles.line, error ? styles.error : styles.info]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 20, paddingVertical: 4 },
  info: { color: palette.green },
  error: { color: organizerColors.orangeText, fontWeight: '600' },
});
