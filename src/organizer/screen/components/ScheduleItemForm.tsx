import { StyleSheet, Text, View } from 'react-native';

import { Button, Card, CloseButton, Field } from '@/ui';
import { palette } from '@/ui/palette';

import type { ScheduleFormValues } from '../../rules/scheduleForm';
import type { OrganizerTranslate } from '../../texts';

export type ScheduleItemFormProps = {
  values: ScheduleFormValues;
  saving: boolean;
  t: OrganizerTranslate;
  onChange: (field: keyof ScheduleFormValues, value: string) => void;
  onClose: () => void;
  onSave: () => void;
};

export function ScheduleItemForm({
  values,
  saving,
  t,
  onChange,
  onClose,
  onSave,
}: ScheduleItemFormProps) {
  const field = (name: keyof ScheduleFormValues) => ({
    value: String(values[name] ?? ''),
    onChangeText: (text: string) => onChange(name, text),
    testID: `form-${name}`,
  });
  return (
    <Card testID="schedule-form">
      <View style={styles.titleRow}>
        <Text role="heading" aria-level={3} style={styles.title}>
          {values.external_job_id ? t('addOffer') : t('newTitle')}
        </Text>
        <CloseButton label={t('closeEdit')} onPress={onClose} testID="form-close" />
      </View>
      <Field label={t('jobName')} {...field('title')} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <Field label={t('client')} {...field('client_name')} />
        </View>
        <View style={styles.cell}>
          <Field label={t('city')} {...field('city')} />
        </View>
      </View>
      <Field label={t('date')} placeholder="YYYY-MM-DD" {...field('work_date')} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <Field label={t('start')} placeholder="09:00" {...field('start_time')} />
        </View>
        <View style={styles.cell}>
          <Field label={t('end')} placeholder="12:00" {...field('end_time')} />
        </View>
        <View style={styles.cell}>
          <Field
            label={t('commute')}
            inputProps={{ keyboardType: 'number-pad' }}
            {...field('commute_minutes')}
          />
        </View>
      </View>
      <Field label={t('notes')} mode="multiline" {...field('notes')} />
      <Button
        label={saving ? t('saving') : t('save')}
        busy={saving}
        onPress={onSave}
        testID="form-save"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: palette.ink, fontSize: 17, fontWeight: '800', flexShrink: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { flexGrow: 1, flexBasis: 140 },
});
