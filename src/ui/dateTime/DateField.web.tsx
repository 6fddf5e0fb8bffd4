import { formatDate } from '@/i18n';

import { BrowserInput } from './browserInput';
import type { DateFieldProps } from './DateField';
import { dayProblem, isDayValue } from './dateTimeValues';

export type { DateFieldProps } from './DateField';

/** The browser's date input: it lets no impossible day be typed, and marks days before `min`. */
export function DateField({ placeholder: _placeholder, ...props }: DateFieldProps) {
  const { value, min, error, language } = props;
  const past = isDayValue(value) && dayProblem(value, min) === 'past';
  return (
    <BrowserInput
      {...props}
      type="date"
      invalid={Boolean(error) || past}
      shown={isDayValue(value) ? formatDate(language, value) : ''}
    />
  );
}
