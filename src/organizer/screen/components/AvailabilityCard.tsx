/*
 * Shows the member's availability in one of two forms: a line with the selected day's free slots,
 * or the weekly editor in its place. The parent owns editorOpen, the week and the saving flag, and
 * this card passes them down and hands the toggle, day changes and save back up. Only the choice
 * between free and not free is worked out here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card } from '@/ui';
import { palette } from '@/ui/palette';

import { formatSlots, type FreeSlot } from '../../rules/freeSlots';
import { organizerColors } from '../organizerColors';
import type { OrganizerTranslate } from '../../texts';
import type { AvailabilityDay } from '../../services/types';

import { AvailabilityEditor, type AvailabilityEditorProps } from './AvailabilityEditor';
import { SectionHeading } from './SectionHeading';

export type AvailabilityCardProps = {
  /**
   * The week handed to the editor; it isn't read while the editor is closed.
   */
  availability: readonly AvailabilityDay[];
  editorOpen: boolean;
  saving: boolean;
  /** Free slots of the selected day. */
  freeSlots: readonly FreeSlot[];
  language: string;
  t: OrganizerTranslate;
  onToggleEditor: () => void;
  /**
   * Taken from the editor's own props, so the two signatures can't drift apart.
   */
  onChangeDay: AvailabilityEditorProps['onChangeDay'];
  onSave: () => void;
};

/**
 * Closing the editor unmounts it. Changes have already gone up through onChangeDay by then, so
 * this card holds no edits that could be lost.
 */
export function AvailabilityCard(props: AvailabilityCardProps) {
  const { editorOpen, freeSlots, t } = props;
  // One flag picks the background, the dot's colour and the words, so the three always agree. An
  // empty list means no free time.
  const free = freeSlots.length > 0;
  return (
    <Card testID="availability-card">
      <View style={styles.top}>
        <View style={styles.titles}>
          <SectionHeading title={t('availability')} lead={t('availabilityLead')} />
        </View>
        <Button
          label={editorOpen ? t('closeEdit') : t('edit')}
          variant="ghost"
          onPress={props.onToggleEditor}
          testID="availability-toggle"
        />
      </View>
      {editorOpen ? (
        <AvailabilityEditor
          availability={props.availability}
          saving={props.saving}
          language={props.language}
          t={t}
          onChangeDay={props.onChangeDay}
          onSave={props.onSave}
        />
      ) : (
        <View style={[styles.free, free ? styles.freeOn : styles.freeOff]} testID="free-time">
          <View style={[styles.dot, { backgroundColor: free ? palette.green : palette.muted }]} />
          <Text style={styles.freeText}>
            {free ? `${t('freeToday')}: ${formatSlots(freeSlots)}` : t('noFreeTime')}
          </Text>
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titles: { flex: 1 },
  free: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  freeOn: { backgroundColor: palette.mint },
  freeOff: { backgroundColor: organizerColors.greyBadge },
  dot: { width: 10, height: 10, borderRadius: 5 },
  freeText: { color: palette.ink, fontSize: 15, fontWeight: '600', flexShrink: 1 },
});
