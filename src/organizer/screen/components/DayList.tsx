/*
 * Stands in for a day's entries: an ellipsis marked busy while they are read, or a card saying
 * that the day holds none. An employer reads a different sentence there and gets no add button.
 */
import { StyleSheet, Text } from 'react-native';

import { Button, Card } from '@/ui';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import type { OrganizerTranslate } from '../../texts';

export function DayLoading() {
  return (
    <Text style={styles.loading} aria-busy testID="day-loading">
      …
    </Text>
  );
}

export type DayEmptyProps = { employer: boolean; t: OrganizerTranslate; onAdd: () => void };

/**
 * The employer flag settles both the sentence and the button, so onAdd cannot be reached from an
 * employer's card.
 */
export function DayEmpty({ employer, t, onAdd }: DayEmptyProps) {
  return (
    <Card testID="day-empty">
      <Text style={styles.empty}>{employer ? t('noConfirmed') : t('noDay')}</Text>
      {employer ? null : (
        <Button label={t('add')} variant="ghost" icon="add" onPress={onAdd} testID="day-add" />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  loading: { color: palette.ink, fontSize: 20, textAlign: 'center', paddingVertical: 12 },
  empty: { color: organizerColors.mutedText, fontSize: 15 },
});
