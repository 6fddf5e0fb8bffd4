// Imported by the screens that use them (all loaded on first use), not through '@/ui', so the
// first download does not carry them.
export { DateField, type DateFieldProps } from './DateField';
export { TimeField, type TimeFieldProps } from './TimeField';
export { clockValue, dayProblem, dayValue, isClockValue, isDayValue } from './dateTimeValues';
