import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import type { Translate } from '@/i18n';
import { Card, palette, type IconName } from '@/ui';

/**
 * Stands in for a screen that a later version of the app brings. When its feature lands, the
 * feature's own connected screen takes the placeholder's line in the tab registry.
 */
export function ComingLater({
  title,
  icon,
  testID,
  t,
}: {
  title: string;
  icon: IconName;
  testID: string;
  t: Translate;
}) {
  return (
    <Card testID={testID} style={styles.card}>
      <Ionicons name={icon} size={28} color={palette.green} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{t('comingLaterVersion')}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  title: { color: palette.ink, fontSize: 20, fontWeight: '800' },
  text: { color: palette.mutedText, fontSize: 15 },
});
