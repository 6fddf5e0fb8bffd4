import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/i18n';
import { Button, palette, useHint } from '@/ui';

import { boardText, replyCountText } from '../texts/boardTexts';
import { isStarterPost, type CommunityPostEntry } from '../rules/entries';
import { topicLabel } from '../rules/topics';

export type PostCardProps = {
  post: CommunityPostEntry;
  threadOpen: boolean;
  reporting: boolean;
  language: string;
  t: Translate;
  onChooseTopic: (topic: string) => void;
  onToggleThread: (post: CommunityPostEntry) => void;
  onReport: (post: CommunityPostEntry) => void;
};

/** One post: its topic tag, author and text, then the reply and report buttons side by side. */
export function PostCard({ post, threadOpen, reporting, language, t, ...on }: PostCardProps) {
  const starter = isStarterPost(post);
  const label = topicLabel(post.channel, t);
  const reply = `${boardText(language, 'reply')} (${post.replies})`;
  const chooseHint = useHint(t('communityChooseTopic'));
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
      <Text style={styles.author}>{post.authorKey ? t(post.authorKey) : post.author}</Text>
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
        {starter ? null : (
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
