import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Translate } from '@/i18n';
import type { JobRecord } from '@/jobs/jobRecord';
import { WindowedList } from '@/ui';

import { JobCard } from './JobCard';

export type JobListProps = {
  jobs: readonly JobRecord[];
  /** Ids of the saved jobs, as text. */
  savedIds: ReadonlySet<string>;
  /** Two columns of cards on wide windows. */
  desktop: boolean;
  language?: string;
  t: Translate;
  /** Everything above the cards: it scrolls with them. */
  header: ReactElement;
  onOpenJob: (job: JobRecord) => void;
  onToggleSaved: (id: string | number) => void;
};

const keyOf = (job: JobRecord) => String(job.id);

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The search tab's scroll view: its header, then the cards, windowed. Only the cards near the
 * window exist, whatever the length of the list.
 */
export function JobList(props: JobListProps) {
  const { jobs, savedIds, desktop, language, t, header, onOpenJob, onToggleSaved } = props;
  const renderItem: ListRenderItem<JobRecord> = useCallback(
    ({ item }) => (
      <JobCard
        job={item}
        saved={savedIds.has(String(item.id))}
        language={language}
        t={t}
        onOpen={onOpenJob}
        onToggleSaved={onToggleSaved}
        style={desktop ? styles.gridCard : undefined}
      />
    ),
    [savedIds, language, t, desktop, onOpenJob, onToggleSaved],
  );
  return (
    <WindowedList
      // The number of columns cannot change on a mounted list.
      key={desktop ? 'grid' : 'column'}
      data={jobs}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={desktop ? 2 : 1}
      columnWrapperStyle={desktop ? styles.row : undefined}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.header}
      contentContainerStyle={styles.content}
      testID="job-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 24 },
  header: { gap: 16, marginBottom: 16 },
  gap: { height: 12 },
  row: { gap: 12 },
  gridCard: { flexBasis: 0, flexGrow: 1, minWidth: 360 },
});
