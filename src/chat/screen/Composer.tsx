/*
 * Draws the message field with its send button and a count of the characters left. It holds no
 * state: the text comes in as `value`, typing goes out through `onChange` and a press through
 * `onSend`, so the parent decides what is kept, sent or cleared. While `sending` is set the button
 * is disabled and renamed, but the field still takes text.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/ui';

import { chatColors } from './chatColors';
import { MESSAGE_MAX_LENGTH } from '../services/types';

/** The count of characters left is shown from this many on, before the field stops taking more. */
const SHOW_LEFT_FROM = 200;

/**
 * Labels come in ready translated; `charactersLeft` is a function because its wording depends on
 * the number.
 */
export type ComposerProps = {
  value: string;
  placeholder: string;
  sendLabel: string;
  sendingLabel: string;
  sending: boolean;
  charactersLeft: (count: number) => string;
  onChange: (text: string) => void;
  onSend: () => void;
};

export function Composer({
  value,
  placeholder,
  sendLabel,
  sendingLabel,
  sending,
  charactersLeft,
  onChange,
  onSend,
}: ComposerProps) {
  // With a limit of 2000, 1799 characters leave 201 and no count shows; 1800 leave 200 and it
  // appears. The Text stays in place when blank, which keeps the button on the right.
  const left = MESSAGE_MAX_LENGTH - value.length;
  return (
    <View style={styles.wrap}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={chatColors.placeholder}
        aria-label={placeholder}
        multiline
        maxLength={MESSAGE_MAX_LENGTH}
        textAlignVertical="top"
        style={styles.input}
        testID="chat-composer"
      />
      <View style={styles.row}>
        <Text style={styles.left} aria-live="polite">
          {left <= SHOW_LEFT_FROM ? charactersLeft(left) : ''}
        </Text>
        <View aria-busy={sending}>
          <Button
            label={sending ? sendingLabel : sendLabel}
            onPress={onSend}
            disabled={sending}
            icon="send"
            testID="chat-send"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 8 },
  input: {
    minHeight: 72,
    maxHeight: 160,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: chatColors.border,
    backgroundColor: chatColors.card,
    color: chatColors.text,
    fontSize: 16,
    lineHeight: 22,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  left: { flex: 1, color: chatColors.text, fontSize: 13 },
});
