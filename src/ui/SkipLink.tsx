import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from './palette';

export type SkipLinkProps = { label: string; onPress: () => void; testID?: string };

/**
 * A keyboard shortcut past a long row of controls, shown only while it has the focus. Only the
 * web has a Tab order to shorten; screen readers on the phone move by headings instead.
 */
export function SkipLink({ label, onPress, testID }: SkipLinkProps) {
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      testID={testID}
      style={[styles.link, !focused && styles.hidden]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: palette.ink,
  },
  // Out of sight but still in the Tab order (display: none would take it out).
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  text: { color: palette.white, fontSize: 15, fontWeight: '700' },
});
