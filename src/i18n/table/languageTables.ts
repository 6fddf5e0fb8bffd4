import type { PluralForms } from '../plural';
import type { SpokenEntry, SpokenKey } from '../spokenTable';
import type { CountKey } from './counts';
import type { GroupName } from './groups';
import type { TextTable } from './types';

/**
 * Everything one translated language brings, in one module of its own (fetched when the
 * language is chosen): its texts of the base table's keys, of every group, the count texts and
 * the texts for assistive technology. A group or key it lacks does not compile.
 */
export type LanguageTables = {
  readonly base: TextTable;
  readonly groups: Readonly<Record<GroupName, TextTable>>;
  readonly counts: Readonly<Record<CountKey, PluralForms>>;
  readonly spoken: Readonly<Record<SpokenKey, SpokenEntry>>;
};
