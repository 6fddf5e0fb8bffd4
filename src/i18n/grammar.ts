import type { LanguageCode } from './languages';

// French drops the vowel of "de" before a vowel or a silent h: "d’Anne", "d’Hélène", "de Marek".
// A leading "y" before a vowel is a consonant ("de Yann"), before a consonant a vowel ("d’Yves").
const FRENCH_ELIDING = /^(?:[aeiouœæàâäéèêëîïôöùûüh]|y(?![aeiouéèêàâ]))/i;

/** "de" and a name in French, elided where the language wants it. */
export function frenchOf(name: string): string {
  return FRENCH_ELIDING.test(name.trim()) ? `d’${name.trim()}` : `de ${name.trim()}`;
}

/** A label and its colon: French sets a narrow no-break space before it ("Jours\u202F:"). */
export function colonAfter(language: string, label: string): string {
  return language === 'fr' ? `${label}\u202F:` : `${label}:`;
}

/** A title or a member's words between the quotation marks of the language. */
export function quoted(language: LanguageCode, text: string): string {
  switch (language) {
    case 'fr':
      return `«\u202F${text}\u202F»`;
    case 'pl':
      return `„${text}”`;
    default:
      return `“${text}”`;
  }
}
