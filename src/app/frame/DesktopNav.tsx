import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui';

import { desktopEntries, navLabel } from '../rules/navEntries';
import type { Tab } from '../store/types';
import type { Translate } from '../translator';

import { NavIcon } from './NavIcon';

export type DesktopNavProps = {
  tab: Tab;
  organizerLabel: string;
  t: Translate;
  onNavigate: (tab: Tab) => void;
};

/** The navigation row of the header in desktop mode. */
export function DesktopNav({ tab, organizerLabel, t, onNavigate }: DesktopNavProps) {
  return (
    <View style={styles.row} testID="desktop-nav" accessibilityRole="tablist">
      {desktopEntries.map((entry) => {
        const current = entry.tab === tab;
        const label = navLabel(entry, t, organizerLabel);
        return (
          <Pressable
            key={entry.tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: current }}
            testID={`desktop-nav-${entry.tab}`}
            onPress={() => onNavigate(entry.tab)}
            style={[styles.entry, current && styles.currentEntry]}
          >
            <NavIcon base={entry.icon} current={current} size={18} />
            <Text style={[styles.label, current && styles.current]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
  },
  currentEntry: { backgroundColor: palette.mint },
  label: { color: palette.muted, fontSize: 14, fontWeight: '700' },
  current: { color: palette.green },
});
