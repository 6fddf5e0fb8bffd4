/*
 * Draws a community board as one windowed list, with the topic picker and composer as its header.
 * `useCommunityBoard` holds the state and hands back handlers; `boardRows` flattens the posts and
 * the open thread into typed rows, and `renderRow` turns each row into its component. User actions
 * go back through those handlers, and the changed state comes down again as new rows and props.
 * Notices stay as data in the state and are worded here with the translator, so a change of
 * language rewords them.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useContract } from '@/contract/onDemand';
import { useTranslator } from '@/i18n';
import type { Session } from '@/remote/backend';
import { Button, palette, WindowedList } from '@/ui';

import { boardRows, type BoardRow } from './boardState';
import { boardText } from '../texts/boardTexts';
import { Composer } from './Composer';
import { noticeText } from '../texts/noticeText';
import { PostCard } from './PostCard';
import { NoRepliesRow, ReplyRow, ThreadFoot } from './ThreadRows';
import { TopicSection } from './TopicSection';
import { topicChips, topicLabel } from '../rules/topics';
import { ownText } from '../texts/ageTexts';
import { useCommunityBoard, type BoardResume } from './useCommunityBoard';

export type CommunityProps = BoardResume & {
  /**
   * Null stands for a visitor: the board then gets the key 'visitor' and `signInPrompt` is drawn
   * above the composer.
   */
  session: Session | null;
  language?: string;
  /** Said above the composer to a visitor of a board that needs an account to post. */
  signInPrompt?: ReactNode;
};

/**
 * The community tab: topics, the composer, and the posts with their reply threads. A board
 * opened by one member starts afresh for the next, drafts and own posts included.
 */
export function Community(props: CommunityProps) {
  // The key is the user id, not the session object, so a renewed session of the same member keeps
  // the drafts. Signing in or out changes the key, for example from 'visitor' to an id, and React
  // mounts a new Board with new state.
  return <Board key={props.session?.user?.id ?? 'visitor'} {...props} />;
}

/**
 * The rest object `resume` carries the `BoardResume` props on to the hook. It is built anew on
 * each render, so its identity says nothing about whether its contents changed.
 */
function Board({ session, language = 'en', signInPrompt, ...resume }: CommunityProps) {
  const board = useCommunityBoard(session, language, resume);
  const { state, handlers, posts, openReplies } = board;
  const t = useTranslator(language);
  const rows = useMemo(
    () => boardRows({ posts, filter: state.filter, openThread: state.openThread, openReplies }),
    [posts, state.filter, state.openThread, openReplies],
  );
  // The chips come from `posts` before the filter is applied, so choosing one topic does not take
  // the others out of the picker.
  const chips = useMemo(() => topicChips(posts), [posts]);
  const contract = useContract();
  const threadMessage = noticeText(board.threadMessage, t, language, contract);
  // Worded once here because at most one change is open at a time; `ownFor` hands the text to the
  // matching item and an empty string to the rest.
  const changeMessage = board.change ? noticeText(board.change.notice, t, language, contract) : '';
  // The composer's field a refusal names, marked invalid while it is said.
  const composerError = state.composerError;
  // A message need not be about a field, so `in` tells the shapes apart. The truth test must come
  // first, since `in` throws on null.
  const composerInvalid = composerError && 'field' in composerError ? composerError.name : null;
  // Edit and Delete on what the member published (not a post still waiting, not the starters).
  const ownFor = useCallback(
    (kind: 'post' | 'reply', id: string, text: string, mine: boolean | undefined) => {
      // Null makes the card or reply row leave out the Edit and Delete buttons altogether.
      if (!mine || !board.reader) return null;
      // Both kind and id must match. With the id alone, a post and a reply that shared one would
      // both open the edit field.
      const change =
        board.change && board.change.kind === kind && board.change.id === id ? board.change : null;
      // Busy and message are tied to the matching item. While the change to post 'a' is being
      // saved, post 'b' gets a null change, busy false and an empty message, so its buttons stay
      // as they were.
      return {
        change,
        busy: board.changeBusy && !!change,
        message: change ? changeMessage : '',
        // The edit starts from the text this row was drawn with, so callers must pass the item's
        // whole text and not a shortened one.
        onEdit: () => handlers.startEdit(kind, id, text),
        onDelete: () => handlers.startDelete(kind, id),
        onText: handlers.changeText,
        onStop: handlers.stopChange,
        onConfirm: handlers.confirmChange,
      };
    },
    [board.change, board.changeBusy, board.reader, changeMessage, handlers],
  );
  const replyInvalid =
    !!board.threadMessage && 'field' in board.threadMessage && board.threadMessage.name === 'reply';
  // A successful report shares the thread's message line with refusals; this flag lets the foot
  // tell the two apart.
  const messageIsSuccess =
    !!board.threadMessage &&
    'board' in board.threadMessage &&
    board.threadMessage.board === 'reported';

  // Everything the rows read must be in the dependency list. Without `state.replyText`, for
  // instance, the foot would keep showing the old reply while the member types. The composer's
  // text is left out because no row reads it, so typing a post does not by itself give the list a
  // new row renderer.
  const renderRow: ListRenderItem<BoardRow> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'noPosts':
          return (
            <View style={[styles.empty, styles.spaced]}>
              <Text style={styles.emptyText}>{t('communityNoPosts')}</Text>
            </View>
          );
        // A post with an `authorKey` has a translated author and gets no own controls, whatever
        // its `mine` says. For the others a missing text becomes an empty string, as `ownFor`
        // needs a string.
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
                own={
                  item.post.authorKey
                    ? null
                    : ownFor('post', item.post.id, item.post.text ?? '', item.post.mine)
                }
              />
            </View>
          );
        case 'noReplies':
          return <NoRepliesRow language={language} />;
        case 'reply':
          return (
            <ReplyRow
              reply={item.reply}
              t={t}
              language={language}
              own={ownFor('reply', item.reply.id, item.reply.body, item.reply.mine)}
            />
          );
        // The board has one reply draft and one thread message, not one per post. `replyingTo`
        // holds a post id, so Send shows as busy just on the thread whose reply is under way.
        case 'threadFoot':
          return (
            <ThreadFoot
              replyText={state.replyText}
              message={threadMessage}
              messageIsSuccess={messageIsSuccess}
              replyInvalid={replyInvalid}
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
      replyInvalid,
      ownFor,
    ],
  );

  // Kept as an element rather than an inline component. A function created here would be a new
  // component type on each render, and React would remount the composer, so its field would lose
  // focus at each keystroke.
  const header = (
    <View style={styles.header}>
      <View style={styles.intro}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {t('workerCommunity')}
        </Text>
        <Text style={styles.lead}>{t('communityLead')}</Text>
        {board.changeNotice ? (
          <Text role="status" style={styles.offline} testID="community-change-notice">
            {ownText(language, board.changeNotice)}
          </Text>
        ) : null}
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
      {session ? null : signInPrompt}
      <Composer
        newTopicMode={state.newTopicMode}
        newTopicName={state.newTopicName}
        postingTopicLabel={topicLabel(state.postingTopic, t)}
        composerText={state.composerText}
        composerError={noticeText(composerError, t, language, contract)}
        invalidField={composerInvalid}
        posting={board.posting}
        t={t}
        onTopicNameChange={handlers.changeTopicName}
        onTextChange={handlers.changeComposer}
        onPost={handlers.publish}
      />
    </View>
  );

  // Posts, replies and thread feet share one list, so `row.key` must be unique across all kinds of
  // row. With taps persisted as "handled", a press on Post or Send reaches the button while the
  // keyboard is open instead of merely closing it.
  return (
    <WindowedList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={
        board.moreOlder ? (
          <View style={styles.older}>
            <Button
              label={ownText(language, board.loadingOlder ? 'loadingOlder' : 'showOlder')}
              variant="quiet"
              busy={board.loadingOlder}
              onPress={handlers.showOlder}
              testID="community-show-older"
            />
          </View>
        ) : null
      }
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
  older: { marginTop: 16 },
});
