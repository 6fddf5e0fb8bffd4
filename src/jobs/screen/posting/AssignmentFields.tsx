/*
 * Draws the inputs of a quick assignment as a controlled form: values come from `draft`, and each
 * edit hands a whole new draft to `onChangeDraft`, which the parent must pass back for the edit to
 * show. Text inputs store what was typed, unparsed, while chips store a ready value. Changes to
 * the recurrence go through the draft rules, since pattern and weekdays depend on each other.
 * Messages come from `errorAt`, asked by the listing's field name.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/i18n';
import { ChoiceChips, Field, palette } from '@/ui';

import { dateKeyFromNow } from '../../rules/dateKey';
import { toggleRepeatDay, WEEKDAYS, withRepeatPattern, type JobDraft } from '../../rules/draft';
import { LimitedField } from './LimitedField';
import { TEXT_LIMITS } from '../../rules/listing';

/**
 * Shared with the regular job's fields: the modal picks one of the two components and renders it
 * with the same props, so a prop required here has to suit both.
 */
export type DraftFieldsProps = {
  draft: JobDraft;
  /**
   * Takes the complete next draft, not a patch; a field left out would be lost.
   */
  onChangeDraft: (draft: JobDraft) => void;
  t: Translate;
  /** The message at a field the last publish found wrong (by the listing's field name). */
  errorAt?: (field: string) => string | undefined;
};

/**
 * `pattern` is the value kept in the draft and `key` the text on its chip. The chips appear in
 * this order, and `as const` keeps the patterns as literal types instead of plain strings.
 */
const REPEATS = [
  { pattern: 'once', key: 'oneTime' },
  { pattern: 'weekly', key: 'everyWeek' },
  { pattern: 'selected_days', key: 'differentDays' },
] as const;

const PAY_TYPES = [
  { payType: 'hourly', key: 'perHour' },
  { payType: 'fixed', key: 'wholeAssignment' },
] as const;

/** The quick assignment's own fields, in the form's order. */
export function AssignmentFields({ draft, onChangeDraft, t, errorAt }: DraftFieldsProps) {
  // Makes the change handler of one field: write('city')('Lyon') reports a copy of the draft with
  // only the city replaced. The copy is taken from the draft of this render, so two writes from
  // the same render would keep only the second. TypeScript does not check the string against the
  // field's own type here, so use it for fields held as text; weekdays and other non-text values
  // need their own handler.
  const write = (field: keyof JobDraft) => (value: string) =>
    onChangeDraft({ ...draft, [field]: value });
  // Worked out on each render, so a form left open past midnight offers the new days once it is
  // drawn again. A date already chosen stays in the draft as it was: yesterday's "tomorrow" then
  // lights the "today" chip.
  const today = dateKeyFromNow(0);
  const tomorrow = dateKeyFromNow(1);

  // The day chips and the date input write the same `work_date`, so typing a chip's date by hand
  // lights that chip, and another date lights neither. The places input shows '1' only while the
  // draft has no `positions` at all; an emptied input holds '' and stays empty, because `??` does
  // not replace it. Short texts start counting at 80% of their limit, the description from its
  // first character.
  return (
    <>
      <LimitedField
        label={t('assignmentSubject')}
        placeholder={t('assignmentSubjectHint')}
        value={draft.title}
        onChangeText={write('title')}
        testID="posting-title"
        error={errorAt?.('title')}
        max={TEXT_LIMITS.title}
        counterFrom={Math.round(TEXT_LIMITS.title * 0.8)}
        t={t}
      />

      <View style={styles.amountRow}>
        <View style={styles.grow}>
          <Field
            label={t('assignmentRate')}
            placeholder="15"
            value={draft.pay_amount}
            onChangeText={write('pay_amount')}
            inputProps={{ keyboardType: 'decimal-pad' }}
            testID="posting-amount"
            error={errorAt?.('pay_amount')}
          />
        </View>
        <Text style={styles.euro}>€</Text>
      </View>
      <ChoiceChips
        options={PAY_TYPES.map(({ payType, key }) => ({ value: payType, label: t(key) }))}
        isActive={(payType) => draft.pay_type === payType}
        onChoose={(payType) => onChangeDraft({ ...draft, pay_type: payType })}
      />

      <ChoiceChips
        label={t('assignmentWhen')}
        options={[
          { value: today, label: t('today') },
          { value: tomorrow, label: t('tomorrow') },
        ]}
        isActive={(date) => draft.work_date === date}
        onChoose={(date) => onChangeDraft({ ...draft, work_date: date })}
      />
      <Field
        label={t('assignmentWhen')}
        placeholder="YYYY-MM-DD"
        value={draft.work_date}
        onChangeText={write('work_date')}
        testID="posting-date"
        error={errorAt?.('work_date')}
        labelHidden
      />
      <View style={styles.times}>
        <View style={styles.grow}>
          <Field
            label={t('from')}
            placeholder="09:00"
            value={draft.start_time}
            onChangeText={write('start_time')}
            testID="posting-start"
            error={errorAt?.('start_time')}
          />
        </View>
        <View style={styles.grow}>
          <Field
            label={t('to')}
            placeholder="12:00"
            value={draft.end_time}
            onChangeText={write('end_time')}
            testID="posting-end"
            error={errorAt?.('end_time')}
          />
        </View>
      </View>

      <Field
        label={t('assignmentPlaces')}
        placeholder="1"
        value={draft.positions ?? '1'}
        onChangeText={write('positions')}
        inputProps={{ keyboardType: 'number-pad', maxLength: 3 }}
        testID="posting-places"
        error={errorAt?.('positions')}
      />

      <LimitedField
        label={t('assignmentLocation')}
        placeholder={t('cityExampleParis')}
        value={draft.city}
        onChangeText={write('city')}
        testID="posting-city"
        error={errorAt?.('city')}
        max={TEXT_LIMITS.city}
        counterFrom={Math.round(TEXT_LIMITS.city * 0.8)}
        t={t}
      />

      <ChoiceChips
        label={t('recurrence')}
        options={REPEATS.map(({ pattern, key }) => ({ value: pattern, label: t(key) }))}
        isActive={(pattern) => draft.repeat_pattern === pattern}
        onChoose={(pattern) => onChangeDraft(withRepeatPattern(draft, pattern))}
      />
      {draft.repeat_pattern === 'selected_days' ? (
        <ChoiceChips
          accessibilityLabel={t('recurrence')}
          options={WEEKDAYS.map(({ day, key }) => ({ value: day, label: t(key) }))}
          isActive={(day) => draft.repeat_days.includes(day)}
          onChoose={(day) => onChangeDraft(toggleRepeatDay(draft, day))}
        />
      ) : null}

      <LimitedField
        label={t('optionalDetails')}
        placeholder={t('optionalDetailsHint')}
        value={draft.description}
        onChangeText={write('description')}
        mode="multiline"
        testID="posting-description"
        error={errorAt?.('description')}
        max={TEXT_LIMITS.description}
        counterFrom={1}
        t={t}
      />
    </>
  );
}

/**
 * The euro sign is aligned to the bottom of its row and raised by 12, which keeps it beside the
 * amount rather than its label. `grow` gives the two time inputs equal halves of their row.
 */
const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  euro: { color: palette.ink, fontSize: 20, fontWeight: '800', paddingBottom: 12 },
  times: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
});
