/*
 * Draws the card in which a calendar item is added or changed, with text, date and time inputs
 * over one values object. It keeps no copy of those values: an edit goes out through onChange as a
 * field name and a string, and shows once the owner passes new values back. The text inputs and
 * the pickers get their shared props from two small builders, and the last refusal is matched to
 * its input by field name. onSave receives nothing, so the owner saves the values it already
 * holds.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FieldProblem } from '@/contract/problems';
import { useContract } from '@/contract/onDemand';
import { Button, Card, CloseButton, Field } from '@/ui';
import { DateField, TimeField } from '@/ui/dateTime';
import { palette } from '@/ui/palette';

import type { FormField, ScheduleFormValues } from '../../rules/scheduleForm';
import { parseMinutes } from '../../rules/timeRules';
import type { OrganizerTextKey, OrganizerTranslate } from '../../texts';

export type ScheduleItemFormProps = {
  values: ScheduleFormValues;
  saving: boolean;
  language: string;
  /** Today's local day: earlier days cannot be chosen. */
  today: string;
  /** The field the last refusal is told at, its text, and what is wrong there when known. */
  problem: { field: FormField; text: string; detail?: FieldProblem | null } | null;
  /** Changing a kept item rather than adding one. */
  editing?: boolean;
  t: OrganizerTranslate;
  onChange: (field: keyof ScheduleFormValues, value: string) => void;
  onClose: () => void;
  onSave: () => void;
};

/**
 * The Record type demands an entry for each non-null field, so a field added to FormField without
 * a label here fails type checking. The labels also name the field inside the contract's message.
 */
const LABELS: Record<NonNullable<FormField>, OrganizerTextKey> = {
  title: 'jobName',
  client_name: 'client',
  city: 'city',
  notes: 'notes',
  commute_minutes: 'commute',
  work_date: 'date',
  start_time: 'start',
  end_time: 'end',
};

/** An end before the start: the work ends the next day. */
function nightWork(values: ScheduleFormValues): boolean {
  // 22:00 to 06:00 has an end below its start, so the next-day hint shows; 09:00 to 12:00 does
  // not, and neither do two equal times. The finite checks keep the hint away while a time parses
  // to no usable number.
  const start = parseMinutes(values.start_time);
  const end = parseMinutes(values.end_time);
  return Number.isFinite(start) && Number.isFinite(end) && end < start;
}

export function ScheduleItemForm({
  values,
  saving,
  language,
  today,
  problem,
  editing = false,
  t,
  onChange,
  onClose,
  onSave,
}: ScheduleItemFormProps) {
  const contract = useContract();
  // The field's own words ("Notes: at most 2,000 characters") once the contract has come.
  const said =
    problem?.field && problem.detail && contract
      ? contract.fieldMessage(language, t(LABELS[problem.field]), problem.detail)
      : problem?.text;
  // Gives the message to the one input whose name matches the problem and undefined to the others,
  // so a single refusal never marks two fields.
  const errorAt = (name: FormField) => (problem?.field === name ? said : undefined);
  // Builds the props spread onto a text input. A missing value becomes an empty string and a
  // number becomes text, so the input always gets a string.
  const field = (name: keyof ScheduleFormValues) => ({
    value: String(values[name] ?? ''),
    onChangeText: (text: string) => onChange(name, text),
    // The title's refusal is the alert under it.
    error: name === 'title' ? undefined : errorAt(name as FormField),
    testID: `form-${name}`,
  });
  // The picker counterpart of field: the handler is called onChange here, and the value is cut to
  // the part a picker needs. A date keeps 10 characters, as in 2026-09-10, and a time keeps 5, so
  // 09:00:00 is passed as 09:00.
  const picked = (name: 'work_date' | 'start_time' | 'end_time') => ({
    value: String(values[name] ?? '').slice(0, name === 'work_date' ? 10 : 5),
    onChange: (value: string) => onChange(name, value),
    language,
    error: errorAt(name),
    testID: `form-${name}`,
  });
  // Editing is tested first, so a kept item that came from an outside job still reads as an edit
  // and not as an offer being added.
  const heading = editing
    ? t('editItemTitle')
    : values.external_job_id
      ? t('addOffer')
      : t('newTitle');
  return (
    <Card testID="schedule-form">
      <View style={styles.titleRow}>
        <Text role="heading" aria-level={3} style={styles.title}>
          {heading}
        </Text>
        <CloseButton label={t('closeEdit')} onPress={onClose} testID="form-close" />
      </View>
      <Field label={t('jobName')} {...field('title')} />
      {problem?.field === 'title' ? (
        <Text role="alert" style={styles.error}>
          {said}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.cell}>
          <Field label={t('client')} {...field('client_name')} />
        </View>
        <View style={styles.cell}>
          <Field label={t('city')} {...field('city')} />
        </View>
      </View>
      <DateField
        label={t('date')}
        placeholder={t('chooseDate')}
        min={today}
        {...picked('work_date')}
      />
      <View style={styles.row}>
        <View style={styles.cell}>
          <TimeField label={t('start')} placeholder={t('chooseTime')} {...picked('start_time')} />
        </View>
        <View style={styles.cell}>
          <TimeField label={t('end')} placeholder={t('chooseTime')} {...picked('end_time')} />
        </View>
        <View style={styles.cell}>
          <Field
            label={t('commute')}
            inputProps={{ keyboardType: 'number-pad' }}
            {...field('commute_minutes')}
          />
        </View>
      </View>
      {nightWork(values) ? (
        <Text style={styles.hint} testID="form-next-day">
          {t('endsNextDay')}
        </Text>
      ) : null}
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

/**
 * Cells start at 140 wide and wrap when they no longer fit: the three cells for start, end and
 * commute need 3 × 140 plus two gaps of 10, so 440, to stay on one line. flexGrow shares out what
 * is left over.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: palette.ink, fontSize: 17, fontWeight: '800', flexShrink: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { flexGrow: 1, flexBasis: 140 },
  error: { color: palette.orangeStrong, fontSize: 14, fontWeight: '600' },
  hint: { color: palette.mutedText, fontSize: 14 },
});
