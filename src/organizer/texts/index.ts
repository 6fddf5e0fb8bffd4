/* The organizer's own text table, looked up group by group: the screen's language, then English;
   a key found nowhere is shown as it is. */
import { pluralCategory } from '@/i18n';

import { baseTexts, type BaseKey } from './base';
import { confirmationTexts, type ConfirmationKey } from './confirmations';
import { failureTexts, type FailureKey } from './failures';
import { listingEditTexts, type ListingEditKey } from './listingEdit';
import { listingTexts, type ListingKey } from './listings';
import { pickerTexts, type PickerKey } from './pickers';
import { plannedItemTexts, type PlannedItemKey } from './plannedItems';
import { refusalTexts, type RefusalKey } from './refusals';
import { responseTexts, type ResponseKey } from './responses';
import type { OrganizerText, TextGroup } from './types';
import { workTexts, type WorkKey } from './work';

export type OrganizerTextKey =
  | FailureKey
  | ListingEditKey
  | ConfirmationKey
  | ListingKey
  | ResponseKey
  | BaseKey
  | PickerKey
  | PlannedItemKey
  | RefusalKey
  | WorkKey;

export type OrganizerTextParams = Readonly<Record<string, string | number>>;

/** `count` picks the plural form of a counted text; other parameters fill "{name}". */
export type OrganizerTranslate = (key: OrganizerTextKey, params?: OrganizerTextParams) => string;

export const organizerTextGroups: readonly TextGroup<string>[] = [
  failureTexts,
  listingEditTexts,
  confirmationTexts,
  listingTexts,
  responseTexts,
  baseTexts,
  pickerTexts,
  plannedItemTexts,
  refusalTexts,
  workTexts,
];

function own(table: object, name: string): OrganizerText | undefined {
  return Object.prototype.hasOwnProperty.call(table, name)
    ? (table as Record<string, OrganizerText>)[name]
    : undefined;
}

function entryFor(language: string, key: string): { text: OrganizerText; language: string } | null {
  for (const group of organizerTextGroups) {
    const table = own(group, language) as unknown as object | undefined;
    const found = table ? own(table, key) : undefined;
    if (found !== undefined) return { text: found, language };
    const english = own(group.en, key);
    if (english !== undefined) return { text: english, language: 'en' };
  }
  return null;
}

function fill(text: string, params?: OrganizerTextParams): string {
  if (!params) return text;
  return Object.entries(params).reduce(
    (result, [name, value]) => result.split(`{${name}}`).join(String(value)),
    text,
  );
}

export function organizerText(
  language: string,
  key: OrganizerTextKey,
  params?: OrganizerTextParams,
): string {
  const entry = entryFor(language, key);
  if (!entry) return key;
  if (typeof entry.text === 'string') return fill(entry.text, params);
  const count = Number(params?.count ?? Number.NaN);
  const form = Number.isFinite(count) ? entry.text[pluralCategory(entry.language, count)] : null;
  return fill(form ?? entry.text.other, params);
}

const boundLanguages = new WeakMap<OrganizerTranslate, string>();

export function bindOrganizerText(language: string): OrganizerTranslate {
  const t: OrganizerTranslate = (key, params) => organizerText(language, key, params);
  boundLanguages.set(t, language);
  return t;
}

/** The language a translator was bound to, for the dates, times and amounts beside its texts. */
export function organizerLanguage(t: OrganizerTranslate): string {
  return boundLanguages.get(t) ?? 'en';
}
