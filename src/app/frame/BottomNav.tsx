import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui';

import { bottomEntries, navLabel } from '../rules/navEntries';
import type { Tab } from '../store/types';
import type { Translate } from '../translator';

import { NavIcon } from './NavIcon';

export type BottomNavProps = {
  tab: Tab;
  organizerLabel: string;
  t: Translate;
  onNavigate: (tab: Tab) => void;
};

/** The phone's tab bar under the content. */
export function BottomNav({ tab, organizerLabel, t, onNavigate }: BottomNavProps) {
  return (
    <View style={styles.bar} testID="bottom-nav" accessibilityRole="tablist">
      {bottomEntries.map((entry) => {
        const current = entry.tab === tab;
        const label = navLabel(entry, t, organizerLabel);
        return (
          <Pressable
            key={entry.tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: current }}
            testID={`bottom-nav-${entry.tab}`}
            onPress={() => onNavigate(entry.tab)}
            style={styles.entry}
          >
            <NavIcon base={entry.icon} current={current} />
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.72}
              style={[styles.label, current && styles.current]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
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
  entry: { flex: 1, alignItems: 'center', gap: 2, paddingHorizontal: 2, minHeight: 48 },
  label: { color: palette.muted, fontSize: 12, fontWeight: '600' },
  current: { color: palette.green },
});
