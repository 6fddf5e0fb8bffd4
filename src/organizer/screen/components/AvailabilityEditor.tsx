/*
 * Edits the week's availability, one row per day with a switch and two time fields, and a save
 * button below. It is fully controlled: every change goes up through onChangeDay as a small patch
 * for one weekday, and the new value shows only once the parent passes an updated week back.
 * Saving sends no data along, since the parent already has the week.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Button } from '@/ui';
import { TimeField } from '@/ui/dateTime';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import type { OrganizerTranslate } from '../../texts';
import { dayName } from '../../rules/timeRules';
import type { AvailabilityDay } from '../../services/types';

export type AvailabilityEditorProps = {
  /**
   * Rows follow the order of this list, and weekday is used as the React key, so a weekday may
   * appear only once.
   */
  availability: readonly AvailabilityDay[];
  saving: boolean;
  language: string;
  t: OrganizerTranslate;
  /**
   * The change holds just the edited field, and its type leaves out weekday, so a patch can't move
   * hours to another day.
   */
  onChangeDay: (weekday: number, change: Partial<Omit<AvailabilityDay, 'weekday'>>) => void;
  onSave: () => void;
};

// A day's two hours, side by side in this order.
const hourFields = [
  { key: 'start', field: 'start_time' },
  { key: 'end', field: 'end_time' },
] as const;

export function AvailabilityEditor({
  availability,
  saving,
  language,
  t,
  onChangeDay,
  onSave,
}: AvailabilityEditorProps) {
  return (
    <View style={styles.editor} testID="availability-editor">
      {availability.map((day) => {
        // The same name is the visible text, the switch's label and the start of both time labels,
        // so a screen reader can tell the days' controls apart.
        const name = dayName(day.weekday, language);
        // "Mon Start", without the form's required-field mark.
        const fieldName = (key: 'start' | 'end') => `${name} ${t(key).replace(/\s*\*$/, '')}`;
        // Time fields get the first five characters, so a stored '09:00:00' is shown as '09:00'. A
        // new value goes up under start_time or end_time as the field gave it. Switching a day off
        // disables its fields but sends only is_available, without touching the hours in that
        // patch.
        return (
          <View key={day.weekday} style={styles.row}>
            <View style={styles.head}>
              <Switch
                value={day.is_available}
                onValueChange={(on) => onChangeDay(day.weekday, { is_available: on })}
                // The switch announces its own role and checked state; the name is the day.
                aria-label={name}
                trackColor={{ true: palette.green, false: palette.line }}
                testID={`availability-switch-${day.weekday}`}
              />
              <Text style={styles.day}>{name}</Text>
              <Text style={styles.state}>
                {day.is_available ? t('available') : t('unavailable')}
              </Text>
            </View>
            <View style={styles.times}>
              {hourFields.map(({ key, field }) => (
                <View key={key} style={styles.time}>
                  <TimeField
                    label={fieldName(key)}
                    labelHidden
                    language={language}
                    placeholder={t('chooseTime')}
                    value={day[field].slice(0, 5)}
                    disabled={!day.is_available}
                    onChange={(value) => onChangeDay(day.weekday, { [field]: value })}
                    testID={`availability-${key}-${day.weekday}`}
                  />
                </View>
              ))}
            </View>
          </View>
        );
      })}
      <Text style={styles.note}>{t('availabilityAutomatic')}</Text>
      <Button
        label={saving ? t('saving') : t('saveAvailability')}
        busy={saving}
        onPress={onSave}
        testID="availability-save"
      />
    </View>
  );
}

/**
 * The row's two halves ask for 220 and 260 with a gap of 8, so they share a line from a row width
 * of 488. Spare width is split one to two in favour of the times.
 */
const styles = StyleSheet.create({
  editor: { gap: 12 },
  // Day and hours side by side when the window is wide enough, stacked on phones.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    borderTopWidth: 1,
    borderTopColor: palette.line,
    paddingTop: 10,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    flexWrap: 'wrap',
    flexGrow: 1,
    flexBasis: 220,
  },
  day: { color: palette.ink, fontSize: 15, fontWeight: '800', minWidth: 44 },
  state: { color: organizerColors.mutedText, fontSize: 14 },
  times: { flexDirection: 'row', gap: 8, flexGrow: 2, flexBasis: 260 },
  time: { flex: 1 },
  note: { color: organizerColors.mutedText, fontSize: 14, lineHeight: 20 },
});
