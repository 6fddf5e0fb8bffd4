/*
 * Shows a title as a level 3 heading with an optional muted line under it. A missing or empty lead
 * renders no second Text, so the gap of 4 leaves no blank space below the title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';

export function SectionHeading({ title, lead }: { title: string; lead?: string }) {
  return (
    <View style={styles.wrap}>
      <Text role="heading" aria-level={3} style={styles.title}>
        {title}
      </Text>
      {lead ? <Text style={styles.lead}>{lead}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 4 },
  title: { color: palette.ink, fontSize: 17, fontWeight: '800' },
  lead: { color: organizerColors.mutedText, fontSize: 14, lineHeight: 20 },
});
