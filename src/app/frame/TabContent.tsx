import type { Translate } from '@/i18n';
import { useSlice } from '@/store';

import type { AppState } from '../store';
import { tabRegistry } from '../tabs/tabRegistry';

export type TabContentProps = { desktop: boolean; t: Translate };

/** The one tab shown under the header; each tab screen reads what it shows from the store. */
export function TabContent({ desktop, t }: TabContentProps) {
  const tab = useSlice((s: AppState) => s.navigation.tab);
  const Screen = tabRegistry[tab];
  return <Screen desktop={desktop} t={t} />;
}
