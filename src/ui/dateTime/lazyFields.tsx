/* The date and time fields as the screens use them: small stand-ins that come with the app and
   fetch the fields' code the first time one is drawn, so the first download does not carry it
   and no screen that uses them shares it with another through the start. */
import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadedOnFirstUse } from '../loadedOnFirstUse';
import type { DateFieldProps } from './DateField';
import type { TimeFieldProps } from './TimeField';

type Fields = typeof import('./fields');

const load = (pick: (fields: Fields) => ComponentType<any>) =>
  loadedOnFirstUse(
    () => import('./fields').then(pick),
    process.env.NODE_ENV === 'production'
      ? null
      : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
        () => pick(require('./fields')),
  );

const LoadedDate = load((fields) => fields.DateField) as ComponentType<DateFieldProps>;
const LoadedTime = load((fields) => fields.TimeField) as ComponentType<TimeFieldProps>;

/** The field's place while its code comes, so nothing around it moves. */
function Waiting() {
  return <View style={styles.waiting} />;
}

export function DateField(props: DateFieldProps) {
  return (
    <Suspense fallback={<Waiting />}>
      <LoadedDate {...props} />
    </Suspense>
  );
}

export function TimeField(props: TimeFieldProps) {
  return (
    <Suspense fallback={<Waiting />}>
      <LoadedTime {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  // A label and a 48-point control.
  waiting: { minHeight: 74 },
});
