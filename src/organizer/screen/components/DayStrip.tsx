/*
 * Draws a row of day buttons from a list of date strings and reports the tapped one through
 * onSelect. It keeps no state: the caller passes the selected date back in, and that is what
 * repaints the strip. The date string is the identity throughout, serving as the key into counts,
 * the React key, the test id and the value handed to onSelect.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import type { OrganizerTranslate } from '../../texts';
import { dateAtNoon, shortWeekdayName } from '../../rules/timeRules';

export type DayStripProps = {
  /**
   * The dates must differ from each other, because each one is used as a React key.
   */
  dates: readonly string[];
  selectedDate: string;
  /**
   * Keyed by the same strings as dates; a day with no entry counts as 0.
   */
  counts: ReadonlyMap<string, number>;
  language: string;
  t: OrganizerTranslate;
  onSelect: (date: string) => void;
};

/** One button per day of the week, scrolling sideways; seven at most, so no windowing. */
export function DayStrip({ dates, selectedDate, counts, language, t, onSelect }: DayStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {dates.map((date) => {
        // A date that cannot be turned into a day still gets a button: the name stays empty and
        // the raw string is shown where the day number would be.
        const day = dateAtNoon(date);
        const name = day ? shortWeekdayName(day, language) : '';
        const dayOfMonth = day ? String(day.getDate()) : date;
        const count = counts.get(date) ?? 0;
        // Plain string comparison, so selectedDate has to be written in the same form as the
        // entries of dates.
        const selected = date === selectedDate;
        // Spoken in place of the separate texts inside the button. A Monday the 12th with a count
        // of 2 gives "Mon 12, 2 " and the translated word, which receives the count so that it can
        // take its plural form; a count of 0 leaves just "Mon 12" and also hides the badge.
        const label = count
          ? `${name} ${dayOfMonth}, ${count} ${t('jobs', { count })}`
          : `${name} ${dayOfMonth}`;
        return (
          <Pressable
            key={date}
            role="button"
            aria-label={label}
            aria-pressed={selected}
            onPress={() => onSelect(date)}
            testID={`day-${date}`}
            style={[styles.day, selected && styles.selected]}
          >
            <Text style={[styles.name, selected && styles.selectedText]}>{name}</Text>
            <Text style={[styles.number, selected && styles.selectedText]}>{dayOfMonth}</Text>
            {count ? (
              <View style={[styles.badge, selected && styles.selectedBadge]}>
                <Text style={[styles.badgeText, selected && styles.selectedBadgeText]}>
                  {String(count)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The selected variants hold just what differs, and they come second in each style array because
 * the later entry wins.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  day: {
    minWidth: 56,
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  selected: { backgroundColor: palette.green, borderColor: palette.green },
  name: { color: organizerColors.mutedText, fontSize: 13, fontWeight: '600' },
  number: { color: palette.ink, fontSize: 18, fontWeight: '800' },
  selectedText: { color: palette.white },
  badge: {
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: palette.mint,
    alignItems: 'center',
  },
  selectedBadge: { backgroundColor: palette.white },
  badgeText: { color: palette.green, fontSize: 12, fontWeight: '800' },
  selectedBadgeText: { color: palette.green },
});
