import type { Translate } from '@/i18n';

export type PrivacyDialogProps = { visible: boolean; t: Translate };

// PLACEHOLDER: stands in for the privacy dialog of a later version; it draws nothing.
export function PrivacyDialogPlaceholder(_props: PrivacyDialogProps) {
  return null;
}
