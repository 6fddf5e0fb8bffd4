import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useTranslator } from '@/i18n';
import type { Session } from '@/remote/backend';
import { palette, WindowedList } from '@/ui';

import { boardRows, type BoardRow } from './boardState';
import { Composer } from './Composer';
import { noticeText } from './noticeText';
import { PostCard } from './PostCard';
import { NoRepliesRow, ReplyRow, ThreadFoot } from './ThreadRows';
import { TopicSection } from './TopicSection';
import { topicChips, topicLabel } from './topics';
import { useCommunityBoard } from './useCommunityBoard';

export type CommunityProps = { session: Session | null; language?: string };

/** The community tab: topics, the composer, and the posts with their reply threads. */
export function Community({ session, language = 'en' }: CommunityProps) {
  const { state, handlers } = useCommunityBoard(session, language);
  const t = useTranslator(language);
  const rows = useMemo(() => boardRows(state), [state]);
  const chips = useMemo(() => topicChips(state.posts), [state.posts]);
  const threadMessage = noticeText(state.threadMessage, t, language);
  const messageIsSuccess =
    !!state.threadMessage &&
    'board' in state.threadMessage &&
    state.threadMessage.board === 'reported';

  const renderRow: ListRenderItem<BoardRow> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'noPosts':
          return (
            <View style={[styles.empty, styles.spaced]}>
              <Text style={styles.emptyText}>{t('communityNoPosts')}</Text>
            </View>
          );
        case 'post':
          return (
            <View style={styles.spaced}>
              <PostCard
                post={item.post}
                threadOpen={item.threadOpen}
                reporting={state.reportingId === item.post.id}
                language={language}
                t={t}
                onChooseTopic={handlers.chooseTopic}
                onToggleThread={handlers.toggleThread}
                onReport={handlers.report}
              />
            </View>
          );
        case 'noReplies':
          return <NoRepliesRow language={language} />;
        case 'reply':
          return <ReplyRow reply={item.reply} t={t} />;
        case 'threadFoot':
          return (
            <ThreadFoot
              replyText={state.replyText}
              message={threadMessage}
              messageIsSuccess={messageIsSuccess}
              sending={state.replyingTo === item.postId}
              language={language}
              onReplyChange={handlers.changeReply}
              onSend={handlers.sendReply}
            />
          );
      }
    },
    [state, t, language, handlers, threadMessage, messageIsSuccess],
  );

  const header = (
    <View style={styles.header}>
      <View style={styles.intro}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {t('workerCommunity')}
        </Text>
        <Text style={styles.lead}>{t('communityLead')}</Text>
      </View>
      <TopicSection
        chips={chips}
        filter={state.filter}
        newTopicMode={state.newTopicMode}
        language={language}
        t={t}
        onChooseTopic={handlers.chooseTopic}
        onToggleNewTopic={handlers.toggleNewTopic}
      />
      <Composer
        newTopicMode={state.newTopicMode}
        newTopicName={state.newTopicName}
        postingTopicLabel={topicLabel(state.postingTopic, t)}
        composerText={state.composerText}
        composerError={noticeText(state.composerError, t, language)}
        posting={state.posting}
        t={t}
        onTopicNameChange={handlers.changeTopicName}
        onTextChange={handlers.changeComposer}
        onPost={handlers.publish}
      />
    </View>
  );

  return (
    <WindowedList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListHeaderComponent={header}
      style={styles.fill}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      testID="community-board"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 16 },
  header: { gap: 16, marginBottom: 4 },
  intro: { gap: 6 },
  title: { color: palette.ink, fontSize: 28, fontWeight: '800' },
  lead: { color: palette.mutedText, fontSize: 15, lineHeight: 22 },
  empty: {
    padding: 18,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  emptyText: { color: palette.ink, fontSize: 15, lineHeight: 22 },
  // Rows of an open thread sit close under their post; posts are spaced.
  spaced: { marginTop: 12 },
});
