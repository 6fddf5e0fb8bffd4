import { formatDate } from '@/i18n';
import { dateTimePicker } from '@/platform/dateTimePicker';

import { dayDate, dayProblem, dayValue } from './dateTimeValues';
import { FieldFrame, labelParts, type PickerFieldProps } from './fieldParts';
import { PickerButton } from './PickerButton';

export type DateFieldProps = PickerFieldProps & {
  /** The first day that may be chosen ("YYYY-MM-DD"); earlier days cannot be picked. */
  min?: string;
};

/** A day, chosen in the system's calendar dialog; impossible and earlier days cannot be picked. */
export function DateField(props: DateFieldProps) {
  const { label, value, onChange, language, placeholder, error, required, min, testID } = props;
  const { name, required: starred } = labelParts(label, required);
  const chosen = dayDate(value);
  const past = chosen !== null && dayProblem(value, min) === 'past';
  const open = () =>
    dateTimePicker.open({
      mode: 'date',
      value: chosen ?? dayDate(min ?? '') ?? new Date(),
      minimum: dayDate(min ?? '') ?? undefined,
      onPick: (picked) => onChange(dayValue(picked)),
    });
  return (
    <FieldFrame label={name} required={starred} error={error} labelHidden={props.labelHidden}>
      <PickerButton
        label={name}
        shown={chosen ? formatDate(language, value) : placeholder}
        empty={!chosen}
        invalid={Boolean(error) || past}
        onPress={open}
        disabled={props.disabled}
        testID={testID}
      />
    </FieldFrame>
  );
}
