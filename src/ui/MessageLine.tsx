import { StyleSheet, Text } from 'react-native';

import { palette } from './palette';

export type MessageLineProps = {
  /** Nothing is drawn for the empty text. */
  text: string;
  error?: boolean;
  testID?: string;
};

/** The one message line of a screen or form; errors are announced as alerts. */
export function MessageLine({ text, error = false, testID }: MessageLineProps) {
  if (!text) return null;
  return (
    <Text
      testID={testID}
      role={error ? 'alert' : 'status'}
      aria-live={error ? 'assertive' : 'polite'}
      style={[styles.line, error ? styles.error : styles.info]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 20, paddingVertical: 4 },
  info: { color: palette.green },
  error: { color: palette.orangeStrong, fontWeight: '600' },
});
