import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type PickRequest = {
  mode: 'date' | 'time';
  /** Where the picker opens. */
  value: Date;
  /** The first day that may be picked (dates only). */
  minimum?: Date;
  /** The clock the app language uses, not the device's. */
  is24Hour?: boolean;
  onPick: (picked: Date) => void;
};

export type DateTimePickerService = { open(request: PickRequest): void };

/** The system's date and time dialogs; the web draws the browser's own inputs instead. */
export const dateTimePicker: DateTimePickerService = {
  open({ mode, value, minimum, is24Hour, onPick }) {
    DateTimePickerAndroid.open({
      mode,
      value,
      minimumDate: mode === 'date' ? minimum : undefined,
      is24Hour,
      onValueChange: (_event, picked) => onPick(picked),
    });
  },
};
