import { Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { useSlice } from '@/store';
import { palette, preloadWindowedLists } from '@/ui';

import type { AppState } from '../appStore';
import { selfScrollingTabs, tabRegistry } from '../tabs/tabRegistry';

export type TabContentProps = { desktop: boolean; t: Translate };

/** The one tab shown under the header; each tab screen reads what it shows from the store. */
export function TabContent({ desktop, t }: TabContentProps) {
  const tab = useSlice((s: AppState) => s.navigation.tab);
  const Screen = tabRegistry[tab];
  // A tab that is a windowed list needs the lists' code too: asked for beside the screen's own.
  useEffect(() => {
    if (selfScrollingTabs.has(tab)) preloadWindowedLists().catch(() => undefined);
  }, [tab]);
  return (
    // A tab loaded on first use shows a spinner for the moment its code takes to arrive.
    <Suspense fallback={<Waiting label={t('screenLoading')} />}>
      <Screen desktop={desktop} t={t} />
    </Suspense>
  );
}

function Waiting({ label }: { label: string }) {
  return (
    <View style={styles.waiting} aria-busy>
      <ActivityIndicator color={palette.green} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({ waiting: { paddingVertical: 48, alignItems: 'center' } });
