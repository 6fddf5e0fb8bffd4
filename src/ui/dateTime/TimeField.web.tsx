import { formatTime } from '@/i18n';

import { BrowserInput } from './browserInput';
import { isClockValue } from './dateTimeValues';
import type { TimeFieldProps } from './TimeField';

export type { TimeFieldProps } from './TimeField';

/** The browser's time input, in minutes. */
export function TimeField({ placeholder: _placeholder, ...props }: TimeFieldProps) {
  const { value, error, language } = props;
  return (
    <BrowserInput
      {...props}
      type="time"
      invalid={Boolean(error)}
      shown={isClockValue(value) ? formatTime(language, value) : ''}
    />
  );
}
