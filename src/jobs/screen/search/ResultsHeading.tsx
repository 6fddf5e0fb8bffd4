/*
 * Draws the line between the filters and the results: how many jobs are shown, how fresh they are,
 * a refresh button and the switch between list and map. One optional line of text describes the
 * feed, and a demo set gets a banner in its place. The view mode and the loading state come in as
 * props, and presses go out through callbacks, so the switch moves only once the caller passes the
 * new mode back.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ViewMode } from '../feedState';
import { Button, type IconName } from '@/ui';
import { palette } from '@/ui/palette';

import type { Translate, TextKey } from '@/i18n';

export type ResultsHeadingProps = {
  /**
   * The number of jobs left after filtering, not the number of cards drawn. It stays the same in
   * map view, where the list itself is given no jobs.
   */
  count: number;
  demo: boolean;
  /**
   * Only its presence matters here: a value brings up the "updated" line, but the time itself is
   * not written out.
   */
  updatedAt: string | null;
  /** When the kept copy shown was loaded, written out; null for a fresh list. */
  keptSince: string | null;
  /**
   * Changes the refresh button's label and marks it busy; the count and the switch stay as they
   * are.
   */
  jobsLoading: boolean;
  viewMode: ViewMode;
  t: Translate;
  onRefresh: () => void;
  onViewModeChange: (mode: ViewMode) => void;
};

/**
 * The order here is the order of the tabs on screen. Each `mode` also serves as the React key and
 * the end of the test id, as in `view-mode-map`, so it must stay unique.
 */
const MODES: { mode: ViewMode; labelKey: TextKey; icon: IconName }[] = [
  { mode: 'list', labelKey: 'listView', icon: 'list-outline' },
  { mode: 'map', labelKey: 'mapView', icon: 'map-outline' },
];

/** Demo banner, the count of shown jobs, refresh and the list and map switch. */
export function ResultsHeading(props: ResultsHeadingProps) {
  // The checks below run in order of precedence. A demo set with an `updatedAt` still gets an
  // empty line, and a kept copy shows its own time even when `updatedAt` is set. With none of the
  // three, the line is left out.
  const { count, demo, updatedAt, keptSince, jobsLoading, viewMode, t } = props;
  // The demo set is not live (its banner says so), and a kept copy is as old as its time says.
  const feedLine = demo
    ? ''
    : keptSince
      ? t('jobsFromLastVisit', { time: keptSince })
      : updatedAt
        ? t('jobsUpdatedNow')
        : '';
  return (
    <View style={styles.wrap}>
      {demo ? (
        <View style={styles.banner} testID="demo-banner">
          <Ionicons name="information-circle-outline" size={18} color={palette.ink} aria-hidden />
          <Text style={styles.bannerText}>{t('jobsDemoLine')}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.heading}>
          <Text style={styles.count} accessibilityRole="header" testID="results-count">
            {t('recentJobs', { count })}
          </Text>
          {feedLine ? (
            <Text style={styles.live} testID="feed-line">
              {feedLine}
            </Text>
          ) : null}
        </View>
        <View style={styles.controls}>
          <Button
            variant="ghost"
            icon="refresh-outline"
            label={jobsLoading ? t('refreshingJobs') : t('refreshJobs')}
            busy={jobsLoading}
            onPress={props.onRefresh}
          />
          <View style={styles.switch} role="tablist">
            {MODES.map(({ mode, labelKey, icon }) => {
              // One comparison drives the selected state read aloud, the background and the
              // colour, so they cannot disagree.
              const active = viewMode === mode;
              // White on the green pill when active, green on the white track otherwise. Icon and
              // label share the value.
              const color = active ? palette.white : palette.green;
              return (
                <Pressable
                  key={mode}
                  role="tab"
                  accessibilityLabel={t(labelKey)}
                  aria-selected={active}
                  onPress={() => props.onViewModeChange(mode)}
                  testID={`view-mode-${mode}`}
                  style={[styles.mode, active && styles.modeActive]}
                >
                  <Ionicons name={icon} size={16} color={color} aria-hidden />
                  <Text style={[styles.modeText, { color }]}>{t(labelKey)}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The row may wrap, and heading and controls may both shrink, so a long count or feed line pushes
 * the controls to the next line before it squeezes them.
 */
const styles = StyleSheet.create({
  wrap: { gap: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.mint,
    borderRadius: 12,
    padding: 12,
  },
  bannerText: { color: palette.ink, fontSize: 14, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  heading: { gap: 2, flexShrink: 1 },
  count: { color: palette.ink, fontSize: 20, fontWeight: '800' },
  live: { color: palette.green, fontSize: 13, fontWeight: '600' },
  // With large text the refresh button and the switch wrap under the count, never off the edge.
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexWrap: 'wrap',
    flexShrink: 1,
    maxWidth: '100%',
  },
  switch: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    maxWidth: '100%',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
    padding: 3,
  },
  mode: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  modeActive: { backgroundColor: palette.green },
  modeText: { fontSize: 13, fontWeight: '700' },
});
