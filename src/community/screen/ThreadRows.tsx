/*
 * Draws the pieces of an open thread that stand under its post in the board's list: the line for
 * an empty thread, one row for a reply, and the foot with the reply field. They match the
 * noReplies, reply and threadFoot kinds that boardRows lays out, which also settles their order.
 * None of them keeps state: the draft and messages come in as props, and typing and sending go out
 * through callbacks. The shared row style, with its indent and left border, makes separate list
 * items read as one block.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Translate } from '@/i18n';
import { Button, MessageLine, palette } from '@/ui';

import { boardText } from '../texts/boardTexts';
import type { CommunityReply } from '../rules/entries';
import { REPLY_MAX_LENGTH } from '../rules/publishRules';
import { ownText } from '../texts/ageTexts';
import { OwnChangeControls, type OwnChangeProps } from './OwnChange';
import { WrittenLine } from './PostCard';

/**
 * boardRows adds this only when the open thread has no replies. Under a starter post it closes the
 * thread, since no foot follows there.
 */
export function NoRepliesRow({ language }: { language: string }) {
  return (
    <View style={[styles.row, styles.last]}>
      <Text style={styles.none}>{boardText(language, 'none')}</Text>
    </View>
  );
}

export function ReplyRow({
  reply,
  t,
  language,
  own,
}: {
  reply: CommunityReply;
  t: Translate;
  language: string;
  /**
   * Null or absent draws no edit or delete controls. The three omitted props are filled in below
   * from the reply itself, so they cannot disagree with the row.
   */
  own?: Omit<OwnChangeProps, 'about' | 'testID' | 'language'> | null;
}) {
  // The order matters: a translation key wins even over the member's own reply, then comes the
  // word for "you", and the stored name is used only when neither applies.
  const author = reply.authorKey
    ? t(reply.authorKey)
    : reply.mine
      ? ownText(language, 'you')
      : reply.author;
  // The own-change controls are told which reply they belong to by its first 40 characters; a
  // shorter body is passed whole.
  return (
    <View style={styles.row} testID={`community-reply-${reply.id}`}>
      <WrittenLine
        author={author}
        createdAt={reply.createdAt}
        edited={reply.edited}
        language={language}
      />
      <Text style={styles.body}>{reply.body}</Text>
      {own ? (
        <OwnChangeControls
          {...own}
          language={language}
          about={reply.body.slice(0, 40)}
          testID={`community-own-reply-${reply.id}`}
        />
      ) : null}
    </View>
  );
}

export type ThreadFootProps = {
  /**
   * The board holds a single draft for all threads; opening a thread empties it, so text begun
   * under one post does not turn up under another.
   */
  replyText: string;
  message: string;
  /** The board's message is a confirmation rather than a refusal. */
  messageIsSuccess: boolean;
  /** The message is about what was typed in the reply field. */
  replyInvalid?: boolean;
  sending: boolean;
  language: string;
  onReplyChange: (text: string) => void;
  onSend: () => void;
};

/** The reply field, Send and the board's thread message, under the open thread. */
export function ThreadFoot(props: ThreadFootProps) {
  const { language } = props;
  // For a reply that is not invalid, undefined leaves aria-invalid out altogether instead of
  // stating false.
  return (
    <View style={[styles.row, styles.last, styles.foot]} testID="community-thread-foot">
      <TextInput
        aria-label={boardText(language, 'write')}
        aria-invalid={props.replyInvalid || undefined}
        value={props.replyText}
        onChangeText={props.onReplyChange}
        maxLength={REPLY_MAX_LENGTH}
        placeholder={boardText(language, 'write')}
        placeholderTextColor={palette.mutedText}
        multiline
        style={styles.input}
        testID="community-reply-text"
      />
      <Button
        label={boardText(language, 'send')}
        icon="send-outline"
        busy={props.sending}
        onPress={props.onSend}
        testID="community-send-reply"
      />
      <MessageLine
        text={props.message}
        error={!props.messageIsSuccess}
        testID="community-thread-message"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginLeft: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 4,
    borderLeftWidth: 3,
    borderLeftColor: palette.mint,
    backgroundColor: palette.white,
  },
  last: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  foot: { gap: 8 },
  none: { color: palette.mutedText, fontSize: 14 },
  author: { color: palette.mutedText, fontSize: 13, fontWeight: '600' },
  body: { color: palette.ink, fontSize: 15, lineHeight: 21 },
  input: {
    minHeight: 48,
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
