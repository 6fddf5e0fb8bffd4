import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/ui';

import type { FeatureHandlers } from '../featureTasks';
import { contentMaxWidth, layoutMode } from '../rules/layout';
import { organizerLabelKey } from '../rules/menuEntries';
import type { AppState } from '../appStore';
import { useTranslator } from '@/i18n';
import { pageLanguage } from '@/platform/pageLanguage';
import { useSlice, useStorePort } from '@/store';
import { markFirstPaint } from '@/tasks';

import { BottomNav } from './BottomNav';
import { DoneNoticeLine } from './DoneNoticeLine';
import { Header } from './Header';
import { Layers } from './Layers';
import { selfScrollingTabs } from '../tabs/tabRegistry';

import { TabContent } from './TabContent';

export type AppFrameProps = { handlers: FeatureHandlers };

/** Header, the current tab, the bottom bar on phones, and the dialogs over them. */
export function AppFrame({ handlers }: AppFrameProps) {
  const { width } = useWindowDimensions();
  const mode = layoutMode(width);
  const desktop = mode === 'desktop';
  const v = useSlice((s: AppState) => ({
    tab: s.navigation.tab,
    language: s.language,
    signedIn: !!s.account.session,
    profileRole: s.account.profile?.role ?? null,
    unreadMessages: s.chat.unreadMessages,
    unreadNotices: s.notifications.unreadNotices,
    menuOpen: s.navigation.menuOpen,
    doneNotice: s.account.doneNotice,
  }));
  const t = useTranslator(v.language);
  useEffect(() => pageLanguage.set(v.language), [v.language]);
  // Work that waits for the first screen (the backend client) starts once this one is painted.
  useEffect(() => markFirstPaint(), []);
  const organizerLabel = t(organizerLabelKey(v.profileRole));
  const act = useStorePort<AppState>().getState();
  // The app draws edge to edge: the header keeps below the status bar, the bottom bar (or the
  // content on wide screens) above the system navigation bar.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.root,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: desktop ? insets.bottom : 0,
        },
      ]}
    >
      <StatusBar style="dark" />
      <Header
        mode={mode}
        tab={v.tab}
        language={v.language}
        signedIn={v.signedIn}
        unreadMessages={v.unreadMessages}
        unreadNotices={v.unreadNotices}
        menuOpen={v.menuOpen}
        organizerLabel={organizerLabel}
        t={t}
        onBrand={act.goHome}
        onNavigate={act.selectTab}
        onLanguage={act.openLanguageDialog}
        onAdd={() => act.beginAdd('job')}
        onMenu={act.openMenu}
      />
      {selfScrollingTabs.has(v.tab) ? (
        <View style={[styles.scroll, styles.ownScroll]}>
          <View
            style={[styles.column, styles.fill, { maxWidth: contentMaxWidth(mode) }]}
            testID={`content-${mode}`}
          >
            <DoneNoticeLine notice={v.doneNotice} t={t} onDismiss={act.dismissDoneNotice} />
            <TabContent desktop={desktop} t={t} />
          </View>
        </View>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View
            style={[styles.column, { maxWidth: contentMaxWidth(mode) }]}
            testID={`content-${mode}`}
          >
            <DoneNoticeLine notice={v.doneNotice} t={t} onDismiss={act.dismissDoneNotice} />
            <TabContent desktop={desktop} t={t} />
          </View>
        </ScrollView>
      )}
      {desktop ? null : (
        <BottomNav
          tab={v.tab}
          organizerLabel={organizerLabel}
          t={t}
          onNavigate={act.selectTab}
          unreadMessages={v.unreadMessages}
          bottomInset={insets.bottom}
        />
      )}
      <Layers t={t} organizerLabel={organizerLabel} handlers={handlers} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingVertical: 16 },
  ownScroll: { paddingHorizontal: 16 },
  fill: { flex: 1 },
  column: { width: '100%', alignSelf: 'center' },
});
