import { useCallback } from 'react';

import type { Translate } from '@/i18n';
import { useSlice, useStorePort } from '@/store';

import { LanguageDialog } from '../dialogs/LanguageDialog';
import type { AppState } from '../appStore';

export function LanguageLayer({ t }: { t: Translate }) {
  const v = useSlice((s: AppState) => ({
    visible: s.navigation.languageOpen,
    language: s.language,
  }));
  const { changeLanguage, closeLanguageDialog } = useStorePort<AppState>().getState();
  const onChoose = useCallback((code: string) => void changeLanguage(code), [changeLanguage]);
  return (
    <LanguageDialog
      visible={v.visible}
      language={v.language}
      t={t}
      onChoose={onChoose}
      onClose={closeLanguageDialog}
    />
  );
}
