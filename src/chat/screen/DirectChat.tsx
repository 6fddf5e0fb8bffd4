/*
 * Puts the messages tab together: a sign-in card without a member, otherwise a loading line, one
 * open thread, an empty card or the list of threads. `useDirectChat` supplies the data and
 * actions, and the code here picks the state to draw, turns keys into texts and remembers where
 * focus should go. Choosing a row calls the hook's `choose`, and leaving a thread calls its
 * `back`; the new `selectedId` then decides what is drawn. The same intro, with title, offline
 * line and error, stands above each of these states.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colonAfter } from '@/i18n';

import { ChatNotice } from './ChatNotice';
import { chatColors } from './chatColors';
import { otherPersonLine, threadHeading } from '../rules/chatRules';
import { chatCount, chatText, messageTime, type ChatTextKey } from '../texts/chatTexts';
import { EmptyThreads } from './EmptyThreads';
import { SignedOutCard } from './SignedOutCard';
import { ThreadList } from './ThreadList';
import { ThreadView } from './ThreadView';
import { useDirectChat, type DirectChatInputs } from './useDirectChat';

/** What the chat screen needs of the session: whose messages stand on the right. */
export type ChatSession = { user: { id: string } };

export type DirectChatProps = DirectChatInputs & {
  session: ChatSession | null;
  onRequireAuth: () => void;
};

/**
 * The messages tab: the member's conversations about members' assignments, and one open thread.
 * It fills the frame's height; its lists scroll themselves, so only the rows in sight are drawn.
 */
export function DirectChat(props: DirectChatProps) {
  // No session and a session without a user id both count as signed out.
  const member = props.session?.user?.id ?? null;
  const t = (key: ChatTextKey) => chatText(props.language, key);
  if (member === null) {
    return (
      <View style={styles.screen} testID="direct-chat">
        <Page intro={<Intro t={t} notice="" />}>
          <SignedOutCard
            text={t('signIn')}
            buttonLabel={t('signInButton')}
            onSignIn={props.onRequireAuth}
          />
        </Page>
      </View>
    );
  }
  // Another member gets a screen of their own: nothing shown or typed stays from the last one.
  return <MemberChat key={member} member={member} {...props} />;
}

/**
 * An empty `notice` draws no box, and a missing `offline` counts as online, which is how the
 * signed-out screen uses it.
 */
function Intro({ t, notice, offline }: { t: Translate; notice: string; offline?: boolean }) {
  return (
    <View style={styles.intro}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('title')}
      </Text>
      <Text style={styles.lead}>{t('lead')}</Text>
      {offline ? (
        <Text style={styles.offline} role="status" testID="chat-offline">
          {t('offlineLine')}
        </Text>
      ) : null}
      <ChatNotice text={notice} />
    </View>
  );
}

type Translate = (key: ChatTextKey) => string;

function MemberChat(props: DirectChatProps & { member: string }) {
  const { language } = props;
  const chat = useDirectChat(props.member, props);
  // This and the callbacks below keep their identity until the language changes, so children that
  // compare props are not redrawn for nothing.
  const t = useCallback((key: ChatTextKey) => chatText(language, key), [language]);
  const unreadLabel = useCallback(
    (count: number) => chatCount(language, 'unreadCount', count),
    [language],
  );
  const charactersLeft = useCallback(
    (count: number) => chatCount(language, 'charactersLeft', count),
    [language],
  );
  const timeOf = useCallback((createdAt: string) => messageTime(createdAt, language), [language]);
  const { choose, back } = chat;
  // Where focus goes next: into a thread opened from the list, back to the row of one left.
  const [focus, setFocus] = useState<{ thread: boolean; rowId: string | null }>({
    thread: false,
    rowId: null,
  });
  const onChoose = useCallback(
    (id: string) => {
      // Set together with the choice, so the thread takes focus when it shows. A thread that opens
      // by itself leaves `thread` as it was, false at the start, and so does not pull focus.
      setFocus({ thread: true, rowId: null });
      choose(id);
    },
    [choose],
  );
  const selectedId = chat.selectedId;
  // Takes the id from this render, because after `back` the selection no longer says which row to
  // return to.
  const onBack = useCallback(() => {
    setFocus({ thread: false, rowId: selectedId });
    back();
  }, [back, selectedId]);

  const intro = <Intro t={t} notice={chat.error} offline={chat.offline} />;

  let body: ReactNode;
  // The order of the branches matters. Loading takes the whole page only with no thread selected;
  // inside an open thread `ThreadView` gets the flag and the thread stays up. The empty card comes
  // after both, so a list still on its way is not shown as having no conversations.
  if (chat.selectedId === null && chat.loading) {
    body = (
      <Page intro={intro}>
        <Text style={styles.loading} role="status" testID="chat-loading">
          {t('loading')}
        </Text>
      </Page>
    );
  } else if (chat.selectedId !== null) {
    // Used twice: as the name in the thread's head and, with the language's colon, as the author
    // of the other person's messages. A conversation not yet in the list has no name, so the text
    // for a new one fills in.
    const other = otherPersonLine(chat.selectedSummary, t('newConversation'));
    body = (
      <ThreadView
        intro={intro}
        backLabel={t('back')}
        heading={threadHeading(chat.selectedSummary, chat.openedJobTitle, t('newConversation'))}
        otherName={other}
        onBack={onBack}
        focusOnShow={focus.thread}
        list={{
          messages: chat.messages,
          userId: chat.userId,
          loading: chat.loading,
          startText: t('start'),
          loadingText: t('loading'),
          ownAuthor: colonAfter(language ?? 'en', t('you')),
          otherAuthor: colonAfter(language ?? 'en', other),
          timeOf,
        }}
        composer={{
          value: chat.draft,
          placeholder: t('write'),
          sendLabel: t('send'),
          sendingLabel: t('sending'),
          sending: chat.sending,
          charactersLeft,
          onChange: chat.changeDraft,
          onSend: chat.send,
        }}
      />
    );
  } else if (!chat.threads.length) {
    body = (
      <Page intro={intro}>
        <EmptyThreads title={t('empty')} lead={t('emptyLead')} />
      </Page>
    );
  } else {
    // `focus.rowId` is the thread just left, or null when the list is shown first and no row
    // should take focus.
    body = (
      <ThreadList
        intro={intro}
        threads={chat.threads}
        startText={t('start')}
        unreadLabel={unreadLabel}
        busy={chat.loading}
        focusId={focus.rowId}
        onChoose={onChoose}
      />
    );
  }

  return (
    <View style={styles.screen} testID="direct-chat">
      {body}
    </View>
  );
}

/** A short state (signed out, loading, no conversations) that still scrolls at large text. */
function Page({ intro, children }: { intro: ReactNode; children: ReactNode }) {
  // Used for the short states alone; the list and the open thread get the intro as a prop and are
  // not put inside this ScrollView.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page}>
      {intro}
      {children}
    </ScrollView>
  );
}

/**
 * `screen` and `fill` both need flex: 1, as the scroll view can fill just the height its parent
 * has.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  page: { paddingBottom: 16, gap: 14 },
  intro: { gap: 6, paddingTop: 16, paddingBottom: 14 },
  title: { color: chatColors.text, fontSize: 24, fontWeight: '800' },
  lead: { color: chatColors.text, fontSize: 15, lineHeight: 21 },
  loading: { color: chatColors.text, fontSize: 16, paddingVertical: 12 },
  offline: { color: chatColors.text, fontSize: 15, fontWeight: '600' },
});
