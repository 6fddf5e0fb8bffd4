/** The demo set's texts in one language, by their English text. */
export type DemoTable = Readonly<Record<string, string>>;
