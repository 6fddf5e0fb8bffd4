/*
 * Draws the form for a new post and holds no state of its own: the texts, the error and the busy
 * flag come in as props, and each keystroke or press goes out through a callback. The caller must
 * feed a changed text back as a prop, or the field returns to its old value. In new-topic mode a
 * name field comes first, and the line saying where the post goes follows that name as it is
 * typed.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Translate } from '@/i18n';
import { Button, MessageLine, palette } from '@/ui';

import { POST_MAX_LENGTH } from '../rules/publishRules';
import { TOPIC_NAME_MAX } from '../rules/topics';

export type ComposerProps = {
  newTopicMode: boolean;
  newTopicName: string;
  /** The label of the posting topic. */
  postingTopicLabel: string;
  composerText: string;
  /**
   * Already worded by the caller; an empty string means there is nothing to say.
   */
  composerError: string;
  /** The field the composer's message is about, marked invalid meanwhile. */
  invalidField?: 'post' | 'reply' | 'topic' | null;
  posting: boolean;
  t: Translate;
  onTopicNameChange: (name: string) => void;
  onTextChange: (text: string) => void;
  onPost: () => void;
};

/** The new-topic name when asked for, where the post goes, the text, its message and Post. */
export function Composer(props: ComposerProps) {
  const { t } = props;
  // Trimmed for the "post in" line alone. The field below keeps the raw value, otherwise a space
  // typed between two words would vanish at once.
  const trimmedName = props.newTopicName.trim();
  // In new-topic mode '  Garden ' is shown as 'Garden', while '' or '   ' falls back to the
  // general new-topic label, so the line is not left without a topic. Outside that mode a name
  // left over from earlier is ignored.
  const topic = props.newTopicMode
    ? trimmedName || t('communityNewTopic')
    : props.postingTopicLabel;
  // `|| undefined` leaves `aria-invalid` off a field that is in order instead of setting it to
  // false. An `invalidField` of 'reply' or null marks neither field.
  return (
    <View style={styles.composer} testID="community-composer">
      {props.newTopicMode ? (
        <View style={styles.group}>
          <Text style={styles.label}>{t('communityTopicName')}</Text>
          <TextInput
            aria-label={t('communityTopicName')}
            aria-invalid={props.invalidField === 'topic' || undefined}
            value={props.newTopicName}
            onChangeText={props.onTopicNameChange}
            maxLength={TOPIC_NAME_MAX}
            placeholder={t('communityTopicPlaceholder')}
            placeholderTextColor={palette.mutedText}
            style={styles.input}
            testID="community-topic-name"
          />
          <Text style={styles.hint}>{t('communityCreateTopicHint')}</Text>
        </View>
      ) : null}
      <Text style={styles.postIn}>{t('communityPostIn', { topic })}</Text>
      <TextInput
        aria-label={t('askAdvice')}
        aria-invalid={props.invalidField === 'post' || undefined}
        value={props.composerText}
        onChangeText={props.onTextChange}
        maxLength={POST_MAX_LENGTH}
        placeholder={t('askAdvice')}
        placeholderTextColor={palette.mutedText}
        multiline
        textAlignVertical="top"
        style={[styles.input, styles.multiline]}
        testID="community-composer-text"
      />
      <MessageLine text={props.composerError} error testID="community-composer-error" />
      <Button
        label={t('post')}
        icon="send"
        variant="posting"
        busy={props.posting}
        onPress={props.onPost}
        testID="community-post"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  composer: {
    gap: 10,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  group: { gap: 6 },
  label: { color: palette.ink, fontSize: 14, fontWeight: '700' },
  hint: { color: palette.mutedText, fontSize: 13, lineHeight: 18 },
  postIn: { color: palette.green, fontSize: 14, fontWeight: '700' },
  input: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.muted,
    backgroundColor: palette.cream,
    color: palette.ink,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  multiline: { minHeight: 96 },
});
