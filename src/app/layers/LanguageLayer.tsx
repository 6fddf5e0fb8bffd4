import { useCallback, useRef, useState } from 'react';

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
  // A language's texts may have to be fetched first: the choice shows busy meanwhile, further
  // taps wait for it (held here, before the busy state is drawn), and a failed fetch says so.
  const [pending, setPending] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const choosing = useRef(false);
  const onChoose = useCallback(
    (code: string) => {
      if (choosing.current) return;
      choosing.current = true;
      setPending(code);
      setFailed(false);
      changeLanguage(code)
        .catch(() => setFailed(true))
        .finally(() => {
          choosing.current = false;
          setPending(null);
        });
    },
    [changeLanguage],
  );
  const onClose = useCallback(() => {
    setFailed(false);
    closeLanguageDialog();
  }, [closeLanguageDialog]);
  return (
    <LanguageDialog
      visible={v.visible}
      language={v.language}
      t={t}
      pending={pending}
      failed={failed}
      onChoose={onChoose}
      onClose={onClose}
    />
  );
}
