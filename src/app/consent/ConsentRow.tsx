import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui';

export type ConsentRowProps = {
  title: string;
  text: string;
  value: boolean;
  onPress: () => void;
  required?: boolean;
  /** The mark beside a required row's title; "Required" when none is given. */
  requiredLabel?: string;
  disabled?: boolean;
  testID?: string;
};

/** One privacy choice: the whole row is the switch, drawn on or off at its end. */
export function ConsentRow({
  title,
  text,
  value,
  onPress,
  required = false,
  requiredLabel = 'Required',
  disabled = false,
  testID,
}: ConsentRowProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={required ? `${title}, ${requiredLabel}` : title}
      accessibilityHint={text}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{title}</Text>
          {required ? <Text style={styles.required}>{requiredLabel}</Text> : null}
        </View>
        <Text style={styles.body}>{text}</Text>
      </View>
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.85 },
  text: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  title: { color: palette.ink, fontSize: 15, fontWeight: '800' },
  required: {
    color: palette.green,
    backgroundColor: palette.mint,
    fontSize: 12,
    fontWeight: '800',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    overflow: 'hidden',
  },
  body: { color: palette.mutedText, fontSize: 13, lineHeight: 18 },
  track: {
    width: 46,
    height: 28,
    borderRadius: 14,
    padding: 3,
    backgroundColor: palette.mutedText,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: palette.green },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: palette.white },
  thumbOn: { alignSelf: 'flex-end' },
});
