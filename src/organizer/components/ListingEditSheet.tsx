import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, CloseButton, Field, MessageLine, Sheet } from '@/ui';
import { palette } from '@/ui/palette';

import {
  RADIUS_CHOICES,
  toggleRepeatDay,
  withRepeatPattern,
  type ListingEditValues,
  type PayType,
  type RepeatPattern,
} from '../listingRules';
import type { OrganizerTextKey, OrganizerTranslate } from '../texts';
import { dayName } from '../timeRules';
import type { PostedListing } from '../types';
import { WEEKDAYS } from '../availability';

import { OptionChip } from './OptionChip';

export type ListingEditSheetProps = {
  listing: PostedListing | null;
  values: ListingEditValues | null;
  saving: boolean;
  /** The screen's message, repeated here while the sheet covers the screen. */
  message: string;
  messageIsError: boolean;
  language: string;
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

function ChoiceRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.choice}>
      <Text style={styles.label}>{label}</Text>
      <View role="radiogroup" aria-label={label} style={styles.chips}>
        {children}
      </View>
    </View>
  );
}

function AssignmentFields({ values, language, t, onChange }: FieldsProps) {
  const set = (change: Partial<ListingEditValues>) => onChange({ ...values, ...change });
  return (
    <>
      <Field
        label={t('pay')}
        value={values.pay_amount}
        onChangeText={(pay_amount) => set({ pay_amount })}
        inputProps={{ keyboardType: 'decimal-pad' }}
        testID="edit-pay-amount"
      />
      <ChoiceRow label={t('pay')}>
        {payTypes.map(([value, key]) => (
          <OptionChip
            key={value}
            kind="radio"
            label={t(key)}
            selected={values.pay_type === value}
            onPress={() => set({ pay_type: value })}
          />
        ))}
      </ChoiceRow>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Field
            label={t('date')}
            placeholder="YYYY-MM-DD"
            value={values.work_date}
            onChangeText={(work_date) => set({ work_date })}
            testID="edit-date"
          />
        </View>
        <View style={styles.cell}>
          <Field
            label={t('start')}
            value={values.start_time}
            onChangeText={(start_time) => set({ start_time })}
            testID="edit-start"
          />
        </View>
        <View style={styles.cell}>
          <Field
            label={t('end')}
            value={values.end_time}
            onChangeText={(end_time) => set({ end_time })}
            testID="edit-end"
          />
        </View>
      </View>
      <ChoiceRow label={t('recurrence')}>
        {patterns.map(([value, key]) => (
          <OptionChip
            key={value}
            kind="radio"
            label={t(key)}
            selected={values.repeat_pattern === value}
            onPress={() => onChange(withRepeatPattern(values, value))}
            testID={`edit-repeat-${value}`}
          />
        ))}
      </ChoiceRow>
      {values.repeat_pattern === 'selected_days' ? (
        <View style={styles.chips}>
          {WEEKDAYS.map((day) => (
            <OptionChip
              key={day}
              kind="toggle"
              label={dayName(day, language)}
              selected={values.repeat_days.includes(day)}
              onPress={() => onChange(toggleRepeatDay(values, day))}
              testID={`edit-day-${day}`}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

type FieldsProps = {
  values: ListingEditValues;
  language: string;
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
  const { listing, values, saving, language, t, onChange } = props;
  const open = listing !== null && values !== null;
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
            testID="edit-title"
          />
          <Field
            label={t('city')}
            value={values.city}
            onChangeText={(city) => onChange({ ...values, city })}
            testID="edit-city"
          />
          {listing.is_assignment === true ? (
            <AssignmentFields values={values} language={language} t={t} onChange={onChange} />
          ) : (
            <OfferFields values={values} language={language} t={t} onChange={onChange} />
          )}
          <Field
            label={t('description')}
            mode="multiline"
            value={values.description}
            onChangeText={(description) => onChange({ ...values, description })}
            testID="edit-description"
          />
          <ChoiceRow label={t('searchRadius')}>
            {RADIUS_CHOICES.map((radius) => (
              <OptionChip
                key={radius}
                kind="radio"
                label={`${radius} km`}
                selected={values.search_radius_km === radius}
                onPress={() => onChange({ ...values, search_radius_km: radius })}
                testID={`edit-radius-${radius}`}
              />
            ))}
          </ChoiceRow>
          <MessageLine text={props.message} error={props.messageIsError} testID="edit-message" />
          <Button
            label={t('saveChanges')}
            disabled={saving}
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
  choice: { gap: 6 },
  label: { color: palette.ink, fontSize: 14, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { flexGrow: 1, flexBasis: 120 },
});
