/* A pay written the English way ("€14/hour", "€12.80–15/hour", "€1,850/month") in the UI
   language's number and currency format, with the period in its words. */
import { localeFor } from '@/i18n';

type Period = 'hour' | 'day' | 'week' | 'month';

type PayWords = { readonly range: string; readonly period: Readonly<Record<Period, string>> };

// "{amount}" is the formatted amount or range.
const words: Readonly<Record<string, PayWords>> = {
  fr: {
    range: ' à ',
    period: {
      hour: '{amount} de l’heure',
      day: '{amount} par jour',
      week: '{amount} par semaine',
      month: '{amount} par mois',
    },
  },
  pl: {
    range: '–',
    period: {
      hour: '{amount} za godzinę',
      day: '{amount} za dzień',
      week: '{amount} tygodniowo',
      month: '{amount} miesięcznie',
    },
  },
  tl: {
    range: '–',
    period: {
      hour: '{amount} kada oras',
      day: '{amount} kada araw',
      week: '{amount} kada linggo',
      month: '{amount} kada buwan',
    },
  },
};

const AMOUNT = '(\\d{1,3}(?:,\\d{3})+|\\d+)(?:\\.(\\d{1,2}))?';
const ENGLISH_PAY = new RegExp(
  `^€\\s*${AMOUNT}(?:\\s*[–-]\\s*€?\\s*${AMOUNT})?\\s*(?:/|per\\s+)(hour|day|week|month)$`,
  'i',
);

const money = (whole: string, cents: string | undefined): number =>
  Number(`${whole.replace(/,/g, '')}.${cents ?? '0'}`);

// A list draws many cards; a format is made once per locale and kind of amount.
const formats = new Map<string, Intl.NumberFormat>();

function euros(locale: string, amount: number): string {
  const whole = Number.isInteger(amount);
  const name = `${locale}:${whole}`;
  let format = formats.get(name);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: 'EUR',
      minimumFractionDigits: whole ? 0 : 2,
      maximumFractionDigits: 2,
    });
    formats.set(name, format);
  }
  return format.format(amount);
}

/** The pay in the language's formats; a pay in another form, or in English, as it is. */
export function localizedPay(pay: string, language: string): string {
  const own = Object.prototype.hasOwnProperty.call(words, language) ? words[language] : null;
  const match = own ? ENGLISH_PAY.exec(pay.trim()) : null;
  if (!own || !match) return pay;
  const locale = localeFor(language);
  const from = euros(locale, money(match[1], match[2]));
  const amount = match[3] ? `${from}${own.range}${euros(locale, money(match[3], match[4]))}` : from;
  return own.period[match[5].toLowerCase() as Period].replace('{amount}', amount);
}
