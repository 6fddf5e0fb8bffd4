/*
 * Draws the bookmarks as a sheet that slides up over a dimmed backdrop, with a message in place of
 * the list when there are none. It holds no state: rows come in ready, and each press goes out
 * through a callback with the row's job or its id. The caller decides what opening, removing and
 * closing do, and a removed row disappears only when new rows arrive.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { useCallback } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/i18n';
import { Button, WindowedList } from '@/ui';
import { palette } from '@/ui/palette';

import { textOf, type JobRecord } from '../../rules/jobRecord';
import { displayCompany } from '../../rules/displayHelpers';

/** One saved job as shown: the current listing when the feed still has it, else the last seen. */
export type SavedRow = { job: JobRecord; listed: boolean };

/**
 * What the sheet needs from its owner; the row component gets t, onOpen and onRemove passed on
 * unchanged.
 */
export type SavedJobsViewProps = {
  visible: boolean;
  /**
   * Shown in the order given. The id as text serves as the list key, so no two rows may share one:
   * 1 and "1" would clash.
   */
  rows: readonly SavedRow[];
  t: Translate;
  /**
   * Runs from the backdrop, the close icon and the system's request to close, such as the Android
   * back button.
   */
  onClose: () => void;
  /**
   * Receives the job the row shows, so a job still in the feed opens with its current data.
   */
  onOpen: (job: JobRecord) => void;
  /**
   * Receives the id in its own type, number or string, not the text used as the list key.
   */
  onRemove: (id: string | number) => void;
};

/** The member's bookmarks over the frame, as a windowed list. */
export function SavedJobsView({ visible, rows, t, onClose, onOpen, onRemove }: SavedJobsViewProps) {
  // Kept stable so that the list does not get a new renderer, and redraw its rows, each time the
  // parent renders.
  const renderItem = useCallback(
    ({ item }: { item: SavedRow }) => (
      <SavedJobRow row={item} t={t} onOpen={onOpen} onRemove={onRemove} />
    ),
    [t, onOpen, onRemove],
  );
  // The backdrop comes before the sheet and fills the screen beneath it, so a press outside closes
  // the view while one on the sheet does not.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={t('close')}
        />
        <View style={styles.sheet} testID="saved-jobs">
          <View style={styles.head}>
            <Text style={styles.title} accessibilityRole="header">
              {t('yourSaved')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              hitSlop={8}
              onPress={onClose}
            >
              <Ionicons name="close" size={26} color={palette.ink} />
            </Pressable>
          </View>
          <Text style={styles.lead}>{t('savedJobsLead')}</Text>
          <WindowedList
            data={rows}
            keyExtractor={(row) => String(row.job.id)}
            renderItem={renderItem}
            // As tall as its rows, up to the sheet's height, then it scrolls.
            style={styles.scroll}
            contentContainerStyle={styles.list}
            initialNumToRender={8}
            windowSize={5}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Text style={styles.emptyTitle}>{t('noSaved')}</Text>
                <Text style={styles.muted}>{t('noSavedText')}</Text>
              </View>
            }
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Props of one row; the callbacks are the view's own, and the row fills in its job or id when
 * pressed.
 */
type RowProps = {
  row: SavedRow;
  t: Translate;
  onOpen: (job: JobRecord) => void;
  onRemove: (id: string | number) => void;
};

/**
 * The row itself cannot be pressed; only its two buttons act. Their accessibility labels add the
 * title, as in "Remove: Garden help", because the visible labels are the same in every row.
 */
function SavedJobRow({ row: { job, listed }, t, onOpen, onRemove }: RowProps) {
  // Read once so that the heading and both button labels name the job alike.
  const title = textOf(job.title);
  return (
    <View style={styles.row} testID={`saved-job-${String(job.id)}`}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.muted}>{`${displayCompany(job, t)} · ${textOf(job.city)}`}</Text>
        {listed ? null : <Text style={styles.gone}>{t('noLongerListed')}</Text>}
      </View>
      {/* Side by side, never one inside the other. */}
      <View style={styles.actions}>
        <Button
          variant="ghost"
          label={t('openSavedJob')}
          accessibilityLabel={`${t('openSavedJob')}: ${title}`}
          onPress={() => onOpen(job)}
        />
        <Button
          variant="ghost"
          icon="trash-outline"
          label={t('removeSavedJob')}
          accessibilityLabel={`${t('removeSavedJob')}: ${title}`}
          onPress={() => onRemove(job.id)}
        />
      </View>
    </View>
  );
}

/**
 * The sheet sits at the bottom and takes at most 92% of the height, leaving a strip of backdrop to
 * press. flexShrink on the list lets it give way inside that limit; without it a long list could
 * run past the sheet instead of scrolling. On wide screens the sheet stops at 760 and is centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23, 52, 45, 0.45)' },
  sheet: {
    maxHeight: '92%',
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    backgroundColor: palette.cream,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    gap: 10,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1, color: palette.ink, fontSize: 22, fontWeight: '800' },
  lead: { color: palette.ink, fontSize: 15 },
  scroll: { flexShrink: 1 },
  list: { gap: 10, paddingBottom: 12 },
  row: {
    gap: 8,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  rowText: { gap: 2 },
  rowTitle: { color: palette.ink, fontSize: 16, fontWeight: '800' },
  muted: { color: palette.ink, fontSize: 14 },
  gone: { color: palette.ink, fontSize: 13, fontWeight: '800', fontStyle: 'italic' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  emptyTitle: { color: palette.ink, fontSize: 17, fontWeight: '800' },
});
