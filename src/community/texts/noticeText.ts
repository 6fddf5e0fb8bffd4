import type { Contract } from '@/contract/onDemand';
import type { Translate } from '@/i18n';
import { moderationTextKey } from '@/jobs';

import { boardText } from './boardTexts';
import type { Notice } from '../rules/notice';

/**
 * A notice worded in the current language; a moderation refusal by its translated text; a
 * field's refusal as "Your post: at least 10 characters".
 */
export function noticeText(
  notice: Notice | null,
  t: Translate,
  language: string,
  contract: Contract | null,
): string {
  if (!notice) return '';
  if ('field' in notice) {
    const label =
      notice.name === 'topic'
        ? t('communityTopicName')
        : boardText(language, notice.name === 'post' ? 'postField' : 'replyField');
    // Until the contract's texts have come, the board's older line says what is missing.
    if (contract) return contract.fieldMessage(language, label, notice.field);
    return t(notice.name === 'topic' ? 'communityTopicRequired' : 'communityMessageRequired');
  }
  if ('text' in notice) {
    const key = moderationTextKey(notice.text);
    return key ? t(key) : notice.text;
  }
  if ('board' in notice) return boardText(language, notice.board);
  return t(notice.key);
}
