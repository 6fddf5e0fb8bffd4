import type { Ref } from 'react';
import {
  FlatList,
  Platform,
  SectionList,
  StyleSheet,
  type DefaultSectionT,
  type FlatListProps,
  type SectionListProps,
} from 'react-native';

export type WindowedListProps<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

export type WindowedSectionListProps<T, S = DefaultSectionT> = SectionListProps<T, S> & {
  ref?: Ref<SectionList<T, S>>;
};

/*
 * Lists that are their screen's scroll view and draw only the rows near the window (about two
 * screens either side), so the page stays small whatever the length of the list. Batches are
 * larger and come quicker than FlatList's own (10 rows every 50 ms) and scroll events come
 * every frame, so the rows follow a fling. Any setting can be overridden.
 */
const windowing = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 16,
  updateCellsBatchingPeriod: 16,
  windowSize: 5,
  // Android detaches rows outside the window from the view tree; the web has no such step.
  removeClippedSubviews: Platform.OS === 'android',
  keyboardShouldPersistTaps: 'handled',
  scrollEventThrottle: 16,
} as const;

/** Every list of the app that can grow. */
export function WindowedList<T>(props: WindowedListProps<T>) {
  return <FlatList style={styles.fill} {...windowing} {...props} />;
}

/** The same, for a list in sections. */
export function WindowedSectionList<T, S = DefaultSectionT>(props: WindowedSectionListProps<T, S>) {
  return <SectionList style={styles.fill} {...windowing} {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** React Native's own list, for a short row that needs no windowing (fetched with the lists). */
export { FlatList };
