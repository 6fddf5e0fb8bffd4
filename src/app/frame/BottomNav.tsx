import { StyleSheet } from 'react-native';

import { palette } from '@/ui';

import { bottomEntries } from '../rules/navEntries';

import { NavTabs, type NavLook, type NavProps } from './NavTabs';

export type BottomNavProps = NavProps & {
  /** Height of the system navigation bar under the app (edge to edge on Android). */
  bottomInset?: number;
};

/**
 * The phone's tab bar under the content. Entries share the width; with large text a label wraps
 * and, when five no longer fit side by side, the entries flow onto a second row instead of
 * being cut.
 */
export function BottomNav({ bottomInset = 0, ...props }: BottomNavProps) {
  return (
    <NavTabs
      name="bottom-nav"
      entries={bottomEntries}
      look={look}
      barStyle={{ paddingBottom: 8 + bottomInset }}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: 1,
    borderTopColor: palette.line,
    backgroundColor: palette.white,
    paddingTop: 6,
    paddingBottom: 8,
  },
  entry: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 4,
    minHeight: 48,
  },
  label: { color: palette.mutedText, fontSize: 12, fontWeight: '600', textAlign: 'center' },
  current: { color: palette.green },
});

const look: NavLook = {
  bar: styles.bar,
  entry: styles.entry,
  label: styles.label,
  currentLabel: styles.current,
};
