import { StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/i18n';
import { Field, palette, type FieldProps } from '@/ui';

export type LimitedFieldProps = FieldProps & {
  max: number;
  t: Translate;
  /** The counter shows from this many characters on; long texts are where it helps. */
  counterFrom?: number;
};

/** A field that takes at most `max` characters and says how many are used once that matters. */
export function LimitedField({ max, t, counterFrom = 0, inputProps, ...field }: LimitedFieldProps) {
  const used = field.value.length;
  return (
    <View>
      <Field {...field} inputProps={{ ...inputProps, maxLength: max }} />
      {used >= counterFrom && used > 0 ? (
        <Text
          style={styles.counter}
          accessibilityLabel={t('charactersUsed', { count: used, max })}
          accessibilityLiveRegion={used >= max ? 'polite' : 'none'}
          testID={field.testID ? `${field.testID}-counter` : undefined}
        >
          {`${used}/${max}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', color: palette.mutedText, fontSize: 12, marginTop: -4 },
});
