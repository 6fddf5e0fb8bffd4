import { StyleSheet } from 'react-native';

import { palette } from '@/ui';

import { bottomEntries } from '../rules/navEntries';

import { NavTabs, type NavLook, type NavProps } from './NavTabs';

export type BottomNavProps = NavProps;

/** The phone's tab bar under the content. */
export function BottomNav(props: BottomNavProps) {
  return <NavTabs name="bottom-nav" entries={bottomEntries} look={look} {...props} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: palette.line,
    backgroundColor: palette.white,
    paddingTop: 6,
    paddingBottom: 8,
  },
  // Each entry starts from its label's width and shares the rest of the bar, so a long label
  // ("Communauté", "Społeczność") takes room from a short one ("CV") instead of being cut.
  entry: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 2,
    minHeight: 48,
  },
  label: { color: palette.muted, fontSize: 12, fontWeight: '600' },
  current: { color: palette.green },
});

const look: NavLook = {
  bar: styles.bar,
  entry: styles.entry,
  label: styles.label,
  currentLabel: styles.current,
  labelProps: { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.72 },
};
