import { bindTranslator } from '@/i18n';
import { assignmentPay, moderate } from '@/jobs';
import { OrganizerTab, type PublishingRules } from '@/organizer';

// The organizer checks listing edits with the posting feature's rules; the job feature already
// imports the organizer, so the root hands them over.
const publishing: PublishingRules = {
  moderate,
  payLabel: (amount, payType, language) => assignmentPay(amount, payType, bindTranslator(language)),
};

export function OrganizerTabScreen() {
  return <OrganizerTab publishing={publishing} />;
}
