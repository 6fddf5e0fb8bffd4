import type { Translate } from '@/i18n';
import { useSlice, useStorePort } from '@/store';

import { StartScreen } from '../home/StartScreen';
import type { AppState } from '../store';

export function HomeTab({ desktop, t }: { desktop: boolean; t: Translate }) {
  const downloadCount = useSlice((s: AppState) => s.lifecycle.downloadCount);
  const { findWork, beginAdd } = useStorePort<AppState>().getState();
  return (
    <StartScreen
      desktop={desktop}
      downloadCount={downloadCount}
      t={t}
      onFind={findWork}
      onAdd={beginAdd}
    />
  );
}
