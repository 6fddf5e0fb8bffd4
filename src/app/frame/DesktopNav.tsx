import { StyleSheet } from 'react-native';

import { palette } from '@/ui';

import { desktopEntries } from '../rules/navEntries';

import { NavTabs, type NavLook, type NavProps } from './NavTabs';

export type DesktopNavProps = NavProps;

/** The navigation row of the header in desktop mode. */
export function DesktopNav(props: DesktopNavProps) {
  return <NavTabs name="desktop-nav" entries={desktopEntries} look={look} {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4, flexShrink: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
  },
  currentEntry: { backgroundColor: palette.mint },
  label: { color: palette.mutedText, fontSize: 14, fontWeight: '700' },
  current: { color: palette.green },
});

const look: NavLook = {
  bar: styles.row,
  entry: styles.entry,
  currentEntry: styles.currentEntry,
  label: styles.label,
  currentLabel: styles.current,
  iconSize: 18,
};
