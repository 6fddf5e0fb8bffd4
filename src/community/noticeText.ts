import type { Translate } from '@/i18n';

import { boardText } from './boardTexts';
import type { Notice } from './notice';

/** A notice worded in the current language; moderation texts are shown as given. */
export function noticeText(notice: Notice | null, t: Translate, language: string): string {
  if (!notice) return '';
  if ('text' in notice) return notice.text;
  if ('board' in notice) return boardText(language, notice.board);
  return t(notice.key);
}
