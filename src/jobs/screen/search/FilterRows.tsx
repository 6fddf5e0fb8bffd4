/*
 * Shows the current search filters as chips and reports presses to the caller. It keeps no
 * selection of its own, so a chip changes its active look only when the parent passes new filter
 * values. The schedule, keyword and category chips are built from shared choice lists, so an entry
 * added there appears here without touching the markup.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { jobCategories } from '@/jobs/rules/jobRecord';
import { Chip, type IconName } from '@/ui';

import { KEYWORD_CHOICES, SCHEDULE_CHOICES } from '../../rules/searchFilters';
import type { Translate } from '@/i18n';

export type FilterRowsProps = {
  categoryFilter: string;
  verifiedOnly: boolean;
  /**
   * Compared strictly with each choice's value; a string that matches none leaves all the schedule
   * chips inactive.
   */
  scheduleFilter: string;
  keywordFilter: string;
  t: Translate;
  onToggleVerified: () => void;
  /**
   * Pressing a chip that is already active reports its value again, so clearing the filter on a
   * second press is up to the caller.
   */
  onPickSchedule: (value: string) => void;
  onPickKeyword: (value: string) => void;
  /**
   * Narrowed to the ids in jobCategories, while categoryFilter accepts a plain string.
   */
  onPickCategory: (value: (typeof jobCategories)[number]['id']) => void;
};

/** The quick filters and the category chips, each in one scrolling row. */
export function FilterRows(props: FilterRowsProps) {
  const { categoryFilter, verifiedOnly, scheduleFilter, keywordFilter, t } = props;
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="quick-filters"
      >
        <Chip
          label={t('verified')}
          icon="shield-checkmark-outline"
          active={verifiedOnly}
          onPress={props.onToggleVerified}
        />
        {SCHEDULE_CHOICES.map((choice) => (
          <Chip
            key={choice.value}
            label={t(choice.labelKey)}
            active={scheduleFilter === choice.value}
            onPress={() => props.onPickSchedule(choice.value)}
          />
        ))}
        {KEYWORD_CHOICES.map((choice) => (
          <Chip
            key={choice.value}
            label={t(choice.labelKey)}
            active={keywordFilter === choice.value}
            onPress={() => props.onPickKeyword(choice.value)}
          />
        ))}
      </ScrollView>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="category-filters"
      >
        {jobCategories.map((category) => (
          <Chip
            key={category.id}
            label={t(category.labelKey)}
            icon={category.icon as IconName}
            active={categoryFilter === category.id}
            onPress={() => props.onPickCategory(category.id)}
          />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
});
