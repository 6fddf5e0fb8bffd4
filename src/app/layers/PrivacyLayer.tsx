import type { Translate } from '@/i18n';
import { useSlice } from '@/store';

import { PrivacyDialogPlaceholder } from '../placeholders/PrivacyDialogPlaceholder';
import type { AppState } from '../store';

export function PrivacyLayer({ t }: { t: Translate }) {
  const visible = useSlice((s: AppState) => s.navigation.consentOpen);
  return <PrivacyDialogPlaceholder visible={visible} t={t} />;
}
