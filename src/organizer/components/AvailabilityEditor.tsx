import { StyleSheet, Switch, Text, View } from 'react-native';

import { Button, Field } from '@/ui';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import type { OrganizerTranslate } from '../texts';
import { dayName } from '../timeRules';
import type { AvailabilityDay } from '../types';

export type AvailabilityEditorProps = {
  availability: readonly AvailabilityDay[];
  saving: boolean;
  language: string;
  t: OrganizerTranslate;
  onChangeDay: (weekday: number, change: Partial<Omit<AvailabilityDay, 'weekday'>>) => void;
  onSave: () => void;
};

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
        const name = dayName(day.weekday, language);
        // "Mon Start", without the form's required-field mark.
        const fieldName = (key: 'start' | 'end') => `${name} ${t(key).replace(/\s*\*$/, '')}`;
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
              <View style={styles.time}>
                <Field
                  label={fieldName('start')}
                  labelHidden
                  value={day.start_time}
                  placeholder="09:00"
                  editable={day.is_available}
                  onChangeText={(text) => onChangeDay(day.weekday, { start_time: text })}
                  testID={`availability-start-${day.weekday}`}
                />
              </View>
              <View style={styles.time}>
                <Field
                  label={fieldName('end')}
                  labelHidden
                  value={day.end_time}
                  placeholder="17:00"
                  editable={day.is_available}
                  onChangeText={(text) => onChangeDay(day.weekday, { end_time: text })}
                  testID={`availability-end-${day.weekday}`}
                />
              </View>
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
