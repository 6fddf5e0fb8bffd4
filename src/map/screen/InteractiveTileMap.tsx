import { useCallback, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { CloseButton } from '@/ui/CloseButton';
import { useBackLayer } from '@/ui/useBackLayer';
import { palette } from '@/ui/palette';

import { MapCanvas, type TileMapProps } from './MapCanvas';

export type InteractiveTileMapProps = TileMapProps;

/**
 * The inline map and, on request, a full-screen copy with its own viewport that starts afresh
 * each time it opens. Picking a point calls `onSelect`; in the full-screen copy the dialog closes
 * first, since what the caller opens for the point (the job's detail) must not sit behind it.
 */
export function InteractiveTileMap(props: InteractiveTileMapProps) {
  const [open, setOpen] = useState(false);
  const openFull = useCallback(() => setOpen(true), []);
  const closeFull = useCallback(() => setOpen(false), []);
  const { t, onSelect } = props;
  // Browser Back closes the full-screen map instead of leaving the app.
  useBackLayer(open, closeFull);
  const selectFromFull = useCallback<TileMapProps['onSelect']>(
    (point) => {
      setOpen(false);
      onSelect(point);
    },
    [onSelect],
  );
  return (
    <View style={styles.inline}>
      <MapCanvas {...props} expanded={false} onExpand={openFull} onClose={closeFull} />
      <Modal visible={open} animationType="fade" onRequestClose={closeFull}>
        {open ? (
          // The dialog is a window of its own on Android, so it measures its own insets.
          <SafeAreaProvider>
            <SafeAreaView style={styles.dialog}>
              <View style={styles.header}>
                <Text style={styles.title} accessibilityRole="header">
                  {t('mapTitle')}
                </Text>
                <CloseButton label={t('closeFullMap')} onPress={closeFull} style={styles.close} />
              </View>
              <MapCanvas
                {...props}
                onSelect={selectFromFull}
                expanded
                onExpand={openFull}
                onClose={closeFull}
              />
            </SafeAreaView>
          </SafeAreaProvider>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { width: '100%' },
  dialog: { flex: 1, backgroundColor: palette.cream },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    backgroundColor: palette.white,
  },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: palette.ink },
  close: { width: 40, height: 40, borderRadius: 10, backgroundColor: palette.cream },
});
