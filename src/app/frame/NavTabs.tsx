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
import type { Tab } from '../appStore/types';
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

/**
 * A tab list of navigation entries; `name` is its test id and the prefix of its entries' ids.
 * The current entry is announced as selected (`aria-selected`, which the web and Android read).
 */
export function NavTabs({
  name,
  entries,
  look,
  tab,
  organizerLabel,
  t,
  onNavigate,
  barStyle,
}: NavProps & {
  name: string;
  entries: readonly NavEntry[];
  look: NavLook;
  barStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[look.bar, barStyle]} testID={name} role="tablist">
      {entries.map((entry) => {
        const current = entry.tab === tab;
        const label = navLabel(entry, t, organizerLabel);
        return (
          <Pressable
            key={entry.tab}
            role="tab"
            accessibilityLabel={label}
            aria-selected={current}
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
