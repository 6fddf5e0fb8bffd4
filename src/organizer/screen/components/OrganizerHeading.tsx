/*
 * Draws the title and lead at the top of the organizer, worded for an employer or for a worker.
 * Only the worker gets the round add button.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import type { OrganizerTranslate } from '../../texts';

export type OrganizerHeadingProps = {
  employer: boolean;
  t: OrganizerTranslate;
  /**
   * Reached only from the worker's button; an employer's heading never calls it.
   */
  onAdd: () => void;
};

/**
 * The button shows nothing but an icon, so its aria-label is the only name a screen reader can
 * give it.
 */
export function OrganizerHeading({ employer, t, onAdd }: OrganizerHeadingProps) {
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text role="heading" aria-level={2} style={styles.title}>
          {employer ? t('employerTitle') : t('workerTitle')}
        </Text>
        <Text style={styles.lead}>{employer ? t('employerLead') : t('workerLead')}</Text>
      </View>
      {employer ? null : (
        <Pressable
          role="button"
          aria-label={t('add')}
          onPress={onAdd}
          style={styles.add}
          testID="organizer-add"
        >
          <Ionicons name="add" size={28} color={palette.white} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The radius of 26 is half of the 52 width and height, which makes the button a circle; change the
 * three together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1, gap: 4 },
  title: { color: palette.ink, fontSize: 24, fontWeight: '900' },
  lead: { color: organizerColors.mutedText, fontSize: 15, lineHeight: 21 },
  add: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
