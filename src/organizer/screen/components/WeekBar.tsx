/*
 * Shows a week's planned hours and number of jobs between two arrows. The bar holds no week of its
 * own: an arrow only calls onPrevious or onNext, and the owner passes in the new totals. The
 * summary is a polite live region, so a screen reader can announce the changed totals without
 * interrupting.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import type { OrganizerTranslate } from '../../texts';
import { formatHours } from '../../rules/weekRules';

export type WeekBarProps = {
  plannedMinutes: number;
  itemCount: number;
  language: string;
  t: OrganizerTranslate;
  onPrevious: () => void;
  onNext: () => void;
};

/**
 * The icon carries no text, so the label is what a screen reader has to tell the two arrows apart.
 */
function Arrow({
  icon,
  label,
  onPress,
}: {
  icon: 'chevron-back' | 'chevron-forward';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.arrow}>
      <Ionicons name={icon} size={22} color={palette.green} />
    </Pressable>
  );
}

export function WeekBar({
  plannedMinutes,
  itemCount,
  language,
  t,
  onPrevious,
  onNext,
}: WeekBarProps) {
  // Used only to choose the form of the word for hours; the number shown comes from formatHours.
  // It is rounded to one decimal, so 100 minutes counts as 1.7 and 90 as 1.5.
  const hours = plannedMinutes / 60;
  return (
    <View style={styles.bar}>
      <Arrow icon="chevron-back" label={t('previous')} onPress={onPrevious} />
      <View style={styles.summary} aria-live="polite">
        <Text style={styles.hours} testID="week-hours">
          {`${formatHours(plannedMinutes, language)} ${t('hours', { count: Math.round(hours * 10) / 10 })}`}
        </Text>
        <Text style={styles.count} testID="week-count">
          {`${itemCount} ${t('jobs', { count: itemCount })}`}
        </Text>
      </View>
      <Arrow icon="chevron-forward" label={t('next')} onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderColor: palette.line,
    borderWidth: 1,
    borderRadius: 18,
    padding: 8,
  },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  summary: { alignItems: 'center', flex: 1 },
  hours: { color: palette.ink, fontSize: 17, fontWeight: '800' },
  count: { color: organizerColors.mutedText, fontSize: 14 },
});
