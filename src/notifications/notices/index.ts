import { formatDate, formatDateTime, formatMoney, formatTime, type LanguageCode } from '@/i18n';

import { communityNotices } from './community';
import { coreNotices } from './core';
import { matchingNotices } from './matching';
import { servicesNotices } from './services';
import type { NoticeFormat, NoticeParams, NoticeTable, NoticeWords } from './types';
import { workNotices } from './work';

export type { NoticeFormat, NoticeParams, NoticeTable, NoticeText, NoticeWords } from './types';

// Each area of the app keeps its notices in a file of its own here; the app renders inbox entries
// from this one table and the site API writes pushes from it, so both say the same.
const tables: readonly NoticeTable[] = [
  coreNotices,
  workNotices,
  servicesNotices,
  communityNotices,
  matchingNotices,
];

const notices: NoticeTable = Object.assign({}, ...tables);

function formatFor(language: LanguageCode, params: NoticeParams): NoticeFormat {
  const raw = (name: string): string => {
    const value = params[name];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  };
  return {
    language,
    text: raw,
    date: (name) => (raw(name) ? formatDate(language, raw(name)) : ''),
    time: (name) => (raw(name) ? formatTime(language, raw(name)) : ''),
    dateTime: (name) => (raw(name) ? formatDateTime(language, raw(name)) : ''),
    money: (name) => {
      const value = Number(params[name]);
      return Number.isFinite(value) && raw(name) !== '' ? formatMoney(language, value) : '';
    },
  };
}

export function knownNotice(notice: unknown): notice is string {
  return typeof notice === 'string' && Object.prototype.hasOwnProperty.call(notices, notice);
}

/**
 * The entry written in the reader's language, or null for a notice this copy does not know (the
 * stored title and body are shown then, as for entries made before notices carried values).
 */
export function renderNotice(
  notice: unknown,
  params: unknown,
  language: LanguageCode,
): NoticeWords | null {
  if (!knownNotice(notice)) return null;
  const values: NoticeParams =
    params && typeof params === 'object' && !Array.isArray(params) ? (params as NoticeParams) : {};
  return notices[notice][language](formatFor(language, values), values);
}
