/*
 * Draws the chat's error box from one text and draws nothing at all while that text is empty. The
 * icon is hidden from screen readers, so the words alone are announced.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { chatColors } from './chatColors';

/** The screen's one message line, in a red-toned box; announced when it appears. */
export function ChatNotice({ text }: { text: string }) {
  // An empty text means no error; without this return an empty red box would stand.
  if (!text) return null;
  return (
    <View style={styles.box} testID="chat-error">
      <Ionicons name="alert-circle-outline" size={20} color={chatColors.errorBorder} aria-hidden />
      <Text role="alert" aria-live="assertive" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderColor: chatColors.errorBorder,
    backgroundColor: chatColors.errorBackground,
    borderRadius: 14,
    padding: 12,
  },
  text: { flex: 1, color: chatColors.errorText, fontSize: 15, lineHeight: 21, fontWeight: '600' },
});
