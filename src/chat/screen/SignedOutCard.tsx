/*
 * Draws a card with a lock icon, a text and one button whose press calls onSignIn; it keeps no
 * state and reads no store, so the caller supplies the wording and decides where the press leads.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { Button, Card } from '@/ui';

import { chatColors } from './chatColors';

export type SignedOutCardProps = { text: string; buttonLabel: string; onSignIn: () => void };

export function SignedOutCard({ text, buttonLabel, onSignIn }: SignedOutCardProps) {
  return (
    <Card style={styles.card} testID="chat-signed-out">
      <Ionicons name="lock-closed-outline" size={28} color={chatColors.accent} aria-hidden />
      <Text style={styles.text}>{text}</Text>
      <Button label={buttonLabel} onPress={onSignIn} icon="log-in-outline" />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start', gap: 12 },
  text: { color: chatColors.text, fontSize: 16, lineHeight: 22 },
});
