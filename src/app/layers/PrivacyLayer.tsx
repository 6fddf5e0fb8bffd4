import type { Translate } from '@/i18n';
import { useSlice, useStorePort } from '@/store';

import { PrivacyDialog } from '../consent/PrivacyDialog';
import type { AppState } from '../appStore';

export function PrivacyLayer({ t }: { t: Translate }) {
  const v = useSlice((s: AppState) => ({
    visible: s.navigation.consentOpen,
    essentialAccepted: s.consent.essentialAccepted,
    notificationsAllowed: s.consent.notificationsAllowed,
    ads: s.consent.ads,
  }));
  const { flipConsent, saveConsent, saveEssentialOnly } = useStorePort<AppState>().getState();
  return (
    <PrivacyDialog
      {...v}
      t={t}
      onFlip={flipConsent}
      onSave={saveConsent}
      onEssentialOnly={saveEssentialOnly}
    />
  );
}
