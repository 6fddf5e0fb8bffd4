import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { languageOf, type Translate } from '@/i18n';
import type { JobRecord } from '@/jobs/rules/jobRecord';
import { translatedTitle } from '@/jobs/services/translatedTitle';
import { useTextScale, WindowedList } from '@/ui';

import { JobCard, placeLine } from './JobCard';
import { postedByLine, useEmployerNames } from './useEmployerNames';
import { cardLines, cardMeasures, jobCardHeight, type CardLines } from '../../rules/jobCardLayout';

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
const ROW_GAP = 12;

function Gap() {
  return <View style={styles.gap} />;
}

/** Each card's lines and each row's height and top, worked out before anything is drawn. */
export type RowPlan = {
  lines: readonly CardLines[];
  /** The height of row `i`'s cards (the taller of two side by side). */
  heights: readonly number[];
  /** Where row `i` starts below the first row's top. */
  tops: readonly number[];
};

/**
 * The plan of every row: each card gets the lines its whole title and place need at the
 * card's width and text scale, each row the height of its tallest card. Linear in the list,
 * done once per list, width, text scale and language.
 */
export function planRows(
  texts: readonly { title: string; place: string }[],
  columns: number,
  textScale: number,
  cardWidth: number,
  compact: boolean,
): RowPlan {
  const lines = texts.map((text) => cardLines(text, textScale, cardWidth, compact));
  const heights: number[] = [];
  const tops: number[] = [];
  let top = 0;
  for (let i = 0; i < lines.length; i += columns) {
    let height = 0;
    for (let j = i; j < Math.min(i + columns, lines.length); j += 1) {
      height = Math.max(height, jobCardHeight(textScale, lines[j]));
    }
    tops.push(top);
    heights.push(height);
    top += height + CARD_GAP;
  }
  return { lines, heights, tops };
}

/**
 * Where row `index` of the list starts and how long it is: the content's top padding, the header
 * as drawn, then the rows as planned, each followed by its gap (the list draws the gap inside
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
  plan: Pick<RowPlan, 'heights' | 'tops'>,
  headerHeight: number,
): { length: number; offset: number; index: number } {
  const rows = plan.heights.length;
  const height = plan.heights[index] ?? 0;
  const length = index < rows - 1 ? height + CARD_GAP : height;
  const top = CONTENT_TOP + headerHeight + HEADER_GAP;
  if (index === 0) return { length: top + length, offset: 0, index };
  return { length, offset: top + (plan.tops[index] ?? 0), index };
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
  const compact =
    useWindowDimensions().width < cardMeasures.compactBelowWidth ||
    textScale >= cardMeasures.compactFromScale;
  const employers = useEmployerNames(jobs);
  const [frame, setFrame] = useState({ height: 0, width: 0 });
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const { height, width } = event.nativeEvent.layout;
    setFrame((current) =>
      current.height === height && current.width === width ? current : { height, width },
    );
  }, []);
  const headerHeight = frame.height;
  // The header spans the list's width; two columns share it with one gap between them.
  const cardWidth = columns === 2 ? (frame.width - ROW_GAP) / 2 : frame.width;
  const shownIn = language ?? languageOf(t);
  const texts = useMemo(
    () => jobs.map((job) => ({ title: translatedTitle(job, shownIn), place: placeLine(job, t) })),
    [jobs, shownIn, t],
  );
  const plan = useMemo(
    () => planRows(texts, columns, textScale, cardWidth, compact),
    [texts, columns, textScale, cardWidth, compact],
  );
  const postedOf = useCallback(
    (job: JobRecord) => {
      const employer = employers[String(job.author_id ?? '')];
      return employer ? postedByLine(employer, t) : undefined;
    },
    [employers, t],
  );
  const indexOf = useMemo(() => new Map(jobs.map((job, i) => [job, i])), [jobs]);
  const renderItem: ListRenderItem<JobRecord> = useCallback(
    ({ item }) => {
      const at = indexOf.get(item) ?? 0;
      return (
        <JobCard
          job={item}
          saved={savedIds.has(String(item.id))}
          postedBy={postedOf(item)}
          language={language}
          t={t}
          onOpen={onOpenJob}
          onToggleSaved={onToggleSaved}
          textScale={textScale}
          compact={compact}
          lines={plan.lines[at]}
          height={plan.heights[Math.floor(at / columns)]}
          style={desktop ? styles.gridCard : undefined}
        />
      );
    },
    [
      savedIds,
      postedOf,
      language,
      t,
      desktop,
      onOpenJob,
      onToggleSaved,
      textScale,
      compact,
      plan,
      indexOf,
      columns,
    ],
  );
  // With columns, the list asks by row.
  const getItemLayout = useCallback(
    (_: ArrayLike<JobRecord> | null | undefined, index: number) =>
      jobRowLayout(index, plan, headerHeight),
    [plan, headerHeight],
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
  row: { gap: ROW_GAP },
  gridCard: { flexBasis: 0, flexGrow: 1, minWidth: 360 },
});
