import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useTranslator } from '@/i18n';
import type { Session } from '@/remote/backend';
import { palette, WindowedList } from '@/ui';

import { boardRows, type BoardRow } from './boardState';
import { boardText } from '../texts/boardTexts';
import { Composer } from './Composer';
import { noticeText } from '../texts/noticeText';
import { PostCard } from './PostCard';
import { NoRepliesRow, ReplyRow, ThreadFoot } from './ThreadRows';
import { TopicSection } from './TopicSection';
import { topicChips, topicLabel } from '../rules/topics';
import { useCommunityBoard } from './useCommunityBoard';

export type CommunityProps = { session: Session | null; language?: string };

/**
 * The community tab: topics, the composer, and the posts with their reply threads. A board
 * opened by one member starts afresh for the next, drafts and own posts included.
 */
export function Community(props: CommunityProps) {
  return <Board key={props.session?.user?.id ?? 'visitor'} {...props} />;
}

function Board({ session, language = 'en' }: CommunityProps) {
  const board = useCommunityBoard(session, language);
  const { state, handlers, posts, openReplies } = board;
  const t = useTranslator(language);
  const rows = useMemo(
    () => boardRows({ posts, filter: state.filter, openThread: state.openThread, openReplies }),
    [posts, state.filter, state.openThread, openReplies],
  );
  const chips = useMemo(() => topicChips(posts), [posts]);
  const threadMessage = noticeText(board.threadMessage, t, language);
  const messageIsSuccess =
    !!board.threadMessage &&
    'board' in board.threadMessage &&
    board.threadMessage.board === 'reported';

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
                reporting={board.reportingId === item.post.id}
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
              sending={board.replyingTo === item.postId}
              language={language}
              onReplyChange={handlers.changeReply}
              onSend={handlers.sendReply}
            />
          );
      }
    },
    [
      state.replyText,
      board.reportingId,
      board.replyingTo,
      t,
      language,
      handlers,
      threadMessage,
      messageIsSuccess,
    ],
  );

  const header = (
    <View style={styles.header}>
      <View style={styles.intro}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {t('workerCommunity')}
        </Text>
        <Text style={styles.lead}>{t('communityLead')}</Text>
        {board.offline ? (
          <Text role="status" style={styles.offline} testID="community-offline">
            {boardText(language, 'offline')}
          </Text>
        ) : null}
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
        posting={board.posting}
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
  offline: { color: palette.ink, fontSize: 14, lineHeight: 20, fontWeight: '600' },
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
