import { formatTime } from '@/i18n';
import { dateTimePicker } from '@/platform/dateTimePicker';

import { uses24Hour } from './clock';
import { clockDate, clockValue } from './dateTimeValues';
import { FieldFrame, type PickerFieldProps } from './fieldParts';
import { PickerButton } from './PickerButton';

export type TimeFieldProps = PickerFieldProps;

/** A time of day, chosen in the system's clock dialog on the app language's clock. */
export function TimeField(props: TimeFieldProps) {
  const { label, value, onChange, language, placeholder, error, required, testID } = props;
  const chosen = clockDate(value);
  const open = () =>
    dateTimePicker.open({
      mode: 'time',
      value: chosen ?? new Date(2000, 0, 1, 9, 0),
      is24Hour: uses24Hour(language),
      onPick: (picked) => onChange(clockValue(picked)),
    });
  return (
    <FieldFrame label={label} required={required} error={error}>
      <PickerButton
        label={label}
        shown={chosen ? formatTime(language, value) : placeholder}
        empty={!chosen}
        invalid={Boolean(error)}
        onPress={open}
        testID={testID}
      />
    </FieldFrame>
  );
}
