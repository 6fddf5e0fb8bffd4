import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Badge } from '@/ui';

import { badgeText } from '../rules/badge';
import { navLabel, type NavEntry } from '../rules/navEntries';
import type { Tab } from '../appStore/types';
import { languageOf, spoken, visibleFirst, type Translate } from '@/i18n';

import { NavIcon } from './NavIcon';

export type NavProps = {
  tab: Tab;
  organizerLabel: string;
  t: Translate;
  onNavigate: (tab: Tab) => void;
  /** Unread messages over all conversations, for the Messages entry's badge. */
  unreadMessages?: number;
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
  unreadMessages = 0,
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
        const count = entry.countsMessages ? badgeText(unreadMessages) : null;
        // The name starts with the visible label; the count follows in words.
        const spokenName = count
          ? visibleFirst(label, spoken(languageOf(t), 'unread', { count: unreadMessages }))
          : label;
        return (
          <Pressable
            key={entry.tab}
            role="tab"
            accessibilityLabel={spokenName}
            aria-selected={current}
            testID={`${name}-${entry.tab}`}
            onPress={() => onNavigate(entry.tab)}
            style={[look.entry, current && look.currentEntry]}
          >
            <View>
              <NavIcon base={entry.icon} current={current} size={look.iconSize} />
              {count ? (
                <Badge text={count} testID={`${name}-${entry.tab}-badge`} style={badgeStyle} />
              ) : null}
            </View>
            <Text {...look.labelProps} style={[look.label, current && look.currentLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const badgeStyle = { position: 'absolute', top: -6, right: -12 } as const;
