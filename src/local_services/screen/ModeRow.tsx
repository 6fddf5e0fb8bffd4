import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui';

import type { ServiceTr } from '../texts';

import { colors } from './colors';
import type { ServicesMode } from './useLocalServicesScreen';

const modes: { mode: ServicesMode; key: 'browse' | 'provide'; icon: IconName }[] = [
  { mode: 'browse', key: 'browse', icon: 'search-outline' },
  { mode: 'provide', key: 'provide', icon: 'briefcase-outline' },
];

export type ModeRowProps = {
  mode: ServicesMode;
  tr: ServiceTr;
  onSelect: (mode: ServicesMode) => void;
};

/** The two ways of using the screen, as tabs. */
export function ModeRow({ mode, tr, onSelect }: ModeRowProps) {
  return (
    <View role="tablist" style={styles.row}>
      {modes.map((entry) => {
        const active = entry.mode === mode;
        const color = active ? colors.onAccent : colors.text;
        return (
          <Pressable
            key={entry.mode}
            role="tab"
            aria-selected={active}
            aria-label={tr(entry.key)}
            onPress={() => onSelect(entry.mode)}
            testID={`services-mode-${entry.mode}`}
            style={[styles.tab, active ? styles.active : styles.idle]}
          >
            <Ionicons name={entry.icon} size={18} color={color} />
            <Text style={[styles.label, { color }]}>{tr(entry.key)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tab: {
    flexGrow: 1,
    flexBasis: 150,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  active: { backgroundColor: colors.accent, borderColor: colors.accent },
  idle: { backgroundColor: colors.card, borderColor: colors.border },
  label: { fontSize: 15, fontWeight: '700' },
});
