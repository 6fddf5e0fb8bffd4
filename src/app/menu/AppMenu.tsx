import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Badge, CloseButton, Dialog, palette, useHint, type IconName } from '@/ui';

import { badgeText } from '../rules/badge';
import { menuEntries, type MenuEntry } from '../rules/menuEntries';
import type { InfoPage, MenuEntryId, PushStatus, Session } from '../appStore/types';
import { spoken, type Translate } from '@/i18n';

import { AccountBlock } from './AccountBlock';
import { PresenceSwitch } from './PresenceSwitch';
import { PushCard } from './PushCard';

export type AppMenuProps = {
  menuOpen: boolean;
  session: Session | null;
  organizerLabel: string;
  isOnline: boolean;
  presenceLoading: boolean;
  presenceError: string;
  pushStatus: PushStatus;
  pushError: string;
  unreadMessages: number;
  unreadNotifications: number;
  /** For the spoken counts; English when left out. */
  language?: string;
  t: Translate;
  onTogglePresence: () => void;
  onPushCard: () => void;
  onClose: () => void;
  /** The entries that lead to a tab, and sign-in or sign-out. */
  onEntry: (entry: Exclude<MenuEntryId, InfoPage>) => void;
  onInfoPage: (page: InfoPage) => void;
};

const isInfoPage = (id: MenuEntryId): id is InfoPage =>
  id === 'terms' || id === 'about' || id === 'help';

/** The side menu: account, presence and alerts, then every place of the app. */
export function AppMenu(props: AppMenuProps) {
  const { t } = props;
  const signedIn = !!props.session;
  const press = (id: MenuEntryId) => (isInfoPage(id) ? props.onInfoPage(id) : props.onEntry(id));
  return (
    <Dialog
      visible={props.menuOpen}
      onClose={props.onClose}
      backdropLabel={t('close')}
      testID="app-menu"
      style={styles.menu}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {t('menu')}
        </Text>
        <CloseButton
          label={t('close')}
          testID="menu-close"
          onPress={props.onClose}
          style={styles.close}
        />
      </View>
      <AccountBlock signedIn={signedIn} t={t} />
      {signedIn ? (
        <>
          <PresenceSwitch
            isOnline={props.isOnline}
            presenceLoading={props.presenceLoading}
            presenceError={props.presenceError}
            t={t}
            onToggle={props.onTogglePresence}
          />
          <PushCard
            pushStatus={props.pushStatus}
            pushError={props.pushError}
            t={t}
            onPress={props.onPushCard}
          />
        </>
      ) : null}
      <View style={styles.entries}>
        {menuEntries(signedIn).map((entry) => (
          <MenuRow
            key={entry.id}
            entry={entry}
            label={entry.labelKey === 'organizer' ? props.organizerLabel : t(entry.labelKey)}
            unreadMessages={props.unreadMessages}
            unreadNotifications={props.unreadNotifications}
            t={t}
            language={props.language}
            onPress={() => press(entry.id)}
          />
        ))}
      </View>
    </Dialog>
  );
}

type MenuRowProps = {
  entry: MenuEntry;
  label: string;
  unreadMessages: number;
  unreadNotifications: number;
  t: Translate;
  language?: string;
  onPress: () => void;
};

function MenuRow(props: MenuRowProps) {
  const { entry, label, unreadMessages, unreadNotifications, t, language = 'en', onPress } = props;
  const count =
    entry.id === 'messages'
      ? unreadMessages
      : entry.id === 'notifications'
        ? unreadNotifications
        : 0;
  const badge = badgeText(count);
  // The badge stops at 99; the full count is read after the entry's name.
  const hint = useHint(count > 0 ? spoken(language, 'unread', { count }) : null);
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      {...hint.hintProps}
      testID={`menu-entry-${entry.id}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {hint.hintNode}
      <Ionicons name={entry.icon as IconName} size={22} color={palette.green} aria-hidden />
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        {entry.id === 'messages' && badge ? (
          <Text style={styles.rowHint}>{t('unreadMessages', { count: unreadMessages })}</Text>
        ) : null}
      </View>
      {badge ? <Badge text={badge} testID={`menu-badge-${entry.id}`} /> : null}
      <Ionicons name="chevron-forward" size={16} color={palette.mutedText} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { maxWidth: 420 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: palette.ink, fontSize: 24, fontWeight: '900' },
  close: { borderRadius: 22, backgroundColor: palette.white },
  entries: { gap: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 12,
  },
  pressed: { backgroundColor: palette.mint },
  rowText: { flex: 1 },
  rowLabel: { color: palette.ink, fontSize: 16, fontWeight: '700' },
  rowHint: { color: palette.orangeStrong, fontSize: 12, fontWeight: '700' },
});
