/* What the root hands the organizer: the posting feature's rules for listing edits. */
import { bindTranslator } from '@/i18n';
import { assignmentPay, moderate } from '@/jobs';
import type { PublishingRules } from '@/organizer';

export const publishingRules: PublishingRules = {
  moderate,
  payLabel: (amount, payType, language) => assignmentPay(amount, payType, bindTranslator(language)),
};
