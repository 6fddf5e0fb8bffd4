import { ScrollView, StyleSheet } from 'react-native';

import { shownCategories } from '../rules/lists';
import type { ServiceTr } from '../texts';

import { ActionButton, Choice, ChoiceGroup } from './controls';

export type ExpandToggleProps = {
  expanded: boolean;
  tr: ServiceTr;
  onToggle: () => void;
  testID?: string;
};

/** Shows all fifteen categories or the first eight. */
export function ExpandToggle({ expanded, tr, onToggle, testID }: ExpandToggleProps) {
  return (
    <ActionButton
      variant="quiet"
      label={tr(expanded ? 'lessServices' : 'moreServices')}
      icon={expanded ? 'chevron-up' : 'chevron-down'}
      expanded={expanded}
      onPress={onToggle}
      testID={testID}
      style={styles.toggle}
    />
  );
}

export type CategoryChipsProps = {
  filter: string;
  expanded: boolean;
  tr: ServiceTr;
  onFilter: (filter: string) => void;
  onToggleExpanded: () => void;
};

/** The browse mode's filter: All, the shown categories, and the expand toggle last. */
export function CategoryChips({
  filter,
  expanded,
  tr,
  onFilter,
  onToggleExpanded,
}: CategoryChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      <ChoiceGroup label={tr('serviceType')} wrap={false}>
        <Choice
          label={tr('all')}
          checked={filter === 'all'}
          onPress={() => onFilter('all')}
          testID="services-filter-all"
        />
        {shownCategories(expanded).map((category) => (
          <Choice
            key={category.id}
            label={tr(category.id)}
            icon={category.icon}
            checked={filter === category.id}
            onPress={() => onFilter(category.id)}
            testID={`services-filter-${category.id}`}
          />
        ))}
      </ChoiceGroup>
      <ExpandToggle
        expanded={expanded}
        tr={tr}
        onToggle={onToggleExpanded}
        testID="services-filter-more"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, alignItems: 'center', paddingVertical: 2 },
  toggle: { minHeight: 40, borderRadius: 999, paddingVertical: 6 },
});
