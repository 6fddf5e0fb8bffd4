export type LanguageCode = 'en' | 'fr' | 'pl' | 'tl';

export type SupportedLanguage = {
  readonly code: LanguageCode;
  /** Two capital letters for compact language buttons. */
  readonly short: string;
  /** The language's own name. */
  readonly label: string;
};

/** The UI languages, in the order the chooser lists them. */
export const supportedLanguages: readonly SupportedLanguage[] = Object.freeze([
  Object.freeze({ code: 'en', short: 'EN', label: 'English' }),
  Object.freeze({ code: 'fr', short: 'FR', label: 'Français' }),
  Object.freeze({ code: 'pl', short: 'PL', label: 'Polski' }),
  Object.freeze({ code: 'tl', short: 'TL', label: 'Tagalog' }),
] as const);

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && supportedLanguages.some((row) => row.code === code);
}

/** Locale for dates, times and numbers written in the given UI language. */
export function localeFor(language: string): string {
  switch (language) {
    case 'fr':
      return 'fr-FR';
    case 'pl':
      return 'pl-PL';
    case 'tl':
      return 'fil-PH';
    default:
      return 'en-GB';
  }
}
