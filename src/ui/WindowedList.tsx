import { FlatList, Platform, StyleSheet, type FlatListProps } from 'react-native';

export type WindowedListProps<T> = FlatListProps<T>;

/*
 * A list that is its screen's scroll view and draws only the rows near the window (about two
 * screens either side), so the page stays small whatever the length of the list. Batches are
 * larger and come quicker than FlatList's own (10 rows every 50 ms) and scroll events come
 * every frame, so the rows follow a fling. Any setting can be overridden.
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
