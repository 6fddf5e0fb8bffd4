// The fields' code, fetched as one piece the first time a screen draws one of them.
export { DateField } from './DateField';
export { TimeField } from './TimeField';
