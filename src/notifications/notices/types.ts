import type { LanguageCode } from '@/i18n';

/** The values an inbox entry carries (`user_notifications.params`), as the backend wrote them. */
export type NoticeParams = Readonly<Record<string, unknown>>;

/** What a notice is written with: its language's formats and plural forms. */
export type NoticeFormat = {
  readonly language: LanguageCode;
  /** A parameter as text ('' when missing or not text). */
  text(name: string): string;
  /** A day ("2027-01-04" or an instant) in the language's form. */
  date(name: string): string;
  /** A time of day ("14:30" as stored, or an instant). */
  time(name: string): string;
  dateTime(name: string): string;
  /** An amount in euros. */
  money(name: string): string;
};

export type NoticeWords = { readonly title: string; readonly body: string };

/** One notice written in one language from its values. */
export type NoticeText = (format: NoticeFormat, params: NoticeParams) => NoticeWords;

/** Notices by name (`user_notifications.notice`), each in the four languages. */
export type NoticeTable = Readonly<Record<string, Readonly<Record<LanguageCode, NoticeText>>>>;
