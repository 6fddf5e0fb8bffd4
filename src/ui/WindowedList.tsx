import { FlatList, Platform, StyleSheet, type FlatListProps } from 'react-native';

export type WindowedListProps<T> = FlatListProps<T>;

/*
 * A list that is its screen's scroll view and draws only the rows near the window. Batches are
 * larger and come quicker than FlatList's own (10 rows every 50 ms), so a fling to the end of a
 * long list fills in within a couple of seconds, while the window stays small enough that
 * memory does not grow with the list. Any setting can be overridden.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  return (
    <FlatList
      style={styles.fill}
      initialNumToRender={8}
      maxToRenderPerBatch={16}
      updateCellsBatchingPeriod={16}
      windowSize={5}
      // Android detaches rows outside the window from the view tree; the web has no such step.
      removeClippedSubviews={Platform.OS === 'android'}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
