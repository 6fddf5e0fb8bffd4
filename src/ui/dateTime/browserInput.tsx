import { useId, type ChangeEvent } from 'react';
import { Text } from 'react-native';

import { localeFor } from '@/i18n';

import { palette } from '../palette';
import {
  FieldFrame,
  fieldLook,
  invalidBorder,
  labelParts,
  type PickerFieldProps,
} from './fieldParts';

type Props = Omit<PickerFieldProps, 'placeholder'> & {
  type: 'date' | 'time';
  min?: string;
  invalid: boolean;
  /** The value in the app language's form; the browser writes it in its own. */
  shown: string;
};

/** The browser's own date or time input, whose value is always "YYYY-MM-DD" or "HH:MM". */
export function BrowserInput({
  type,
  label,
  value,
  onChange,
  language,
  error,
  required,
  min,
  invalid,
  shown,
  labelHidden,
  disabled,
  testID,
}: Props) {
  const { name, required: starred } = labelParts(label, required);
  const id = useId();
  const errorId = `${id}-error`;
  const shownId = `${id}-shown`;
  const described = [error ? errorId : '', shown ? shownId : ''].filter(Boolean).join(' ');
  return (
    <FieldFrame
      label={name}
      required={starred}
      error={error}
      errorId={errorId}
      labelHidden={labelHidden}
    >
      <input
        type={type}
        aria-label={name}
        aria-invalid={invalid || undefined}
        aria-required={starred || undefined}
        aria-describedby={described || undefined}
        lang={localeFor(language)}
        value={value}
        min={min}
        disabled={disabled}
        // Minutes, not seconds: the stored time is "HH:MM".
        step={type === 'time' ? 60 : undefined}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.currentTarget.value)}
        data-testid={testID}
        style={{
          ...fieldLook,
          borderStyle: 'solid',
          borderColor: invalid ? invalidBorder : fieldLook.borderColor,
          borderWidth: invalid ? 2 : 1,
          fontFamily: 'inherit',
          boxSizing: 'border-box',
          width: '100%',
        }}
      />
      {shown ? (
        <Text nativeID={shownId} style={{ color: palette.mutedText, fontSize: 13 }}>
          {shown}
        </Text>
      ) : null}
    </FieldFrame>
  );
}
