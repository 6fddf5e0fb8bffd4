/*
 * Shows a card with a calendar icon, a line of text and one button in place of the organizer's
 * content for someone signed out. It does no signing in itself: pressing the button only calls
 * onRequireAuth, and the owner decides what follows.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { Button, Card } from '@/ui';
import { palette } from '@/ui/palette';

import type { OrganizerTranslate } from '../../texts';

export function SignedOutView({
  t,
  onRequireAuth,
}: {
  t: OrganizerTranslate;
  onRequireAuth: () => void;
}) {
  return (
    <Card style={styles.card} testID="organizer-signed-out">
      <Ionicons name="calendar-outline" size={40} color={palette.green} />
      <Text style={styles.text}>{t('signIn')}</Text>
      <Button label={t('signInButton')} onPress={onRequireAuth} testID="organizer-sign-in" />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 14, paddingVertical: 28 },
  text: { color: palette.ink, fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
