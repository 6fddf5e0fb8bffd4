/*
 * Lists saved job reminders with title and day, or a sentence when there are none. It neither
 * loads, sorts nor cuts the list: the caller hands it over ready, and the rows follow its order.
 * Each date is worded in the app's language.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/i18n';
import { Card, palette } from '@/ui';

import { shortDate, type RecentReminder } from '../rules/recentReminders';

export function RecentRemindersCard({
  reminders,
  language,
  t,
}: {
  /**
   * `jobId` may be empty or repeated, since reading a reminder turns a missing id into ''. The row
   * key therefore adds the index, which keeps keys distinct.
   */
  reminders: RecentReminder[];
  language: string;
  t: Translate;
}) {
  return (
    <Card testID="cv-reminders">
      <Text style={styles.title} role="heading">
        {t('jobCalendar')}
      </Text>
      {reminders.length === 0 ? (
        <Text style={styles.empty}>{t('noReminders')}</Text>
      ) : (
        <View role="list">
          {reminders.map((reminder, index) => (
            <View key={`${reminder.jobId}-${index}`} role="listitem" style={styles.row}>
              <Text style={styles.reminderTitle}>{reminder.title}</Text>
              <Text style={styles.date}>{shortDate(reminder.date, language)}</Text>
            </View>
          ))}
        </View>
      )}
    </Card>
  );
}

/**
 * A long title shrinks and wraps, and the date may move to the next line.
 */
const styles = StyleSheet.create({
  title: { color: palette.ink, fontSize: 18, fontWeight: '800' },
  empty: { color: palette.mutedText, fontSize: 14, lineHeight: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: palette.line,
    flexWrap: 'wrap',
  },
  reminderTitle: { color: palette.ink, fontSize: 15, fontWeight: '600', flexShrink: 1 },
  date: { color: palette.mutedText, fontSize: 14 },
});
