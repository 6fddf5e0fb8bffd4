import { useCallback, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { Translate } from '@/i18n';
import type { JobRecord } from '@/jobs/rules/jobRecord';
import { useTextScale, WindowedList } from '@/ui';

import { JobCard } from './JobCard';
import { useEmployerNames } from './useEmployerNames';
import { cardMeasures, jobCardHeight } from '../../rules/jobCardLayout';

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

const CONTENT_TOP = 16;
const HEADER_GAP = 16;
const CARD_GAP = 12;

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Where row `index` of the list starts and how long it is: the content's top padding, the header
 * as drawn, then rows of one card height, each followed by its gap (the list draws the gap inside
 * the row's cell) but the last.
 *
 * The first row is said to reach up to the top of the list, over the header. A window that lies
 * over the header alone (a header taller than a few screens, as on a small window at 200 %) then
 * still finds a row in it; the list would take a window before every row for one that runs to
 * the end, and draw rows until it had drawn them all. The first rows are always drawn, so no
 * space is ever reserved from this figure.
 */
export function jobRowLayout(
  index: number,
  rows: number,
  cardHeight: number,
  headerHeight: number,
): { length: number; offset: number; index: number } {
  const step = cardHeight + CARD_GAP;
  const length = index < rows - 1 ? step : cardHeight;
  const top = CONTENT_TOP + headerHeight + HEADER_GAP;
  if (index === 0) return { length: top + length, offset: 0, index };
  return { length, offset: top + index * step, index };
}

/**
 * The search tab's scroll view: its header, then the cards, windowed. Only the cards near the
 * window exist, whatever the length of the list; every card has the same height, so the list
 * knows where each one goes without drawing the ones before it.
 */
export function JobList(props: JobListProps) {
  const { jobs, savedIds, desktop, language, t, header, onOpenJob, onToggleSaved } = props;
  const columns = desktop ? 2 : 1;
  const { textScale, textScaleProbe } = useTextScale();
  const compact = useWindowDimensions().width < cardMeasures.compactBelowWidth;
  const cardHeight = jobCardHeight(textScale);
  const employers = useEmployerNames(jobs);
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const renderItem: ListRenderItem<JobRecord> = useCallback(
    ({ item }) => (
      <JobCard
        job={item}
        saved={savedIds.has(String(item.id))}
        employerName={employers[String(item.author_id ?? '')]}
        language={language}
        t={t}
        onOpen={onOpenJob}
        onToggleSaved={onToggleSaved}
        textScale={textScale}
        compact={compact}
        style={desktop ? styles.gridCard : undefined}
      />
    ),
    [savedIds, employers, language, t, desktop, onOpenJob, onToggleSaved, textScale, compact],
  );
  // With columns, the list asks by row.
  const getItemLayout = useCallback(
    (data: ArrayLike<JobRecord> | null | undefined, index: number) =>
      jobRowLayout(index, Math.ceil((data?.length ?? 0) / columns), cardHeight, headerHeight),
    [columns, cardHeight, headerHeight],
  );
  return (
    <WindowedList
      // The number of columns cannot change on a mounted list.
      key={desktop ? 'grid' : 'column'}
      data={jobs}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      numColumns={columns}
      columnWrapperStyle={desktop ? styles.row : undefined}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <View onLayout={onHeaderLayout}>
          {textScaleProbe}
          {header}
        </View>
      }
      ListHeaderComponentStyle={styles.header}
      contentContainerStyle={styles.content}
      testID="job-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: CONTENT_TOP, paddingBottom: 24 },
  header: { marginBottom: HEADER_GAP },
  gap: { height: CARD_GAP },
  row: { gap: 12 },
  gridCard: { flexBasis: 0, flexGrow: 1, minWidth: 360 },
});
