import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { Card, palette, type IconName } from '@/ui';

/**
 * Stands in for a screen that a later version of the app brings. When its feature lands, the
 * feature's own connected screen takes the placeholder's line in the tab registry.
 */
export function ComingLater({
  title,
  icon,
  testID,
}: {
  title: string;
  icon: IconName;
  testID: string;
}) {
  return (
    <Card testID={testID} style={styles.card}>
      <Ionicons name={icon} size={28} color={palette.green} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>Coming in a later version of Kivendo.</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  title: { color: palette.ink, fontSize: 20, fontWeight: '800' },
  text: { color: palette.muted, fontSize: 15 },
});
