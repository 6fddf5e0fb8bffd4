import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Badge, palette } from '@/ui';

import { headerBadgeText } from '../rules/badge';
import type { LayoutMode } from '../rules/layout';
import type { Tab } from '../store/types';
import type { Translate } from '@/i18n';

import { DesktopNav } from './DesktopNav';

export type HeaderProps = {
  mode: LayoutMode;
  tab: Tab;
  language: string;
  signedIn: boolean;
  unreadMessages: number;
  unreadNotifications: number;
  organizerLabel: string;
  t: Translate;
  onBrand: () => void;
  onNavigate: (tab: Tab) => void;
  onLanguage: () => void;
  onAdd: () => void;
  onMenu: () => void;
};

/** Brand, desktop navigation, language, add and menu buttons. */
export function Header(props: HeaderProps) {
  const { mode, t } = props;
  const desktop = mode === 'desktop';
  const narrow = mode === 'narrow';
  const badge = headerBadgeText(props.unreadMessages, props.unreadNotifications);
  return (
    <View style={styles.header} testID="app-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="kivendo"
        testID="brand"
        onPress={props.onBrand}
        style={styles.brand}
      >
        <Text numberOfLines={1} style={[styles.brandName, narrow && styles.brandNameNarrow]}>
          kivendo
        </Text>
        <Text numberOfLines={1} style={[styles.tagline, narrow && styles.taglineNarrow]}>
          {t('tagline')}
        </Text>
      </Pressable>
      {desktop ? (
        <DesktopNav
          tab={props.tab}
          organizerLabel={props.organizerLabel}
          t={t}
          onNavigate={props.onNavigate}
        />
      ) : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('chooseLanguage')}
          testID="language-button"
          onPress={props.onLanguage}
          style={styles.action}
        >
          <Ionicons name="language-outline" size={20} color={palette.ink} />
          <Text style={styles.actionText}>{props.language.toUpperCase()}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('postJob')}
          testID="add-button"
          onPress={props.onAdd}
          style={[styles.action, styles.add]}
        >
          <Ionicons name="add" size={22} color={palette.white} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('menu')}
          testID="menu-button"
          onPress={props.onMenu}
          style={styles.action}
        >
          <Ionicons name="menu" size={22} color={palette.ink} />
          {desktop ? <Text style={styles.actionText}>{t('menu')}</Text> : null}
          <View
            testID="session-dot"
            style={[
              styles.dot,
              { backgroundColor: props.signedIn ? palette.green : palette.muted },
            ]}
          />
          {badge ? <Badge text={badge} testID="menu-badge" style={styles.badge} /> : null}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: palette.cream,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  brand: { flexShrink: 1, marginRight: 'auto' },
  brandName: { color: palette.green, fontSize: 26, fontWeight: '900', letterSpacing: -0.5 },
  brandNameNarrow: { fontSize: 21 },
  tagline: { color: palette.muted, fontSize: 12, fontWeight: '600' },
  taglineNarrow: { fontSize: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  action: {
    minWidth: 44,
    height: 44,
    borderRadius: 14,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
  },
  add: { backgroundColor: palette.orange, borderColor: palette.orange },
  actionText: { color: palette.ink, fontSize: 13, fontWeight: '800' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  badge: { position: 'absolute', top: -6, right: -6 },
});
