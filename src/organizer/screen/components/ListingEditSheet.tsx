/*
 * Edits a posted listing in a sheet, with one block of fields for assignments and another for
 * offers. The draft lives with the caller: every change hands up a complete new set of values,
 * which returns as props. When a save is refused, the problems are turned into messages at their
 * fields and the focus moves to the first of them in drawing order. The general message line
 * speaks only when no field has a message to show.
 */
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useContract, type Contract } from '@/contract/onDemand';
import { focus } from '@/platform/focus';
import { Button, ChoiceChips, CloseButton, Field, MessageLine, Sheet } from '@/ui';
import { DateField, TimeField } from '@/ui/dateTime';
import { palette } from '@/ui/palette';

import {
  endsNextDay,
  RADIUS_CHOICES,
  toggleRepeatDay,
  withRepeatPattern,
  type ListingEditField,
  type ListingEditProblem,
  type ListingEditValues,
  type PayType,
  type RepeatPattern,
} from '../../rules/listingRules';
import type { OrganizerTextKey, OrganizerTranslate } from '../../texts';
import { dayName } from '../../rules/timeRules';
import type { PostedListing } from '../../services/types';
import { WEEKDAYS } from '../../rules/availability';

export type ListingEditSheetProps = {
  /**
   * The sheet is open only while both this and values are present; either one being null closes
   * it.
   */
  listing: PostedListing | null;
  values: ListingEditValues | null;
  saving: boolean;
  /** The screen's message, repeated here while the sheet covers the screen. */
  message: string;
  /**
   * Colours the message as an error or as plain news; it has no effect on the messages at the
   * fields.
   */
  messageIsError: boolean;
  language: string;
  /** Today's local day: earlier days cannot be chosen. */
  today: string;
  /** What is wrong at the fields, each told there (the sheet's line stays empty meanwhile). */
  problems: readonly ListingEditProblem[];
  t: OrganizerTranslate;
  /**
   * Receives the whole draft, not just the changed field, so the caller can replace what it holds.
   */
  onChange: (values: ListingEditValues) => void;
  onClose: () => void;
  onSave: () => void;
};

/**
 * Pairs of stored value and text key, listed in the order the chips are shown.
 */
const payTypes: [PayType, OrganizerTextKey][] = [
  ['hourly', 'hourly'],
  ['fixed', 'fixed'],
];
const patterns: [RepeatPattern, OrganizerTextKey][] = [
  ['once', 'oneTime'],
  ['weekly', 'everyWeek'],
  ['selected_days', 'differentDays'],
];

/** The sheet's fields in the order they are drawn, which is the order the focus looks in. */
type SheetField = ListingEditField | 'positions';
/**
 * Must follow the layout below: title and city, then the assignment block, then the description. A
 * field moved on the sheet but not here would make the focus skip past an earlier error. The chips
 * are absent because they show no message.
 */
const ASSIGNMENT_ORDER: readonly SheetField[] = [
  'title',
  'city',
  'pay_amount',
  'work_date',
  'start_time',
  'end_time',
  'positions',
  'description',
];
/**
 * The pay and schedule texts of an offer are left out, since they are drawn without an error or a
 * ref.
 */
const OFFER_ORDER: readonly SheetField[] = ['title', 'city', 'description'];
// The date and the hours are pickers: the focus goes to the control drawn inside their cell.
type Picker = 'work_date' | 'start_time' | 'end_time';
/**
 * Written as a type guard so that the caller may index targets.cells with the field in one branch
 * and targets.inputs in the other.
 */
const isPicker = (field: SheetField): field is Picker =>
  field === 'work_date' || field === 'start_time' || field === 'end_time';

/**
 * The same text keys that label the fields on the sheet, so a message names a field by the word
 * the member sees above it.
 */
const labels: Record<ListingEditField, OrganizerTextKey> = {
  title: 'jobName',
  city: 'city',
  description: 'description',
  pay_amount: 'pay',
  work_date: 'date',
  start_time: 'start',
  end_time: 'end',
};

/** The message at the field: the field's own words once the contract has come, '' until then. */
function problemText(
  problem: ListingEditProblem,
  contract: Contract | null,
  language: string,
  t: OrganizerTranslate,
): string {
  // A problem with its own text key can be told at once; only the others have to wait for the
  // contract.
  if ('key' in problem) return t(problem.key, { count: problem.count });
  return contract ? contract.fieldMessage(language, t(labels[problem.field]), problem) : '';
}

/** The controls the focus can go to: the text inputs, and the cells the pickers are drawn in. */
type Targets = {
  /**
   * Taking Exclude and Picker from the same union makes every sheet field belong to exactly one of
   * the two records.
   */
  inputs: Record<Exclude<SheetField, Picker>, RefObject<TextInput | null>>;
  cells: Record<Picker, RefObject<View | null>>;
};

/**
 * Moves the focus to the first field in error when a refusal comes. A message taken away as
 * its field is changed leaves the focus where the member is typing.
 */
function useFocusFirstProblem(
  problems: readonly ListingEditProblem[],
  order: readonly SheetField[],
  targets: Targets,
) {
  // Starts with the problems of the first render, so any that are already there at mount do not
  // pull the focus.
  const previous = useRef(problems);
  useEffect(() => {
    const before = previous.current;
    // Stored before the early returns below, so the next run compares with the latest list even
    // when this one moves nothing.
    previous.current = problems;
    // The effect also runs when order changes; the same array means no new refusal has come, and
    // an empty one leaves nothing to focus.
    if (problems === before || problems.length === 0) return;
    // Objects are compared by identity. Going from title and city to the same city object is a
    // message taken away, and the focus stays. A new refusal that builds a fresh city object is
    // not in the old list, so the focus moves, even though the list became shorter.
    const fewer = problems.length < before.length && problems.every((p) => before.includes(p));
    if (fewer) return;
    // Searches by drawing order and not by the order of the problems: with city listed before
    // title, the title still gets the focus.
    const first = order.find((field) => problems.some((problem) => problem.field === field));
    // None of the problems belongs to a field this kind of listing draws, for example a pay_amount
    // problem on an offer.
    if (!first) return;
    // A picker has no text input to take a ref, so the ref sits on the cell around it and the
    // focus goes to the first control inside.
    if (isPicker(first)) focus.moveToFirstControl(targets.cells[first].current);
    else targets.inputs[first].current?.focus();
  }, [problems, order, targets]);
}

/**
 * The fields only an assignment has. Plain values are replaced through set, while the repeat
 * pattern and its days go through the listing rules, which return the complete new draft. The day
 * chips appear only for the 'selected_days' pattern.
 */
function AssignmentFields(props: FieldsProps) {
  const { values, language, today, at, t, onChange } = props;
  const { payRef, dayRef, startRef, endRef, placesRef } = props;
  // Spreads the draft of this render, so two calls in one event would both start from the same
  // values and the second would undo the first. Changes that belong together must go into one
  // call.
  const set = (change: Partial<ListingEditValues>) => onChange({ ...values, ...change });
  return (
    <>
      <Field
        label={t('pay')}
        value={values.pay_amount}
        onChangeText={(pay_amount) => set({ pay_amount })}
        inputProps={{ keyboardType: 'decimal-pad' }}
        error={at('pay_amount')}
        inputRef={payRef}
        testID="edit-pay-amount"
      />
      <ChoiceChips
        accessibilityLabel={`${t('pay')}: ${t('hourly')}, ${t('fixed')}`}
        options={payTypes.map(([value, key]) => ({ value, label: t(key) }))}
        isActive={(value) => values.pay_type === value}
        onChoose={(value) => set({ pay_type: value })}
      />
      <View style={styles.row}>
        <View style={styles.cell} ref={dayRef}>
          <DateField
            label={t('date')}
            placeholder={t('chooseDate')}
            language={language}
            min={today}
            value={values.work_date}
            onChange={(work_date) => set({ work_date })}
            error={at('work_date')}
            testID="edit-date"
          />
        </View>
        <View style={styles.cell} ref={startRef}>
          <TimeField
            label={t('start')}
            placeholder={t('chooseTime')}
            language={language}
            value={values.start_time}
            onChange={(start_time) => set({ start_time })}
            error={at('start_time')}
            testID="edit-start"
          />
        </View>
        <View style={styles.cell} ref={endRef}>
          <TimeField
            label={t('end')}
            placeholder={t('chooseTime')}
            language={language}
            value={values.end_time}
            onChange={(end_time) => set({ end_time })}
            error={at('end_time')}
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
        error={at('positions')}
        inputRef={placesRef}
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
  /** The message at a field, if it has one. */
  at: (field: SheetField) => string | undefined;
  /**
   * The refs are created by the sheet and only attached here, because the sheet is where the focus
   * is moved.
   */
  payRef: RefObject<TextInput | null>;
  dayRef: RefObject<View | null>;
  startRef: RefObject<View | null>;
  endRef: RefObject<View | null>;
  placesRef: RefObject<TextInput | null>;
  t: OrganizerTranslate;
  onChange: (values: ListingEditValues) => void;
};

/**
 * An offer describes its pay and schedule in free text, kept in pay_label and schedule, apart from
 * the amount, date and hours of an assignment. It takes the same props as the assignment block but
 * uses just three of them.
 */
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
  const { listing, values, saving, language, today, problems, t, onChange } = props;
  // Kept as a constant so that TypeScript also knows listing and values are not null inside the
  // branch that tests it.
  const open = listing !== null && values !== null;
  const contract = useContract();
  // Anything but true counts as an offer, including a missing flag. The choice of field block
  // below makes the same test, and the two have to agree or the focus would look for fields that
  // are not drawn.
  const order = listing?.is_assignment === true ? ASSIGNMENT_ORDER : OFFER_ORDER;
  const titleRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const payRef = useRef<TextInput>(null);
  const dayRef = useRef<View>(null);
  const startRef = useRef<View>(null);
  const endRef = useRef<View>(null);
  const placesRef = useRef<TextInput>(null);
  const descriptionRef = useRef<TextInput>(null);
  // The refs never change, so one object serves for the life of the component. Built afresh on
  // each render, it would make the focus effect run every time.
  const targets = useMemo<Targets>(
    () => ({
      inputs: {
        title: titleRef,
        city: cityRef,
        pay_amount: payRef,
        positions: placesRef,
        description: descriptionRef,
      },
      cells: { work_date: dayRef, start_time: startRef, end_time: endRef },
    }),
    [],
  );
  // Called whether or not the sheet is open, as hooks must run in the same order on every render.
  useFocusFirstProblem(problems, order, targets);
  const texts = new Map<SheetField, string>();
  // Collects the messages that can be shown now. Suppose the only problem waits for the contract:
  // its text is '', the map stays empty and the general message is shown. Once the contract
  // arrives, the text goes to the field and the general line falls silent. Of two problems at one
  // field, the later one is kept.
  for (const problem of problems) {
    const text = problemText(problem, contract, language, t);
    // A problem at a field this sheet does not draw is left out too; counting it would silence the
    // general message with nothing shown in its place.
    if (text && order.includes(problem.field)) texts.set(problem.field, text);
  }
  const at = (field: SheetField) => texts.get(field) || undefined;
  // Everything both blocks need except values, which is passed separately in the open branch,
  // where it is known not to be null.
  const fieldProps = {
    language,
    today,
    at,
    payRef,
    dayRef,
    startRef,
    endRef,
    placesRef,
    t,
    onChange,
  };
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
            inputRef={titleRef}
            testID="edit-title"
          />
          <Field
            label={t('city')}
            value={values.city}
            onChangeText={(city) => onChange({ ...values, city })}
            error={at('city')}
            inputRef={cityRef}
            testID="edit-city"
          />
          {listing.is_assignment === true ? (
            <AssignmentFields values={values} {...fieldProps} />
          ) : (
            <OfferFields values={values} {...fieldProps} />
          )}
          <Field
            label={t('description')}
            mode="multiline"
            value={values.description}
            onChangeText={(description) => onChange({ ...values, description })}
            error={at('description')}
            inputRef={descriptionRef}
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
            text={texts.size > 0 ? '' : props.message}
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
