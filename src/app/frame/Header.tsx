import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Badge, palette, useHint } from '@/ui';

import { headerBadgeText } from '../rules/badge';
import type { LayoutMode } from '../rules/layout';
import type { Tab } from '../appStore/types';
import { spoken, visibleFirst, type Translate } from '@/i18n';

import { DesktopNav } from './DesktopNav';

export type HeaderProps = {
  mode: LayoutMode;
  tab: Tab;
  language: string;
  signedIn: boolean;
  unreadMessages: number;
  /** Unread inbox entries other than chat messages, which `unreadMessages` counts. */
  unreadNotices: number;
  /** Read as the menu button's expanded state. */
  menuOpen?: boolean;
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
  const badge = headerBadgeText(props.unreadMessages, props.unreadNotices);
  const unread = props.unreadMessages + props.unreadNotices;
  const code = props.language.toUpperCase();
  // The dot's colour and the badge are read after the name: signed in or not, and the full count.
  const menuHint = useHint(
    visibleFirst(
      t(props.signedIn ? 'signedInStatus' : 'signedOutStatus'),
      unread > 0 && spoken(props.language, 'unread', { count: unread }),
    ),
  );
  return (
    <View style={styles.header} testID="app-header">
      <Pressable
        role="button"
        accessibilityLabel={visibleFirst('kivendo', t('tagline'))}
        testID="brand"
        onPress={props.onBrand}
        style={styles.brand}
      >
        <Text style={[styles.brandName, narrow && styles.brandNameNarrow]}>kivendo</Text>
        <Text style={[styles.tagline, narrow && styles.taglineNarrow]}>{t('tagline')}</Text>
      </Pressable>
      {desktop ? (
        <DesktopNav
          tab={props.tab}
          organizerLabel={props.organizerLabel}
          t={t}
          onNavigate={props.onNavigate}
          unreadMessages={props.unreadMessages}
        />
      ) : null}
      <View style={styles.actions}>
        <Pressable
          role="button"
          accessibilityLabel={visibleFirst(code, t('chooseLanguage'))}
          aria-haspopup="dialog"
          testID="language-button"
          onPress={props.onLanguage}
          style={styles.action}
        >
          <Ionicons name="language-outline" size={20} color={palette.ink} aria-hidden />
          <Text style={styles.actionText}>{code}</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={t('postJob')}
          testID="add-button"
          onPress={props.onAdd}
          style={[styles.action, styles.add]}
        >
          <Ionicons name="add" size={22} color={palette.white} aria-hidden />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={t('menu')}
          {...menuHint.hintProps}
          aria-haspopup="dialog"
          aria-expanded={props.menuOpen ?? false}
          testID="menu-button"
          onPress={props.onMenu}
          style={styles.action}
        >
          {menuHint.hintNode}
          <Ionicons name="menu" size={22} color={palette.ink} aria-hidden />
          {desktop ? <Text style={styles.actionText}>{t('menu')}</Text> : null}
          <View
            testID="session-dot"
            style={[
              styles.dot,
              { backgroundColor: props.signedIn ? palette.green : palette.mutedText },
            ]}
          />
          {badge ? <Badge text={badge} testID="menu-badge" style={styles.badge} /> : null}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text the buttons move under the brand rather than squeezing it.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: palette.cream,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  brand: { flexShrink: 1, flexGrow: 1 },
  brandName: { color: palette.green, fontSize: 26, fontWeight: '900', letterSpacing: -0.5 },
  brandNameNarrow: { fontSize: 21 },
  tagline: { color: palette.mutedText, fontSize: 12, fontWeight: '600' },
  taglineNarrow: { fontSize: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 'auto' },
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
  add: { backgroundColor: palette.orangeStrong, borderColor: palette.orangeStrong },
  actionText: { color: palette.ink, fontSize: 13, fontWeight: '800' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  badge: { position: 'absolute', top: -6, right: -6 },
});
