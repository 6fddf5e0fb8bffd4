/**
 * The language the page says it is in. Only the web has a page: screen readers read it with that
 * language's sounds. On Android each text is read in the system's voice, so nothing is done.
 */
export type PageLanguage = { set(language: string): void };

export const pageLanguage: PageLanguage = { set() {} };
