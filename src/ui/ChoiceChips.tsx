import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from './Button';
import { Chip } from './Chip';
import { palette } from './palette';

export type ChipOption<T extends string | number> = {
  value: T;
  label: string;
  icon?: IconName;
  testID?: string;
};

export type ChoiceChipsProps<T extends string | number> = {
  /** Drawn above the row like a field's label; none when left out. */
  label?: string;
  /** Names the group for screen readers when no visible label is drawn. */
  accessibilityLabel?: string;
  options: readonly ChipOption<T>[];
  isActive: (value: T) => boolean;
  onChoose: (value: T) => void;
};

/** A wrapping row of chips, one per option, read as one named group; the parent's gap spaces them. */
export function ChoiceChips<T extends string | number>({
  label,
  accessibilityLabel,
  options,
  isActive,
  onChoose,
}: ChoiceChipsProps<T>) {
  const name = accessibilityLabel ?? label;
  return (
    <>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row} role="group" aria-label={name}>
        {options.map((option) => (
          <Chip
            key={option.value}
            label={option.label}
            icon={option.icon}
            active={isActive(option.value)}
            onPress={() => onChoose(option.value)}
            testID={option.testID}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: palette.ink, fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
