/*
 * Shows the controls under a member's own post or reply in one of three forms, chosen by `change`:
 * the Edit and Delete buttons when it is null, a question when `change.deleting` is set, and
 * otherwise a text field. The draft lives with the caller, so typing goes out through `onText` and
 * comes back in `change.text`. The question and the field share the same stop and confirm
 * callbacks.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, MessageLine, palette } from '@/ui';

import { ownText } from '../texts/ageTexts';
import { POST_MAX_LENGTH } from '../rules/publishRules';
import type { OwnChange } from './useCommunityBoard';

export type OwnChangeProps = {
  /** This post's or reply's change, when one is being written. */
  change: OwnChange | null;
  busy: boolean;
  language: string;
  /** The change's refusal, worded. */
  message: string;
  /** What the buttons are about, for screen readers: the start of the text. */
  about: string;
  /**
   * A prefix, not a whole id: 'community-own-7' gives 'community-own-7-edit', '-delete', '-text'
   * and so on, so it must differ for each item on the screen.
   */
  testID: string;
  onEdit: () => void;
  onDelete: () => void;
  onText: (text: string) => void;
  onStop: () => void;
  onConfirm: () => void;
};

/** Edit and Delete on one's own post or reply; the edit field, or the question before deleting. */
export function OwnChangeControls(props: OwnChangeProps) {
  const { change, busy, language, about, testID } = props;
  // The key's type is taken from `ownText` itself, so a word it does not know fails at compile
  // time.
  const word = (key: Parameters<typeof ownText>[1]) => ownText(language, key);
  // Several items can show these buttons at once, so the spoken label adds `about`; otherwise a
  // screen reader would read the same "Edit" for each of them.
  if (!change) {
    return (
      <View style={styles.row}>
        <Button
          label={word('edit')}
          accessibilityLabel={`${word('edit')}, ${about}`}
          variant="quiet"
          onPress={props.onEdit}
          testID={`${testID}-edit`}
        />
        <Button
          label={word('delete')}
          accessibilityLabel={`${word('delete')}, ${about}`}
          variant="quiet"
          onPress={props.onDelete}
          testID={`${testID}-delete`}
        />
      </View>
    );
  }
  // Both buttons change their words with the mode but not their callbacks, so `onStop` and
  // `onConfirm` must look at the change itself to know whether an edit or a deletion is meant.
  return (
    <View style={styles.box}>
      {change.deleting ? (
        <Text style={styles.ask}>{word('deleteAsk')}</Text>
      ) : (
        <TextInput
          aria-label={word('editLabel')}
          value={change.text}
          onChangeText={props.onText}
          maxLength={POST_MAX_LENGTH}
          multiline
          style={styles.input}
          testID={`${testID}-text`}
        />
      )}
      <MessageLine text={props.message} error testID={`${testID}-message`} />
      <View style={styles.row}>
        <Button
          label={change.deleting ? word('keep') : word('cancelEdit')}
          variant="quiet"
          onPress={props.onStop}
          testID={`${testID}-stop`}
        />
        <Button
          label={change.deleting ? word('deleteConfirm') : word('save')}
          busy={busy}
          onPress={props.onConfirm}
          testID={`${testID}-confirm`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  box: { gap: 8 },
  ask: { color: palette.ink, fontSize: 15, fontWeight: '600' },
  input: {
    minHeight: 72,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.muted,
    backgroundColor: palette.cream,
    color: palette.ink,
    fontSize: 15,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
