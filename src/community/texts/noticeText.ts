import type { Translate } from '@/i18n';
import { moderationTextKey } from '@/jobs';

import { boardText } from './boardTexts';
import type { Notice } from '../rules/notice';

/** A notice worded in the current language; a moderation refusal by its translated text. */
export function noticeText(notice: Notice | null, t: Translate, language: string): string {
  if (!notice) return '';
  if ('text' in notice) {
    const key = moderationTextKey(notice.text);
    return key ? t(key) : notice.text;
  }
  if ('board' in notice) return boardText(language, notice.board);
  return t(notice.key);
}
