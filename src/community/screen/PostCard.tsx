/*
 * Draws one post as a card and passes what the reader does to callbacks, keeping no thread, report
 * or edit state itself. `WrittenLine` builds the author line in two forms, one for the eye and one
 * for screen readers, and is exported for use outside the card. A post may carry translation keys
 * instead of plain author and text, and the keys win when present. The own controls appear below
 * the actions when the caller supplies `own`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/i18n';
import { Button, palette, useHint } from '@/ui';

import { boardText, replyCountText } from '../texts/boardTexts';
import { ageText, ownText } from '../texts/ageTexts';
import { ageOf } from '../rules/age';
import { isStarterPost, type CommunityPostEntry } from '../rules/entries';
import { topicLabel } from '../rules/topics';
import { OwnChangeControls, type OwnChangeProps } from './OwnChange';

export type PostCardProps = {
  post: CommunityPostEntry;
  threadOpen: boolean;
  reporting: boolean;
  language: string;
  t: Translate;
  onChooseTopic: (topic: string) => void;
  onToggleThread: (post: CommunityPostEntry) => void;
  onReport: (post: CommunityPostEntry) => void;
  /** Edit and Delete, for a published post of the member's own. */
  own?: Omit<OwnChangeProps, 'about' | 'testID' | 'language'> | null;
};

/** "Author · 3 h · edited", with the age spoken in full. */
export function WrittenLine({
  author,
  createdAt,
  edited,
  language,
}: {
  author: string;
  createdAt?: string;
  edited?: boolean;
  language: string;
}) {
  const age = ageText(language, ageOf(createdAt));
  // Empty parts are filtered out before joining, so no separator is left dangling: 'Ana', '3 h'
  // and '' give 'Ana · 3 h', not 'Ana · 3 h · '.
  const shown = [author, age.shown, edited ? ownText(language, 'edited') : '']
    .filter(Boolean)
    .join(' · ');
  // Takes the same parts in the same order, but with the long form of the age and commas, as a
  // short form like '3 h' reads poorly aloud.
  const spoken = [author, age.spoken, edited ? ownText(language, 'edited') : '']
    .filter(Boolean)
    .join(', ');
  return (
    <Text style={styles.author} aria-label={spoken}>
      {shown}
    </Text>
  );
}

/** One post: its topic tag, author and text, then the reply and report buttons side by side. */
export function PostCard({ post, threadOpen, reporting, language, t, own, ...on }: PostCardProps) {
  // Starter posts get no Report button, and neither do the member's own.
  const starter = isStarterPost(post);
  const label = topicLabel(post.channel, t);
  // The count is in the visible label even at zero, as in 'Reply (0)'. The spoken label begins
  // with this same text and then adds the count in words.
  const reply = `${boardText(language, 'reply')} (${post.replies})`;
  // The hint comes in two parts that belong together: the props go on the tag and the node is
  // drawn right after it. Dropping either one breaks the hint.
  const chooseHint = useHint(t('communityChooseTopic'));
  // The author is chosen in order: a translated `authorKey`, then "you" for the member's own post,
  // then the stored name. Own controls get the first 40 characters of the text as their spoken
  // subject, enough to tell posts apart without reading a long one out.
  return (
    <View style={[styles.card, threadOpen && styles.open]} testID={`community-post-${post.id}`}>
      <Pressable
        role="button"
        aria-label={label}
        {...chooseHint.hintProps}
        onPress={() => on.onChooseTopic(post.channel)}
        style={styles.tag}
      >
        <Text style={styles.tagText}>{label}</Text>
      </Pressable>
      {chooseHint.hintNode}
      <WrittenLine
        author={
          post.authorKey ? t(post.authorKey) : post.mine ? ownText(language, 'you') : post.author
        }
        createdAt={post.createdAt}
        edited={post.edited}
        language={language}
      />
      <Text style={styles.text}>{post.textKey ? t(post.textKey) : post.text}</Text>
      <View style={styles.actions}>
        <Button
          label={reply}
          accessibilityLabel={`${reply}, ${replyCountText(language, post.replies)}`}
          icon="chatbubble-ellipses-outline"
          variant="quiet"
          expanded={threadOpen}
          onPress={() => on.onToggleThread(post)}
          testID={`community-replies-${post.id}`}
        />
        {starter || post.mine ? null : (
          <Button
            label={boardText(language, 'report')}
            icon="flag-outline"
            variant="quiet"
            busy={reporting}
            onPress={() => on.onReport(post)}
            testID={`community-report-${post.id}`}
          />
        )}
      </View>
      {own ? (
        <OwnChangeControls
          {...own}
          language={language}
          about={(post.text ?? '').slice(0, 40)}
          testID={`community-own-${post.id}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 8,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  open: { borderColor: palette.green },
  tag: {
    alignSelf: 'flex-start',
    minHeight: 32,
    justifyContent: 'center',
    borderRadius: 999,
    paddingHorizontal: 12,
    backgroundColor: palette.mint,
  },
  tagText: { color: palette.green, fontSize: 13, fontWeight: '700' },
  author: { color: palette.mutedText, fontSize: 13, fontWeight: '600' },
  text: { color: palette.ink, fontSize: 16, lineHeight: 23 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
