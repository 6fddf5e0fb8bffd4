import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { navLabel, type NavEntry } from '../rules/navEntries';
import type { Tab } from '../store/types';
import type { Translate } from '@/i18n';

import { NavIcon } from './NavIcon';

export type NavProps = {
  tab: Tab;
  organizerLabel: string;
  t: Translate;
  onNavigate: (tab: Tab) => void;
};

/** How one navigation bar draws its entries. */
export type NavLook = {
  bar: StyleProp<ViewStyle>;
  entry: StyleProp<ViewStyle>;
  currentEntry?: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  currentLabel: StyleProp<TextStyle>;
  labelProps?: TextProps;
  iconSize?: number;
};

/** A tab list of navigation entries; `name` is its test id and the prefix of its entries' ids. */
export function NavTabs({
  name,
  entries,
  look,
  tab,
  organizerLabel,
  t,
  onNavigate,
}: NavProps & { name: string; entries: readonly NavEntry[]; look: NavLook }) {
  return (
    <View style={look.bar} testID={name} accessibilityRole="tablist">
      {entries.map((entry) => {
        const current = entry.tab === tab;
        const label = navLabel(entry, t, organizerLabel);
        return (
          <Pressable
            key={entry.tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: current }}
            testID={`${name}-${entry.tab}`}
            onPress={() => onNavigate(entry.tab)}
            style={[look.entry, current && look.currentEntry]}
          >
            <NavIcon base={entry.icon} current={current} size={look.iconSize} />
            <Text {...look.labelProps} style={[look.label, current && look.currentLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
