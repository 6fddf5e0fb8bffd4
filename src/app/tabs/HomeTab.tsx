import type { Translate } from '@/i18n';
import { openSavedJobs } from '@/jobs';
import { useSlice, useStorePort } from '@/store';

import { StartScreen } from '../home/StartScreen';
import type { AppState } from '../appStore';

export function HomeTab({ desktop, t }: { desktop: boolean; t: Translate }) {
  const downloadCount = useSlice((s: AppState) => s.lifecycle.downloadCount);
  const store = useStorePort<AppState>();
  const { findWork, beginAdd } = store.getState();
  return (
    <StartScreen
      desktop={desktop}
      downloadCount={downloadCount}
      t={t}
      onFind={findWork}
      onAdd={beginAdd}
      onOpenSaved={() => openSavedJobs(store)}
    />
  );
}
