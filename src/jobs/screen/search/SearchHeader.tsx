/*
 * Draws the top of the search tab: a greeting, the search field and a button that names the
 * current search area. The field is controlled: each change goes to the caller, and the new text
 * shows once it comes back as a prop. The area button only reports the press; the dialog is opened
 * elsewhere.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '@/ui/palette';

import type { Translate } from '@/i18n';

export type SearchHeaderProps = {
  searchText: string;
  place: string;
  /**
   * In kilometres: the unit is written into the area line and is not translated.
   */
  radius: number;
  t: Translate;
  onSearchTextChange: (text: string) => void;
  onOpenSearchArea: () => void;
};

/** Greeting, search field and the search-area row that opens the area dialog. */
export function SearchHeader(props: SearchHeaderProps) {
  const { searchText, place, radius, t, onSearchTextChange, onOpenSearchArea } = props;
  // For 'Lyon' and 25 in English this gives "Lyon · within 25 km". The same string is drawn and
  // read aloud, so the two cannot drift apart.
  const area = `${place} · ${t('within')} ${radius} km`;
  // The placeholder doubles as the field's accessible name, because the field has no visible label
  // of its own. The icons are hidden from screen readers as they add nothing to the text.
  return (
    <View style={styles.wrap}>
      <Text style={styles.title} accessibilityRole="header">
        {t('hello')}
      </Text>
      <Text style={styles.lead}>{t('searchLead')}</Text>
      <View style={styles.field}>
        <Ionicons name="search-outline" size={20} color={palette.muted} aria-hidden />
        <TextInput
          value={searchText}
          onChangeText={onSearchTextChange}
          placeholder={t('searchPlaceholder')}
          placeholderTextColor={palette.mutedText}
          accessibilityLabel={t('searchPlaceholder')}
          autoCorrect={false}
          style={styles.input}
          testID="search-field"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={area}
        onPress={onOpenSearchArea}
        style={styles.area}
        testID="search-area"
      >
        <Ionicons name="location-outline" size={18} color={palette.green} aria-hidden />
        <Text style={styles.areaText}>{area}</Text>
        <Ionicons name="chevron-down" size={16} color={palette.green} aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * The area row has no padding of its own, so `minHeight: 44` keeps it tall enough to press.
 * `areaText` may shrink, which lets a long place name wrap inside the row.
 */
const styles = StyleSheet.create({
  wrap: { gap: 10 },
  title: { color: palette.ink, fontSize: 26, fontWeight: '800' },
  lead: { color: palette.mutedText, fontSize: 15 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
    paddingHorizontal: 14,
  },
  // minWidth 0: a text field's own width must not push it past its row at large text sizes.
  input: { flex: 1, minWidth: 0, color: palette.ink, fontSize: 16, paddingVertical: 10 },
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    minHeight: 44,
  },
  areaText: { color: palette.green, fontSize: 15, fontWeight: '700', flexShrink: 1 },
});
