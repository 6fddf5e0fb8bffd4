import { formatTime } from '@/i18n';
import { dateTimePicker } from '@/platform/dateTimePicker';

import { uses24Hour } from './clock';
import { clockDate, clockValue } from './dateTimeValues';
import { FieldFrame, labelParts, type PickerFieldProps } from './fieldParts';
import { PickerButton } from './PickerButton';

export type TimeFieldProps = PickerFieldProps;

/** A time of day, chosen in the system's clock dialog on the app language's clock. */
export function TimeField(props: TimeFieldProps) {
  const { label, value, onChange, language, placeholder, error, required, testID } = props;
  const { name, required: starred } = labelParts(label, required);
  const chosen = clockDate(value);
  const open = () =>
    dateTimePicker.open({
      mode: 'time',
      value: chosen ?? new Date(2000, 0, 1, 9, 0),
      is24Hour: uses24Hour(language),
      onPick: (picked) => onChange(clockValue(picked)),
    });
  return (
    <FieldFrame label={name} required={starred} error={error} labelHidden={props.labelHidden}>
      <PickerButton
        label={name}
        shown={chosen ? formatTime(language, value) : placeholder}
        empty={!chosen}
        invalid={Boolean(error)}
        onPress={open}
        disabled={props.disabled}
        testID={testID}
      />
    </FieldFrame>
  );
}
