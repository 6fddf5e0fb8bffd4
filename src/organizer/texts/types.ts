/** A text whose words follow a count: one entry per plural category of the language. */
export type PluralText = { readonly other: string } & Partial<
  Readonly<Record<Intl.LDMLPluralRule, string>>
>;

export type OrganizerText = string | PluralText;

export type OrganizerLanguage = 'en' | 'fr' | 'pl' | 'tl';

/** One group of the table: every language holds the same keys as English. */
export type TextGroup<K extends string> = Readonly<
  Record<OrganizerLanguage, Readonly<Record<K, OrganizerText>>>
>;
