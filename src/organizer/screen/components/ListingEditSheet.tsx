import { StyleSheet, Text, View } from 'react-native';

import type { FieldProblem } from '@/contract/problems';
import { useContract } from '@/contract/onDemand';
import { Button, ChoiceChips, CloseButton, Field, MessageLine, Sheet } from '@/ui';
import { DateField, TimeField } from '@/ui/dateTime';
import { palette } from '@/ui/palette';

import {
  endsNextDay,
  RADIUS_CHOICES,
  toggleRepeatDay,
  withRepeatPattern,
  type ListingEditValues,
  type PayType,
  type RepeatPattern,
} from '../../rules/listingRules';
import type { OrganizerTextKey, OrganizerTranslate } from '../../texts';
import { dayName } from '../../rules/timeRules';
import type { PostedListing } from '../../services/types';
import { WEEKDAYS } from '../../rules/availability';

export type ListingEditSheetProps = {
  listing: PostedListing | null;
  values: ListingEditValues | null;
  saving: boolean;
  /** The screen's message, repeated here while the sheet covers the screen. */
  message: string;
  messageIsError: boolean;
  language: string;
  /** Today's local day: earlier days cannot be chosen. */
  today: string;
  /** The refusal told at the places field (the sheet's line stays empty meanwhile). */
  placesProblem: string;
  /** What is wrong at a text or the pay, told there (the sheet's line stays empty meanwhile). */
  fieldProblem?: FieldProblem | null;
  t: OrganizerTranslate;
  onChange: (values: ListingEditValues) => void;
  onClose: () => void;
  onSave: () => void;
};

const payTypes: [PayType, OrganizerTextKey][] = [
  ['hourly', 'hourly'],
  ['fixed', 'fixed'],
];
const patterns: [RepeatPattern, OrganizerTextKey][] = [
  ['once', 'oneTime'],
  ['weekly', 'everyWeek'],
  ['selected_days', 'differentDays'],
];

function AssignmentFields({
  values,
  language,
  today,
  placesProblem,
  payProblem,
  t,
  onChange,
}: FieldsProps) {
  const set = (change: Partial<ListingEditValues>) => onChange({ ...values, ...change });
  return (
    <>
      <Field
        label={t('pay')}
        value={values.pay_amount}
        onChangeText={(pay_amount) => set({ pay_amount })}
        inputProps={{ keyboardType: 'decimal-pad' }}
        error={payProblem}
        testID="edit-pay-amount"
      />
      <ChoiceChips
        accessibilityLabel={`${t('pay')}: ${t('hourly')}, ${t('fixed')}`}
        options={payTypes.map(([value, key]) => ({ value, label: t(key) }))}
        isActive={(value) => values.pay_type === value}
        onChoose={(value) => set({ pay_type: value })}
      />
      <View style={styles.row}>
        <View style={styles.cell}>
          <DateField
            label={t('date')}
            placeholder={t('chooseDate')}
            language={language}
            min={today}
            value={values.work_date}
            onChange={(work_date) => set({ work_date })}
            testID="edit-date"
          />
        </View>
        <View style={styles.cell}>
          <TimeField
            label={t('start')}
            placeholder={t('chooseTime')}
            language={language}
            value={values.start_time}
            onChange={(start_time) => set({ start_time })}
            testID="edit-start"
          />
        </View>
        <View style={styles.cell}>
          <TimeField
            label={t('end')}
            placeholder={t('chooseTime')}
            language={language}
            value={values.end_time}
            onChange={(end_time) => set({ end_time })}
            testID="edit-end"
          />
        </View>
      </View>
      {endsNextDay(values) ? (
        <Text style={styles.hint} testID="edit-next-day">
          {t('listingEndsNextDay')}
        </Text>
      ) : null}
      <Field
        label={t('places')}
        value={values.positions}
        onChangeText={(positions) => set({ positions })}
        inputProps={{ keyboardType: 'number-pad', maxLength: 3 }}
        error={placesProblem || undefined}
        testID="edit-places"
      />
      <ChoiceChips
        label={t('recurrence')}
        options={patterns.map(([value, key]) => ({
          value,
          label: t(key),
          testID: `edit-repeat-${value}`,
        }))}
        isActive={(value) => values.repeat_pattern === value}
        onChoose={(value) => onChange(withRepeatPattern(values, value))}
      />
      {values.repeat_pattern === 'selected_days' ? (
        <ChoiceChips
          accessibilityLabel={t('differentDays')}
          options={WEEKDAYS.map((day) => ({
            value: day,
            label: dayName(day, language),
            testID: `edit-day-${day}`,
          }))}
          isActive={(day) => values.repeat_days.includes(day)}
          onChoose={(day) => onChange(toggleRepeatDay(values, day))}
        />
      ) : null}
    </>
  );
}

type FieldsProps = {
  values: ListingEditValues;
  language: string;
  today: string;
  placesProblem: string;
  /** The refusal told at the pay. */
  payProblem?: string;
  t: OrganizerTranslate;
  onChange: (values: ListingEditValues) => void;
};

function OfferFields({ values, t, onChange }: FieldsProps) {
  return (
    <>
      <Field
        label={t('pay')}
        value={values.pay_label}
        onChangeText={(pay_label) => onChange({ ...values, pay_label })}
        testID="edit-pay-label"
      />
      <Field
        label={t('schedule')}
        value={values.schedule}
        onChangeText={(schedule) => onChange({ ...values, schedule })}
        testID="edit-schedule"
      />
    </>
  );
}

export function ListingEditSheet(props: ListingEditSheetProps) {
  const { listing, values, saving, language, today, t, onChange } = props;
  const open = listing !== null && values !== null;
  const contract = useContract();
  const problem = props.fieldProblem;
  const labels: Record<string, OrganizerTextKey> = {
    title: 'jobName',
    city: 'city',
    description: 'description',
    pay_amount: 'pay',
  };
  // The field's own words once the contract has come; the sheet's line until then.
  const fieldText =
    problem && contract ? contract.fieldMessage(language, t(labels[problem.field]), problem) : '';
  const at = (field: string) => (problem?.field === field && fieldText) || undefined;
  return (
    <Sheet visible={open} onClose={props.onClose} testID="listing-edit-sheet">
      {open ? (
        <View style={styles.content}>
          <View style={styles.titleRow}>
            <Text role="heading" aria-level={2} style={styles.title}>
              {t('editTitle')}
            </Text>
            <CloseButton label={t('closeEdit')} onPress={props.onClose} testID="edit-close" />
          </View>
          <Field
            label={t('jobName')}
            value={values.title}
            onChangeText={(title) => onChange({ ...values, title })}
            error={at('title')}
            testID="edit-title"
          />
          <Field
            label={t('city')}
            value={values.city}
            onChangeText={(city) => onChange({ ...values, city })}
            error={at('city')}
            testID="edit-city"
          />
          {listing.is_assignment === true ? (
            <AssignmentFields
              values={values}
              language={language}
              today={today}
              placesProblem={props.placesProblem}
              payProblem={at('pay_amount')}
              t={t}
              onChange={onChange}
            />
          ) : (
            <OfferFields
              values={values}
              language={language}
              today={today}
              placesProblem=""
              t={t}
              onChange={onChange}
            />
          )}
          <Field
            label={t('description')}
            mode="multiline"
            value={values.description}
            onChangeText={(description) => onChange({ ...values, description })}
            error={at('description')}
            testID="edit-description"
          />
          <ChoiceChips
            label={t('searchRadius')}
            options={RADIUS_CHOICES.map((radius) => ({
              value: radius,
              label: `${radius} km`,
              testID: `edit-radius-${radius}`,
            }))}
            isActive={(radius) => values.search_radius_km === radius}
            onChoose={(radius) => onChange({ ...values, search_radius_km: radius })}
          />
          <MessageLine
            text={props.placesProblem || fieldText ? '' : props.message}
            error={props.messageIsError}
            testID="edit-message"
          />
          <Button
            label={t('saveChanges')}
            busy={saving}
            onPress={props.onSave}
            testID="edit-save"
          />
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: palette.ink, fontSize: 19, fontWeight: '800' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { flexGrow: 1, flexBasis: 120 },
  hint: { color: palette.mutedText, fontSize: 14 },
});
