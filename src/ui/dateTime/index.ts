// The fields come with the app as small stand-ins (their code is fetched when one is first
// drawn); the values' rules are small and shared by the screens' own checks.
export { DateField, TimeField } from './lazyFields';
export type { DateFieldProps } from './DateField';
export type { TimeFieldProps } from './TimeField';
export { clockValue, dayProblem, dayValue, isClockValue, isDayValue } from './dateTimeValues';
