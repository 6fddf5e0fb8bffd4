import type { Translate } from '@/i18n';
import { useSlice, useStorePort } from '@/store';

import { InfoModal } from '../info/InfoModal';
import type { AppState } from '../appStore';

export function InfoLayer({ t }: { t: Translate }) {
  const v = useSlice((s: AppState) => ({
    infoPage: s.navigation.infoPage,
    language: s.language,
    updateInfo: s.lifecycle.updateInfo,
  }));
  const { closeInfoPage, openPrivacyChoices } = useStorePort<AppState>().getState();
  return (
    <InfoModal
      infoPage={v.infoPage}
      t={t}
      language={v.language}
      updateInfo={v.updateInfo}
      onClose={closeInfoPage}
      onPrivacy={openPrivacyChoices}
    />
  );
}
