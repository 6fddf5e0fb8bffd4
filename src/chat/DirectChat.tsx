import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChatNotice } from './ChatNotice';
import { chatColors } from './chatColors';
import { otherPersonLine, threadHeading } from './chatRules';
import { chatCount, chatText, messageTime, type ChatTextKey } from './chatTexts';
import { EmptyThreads } from './EmptyThreads';
import { SignedOutCard } from './SignedOutCard';
import { ThreadList } from './ThreadList';
import { ThreadView } from './ThreadView';
import { useDirectChat, type DirectChatInputs } from './useDirectChat';

export type DirectChatProps = DirectChatInputs & {
  language?: string | null;
  onRequireAuth: () => void;
};

/**
 * The messages tab: the member's conversations about members' assignments, and one open thread.
 * It fills the frame's height; its lists scroll themselves, so only the rows in sight are drawn.
 */
export function DirectChat(props: DirectChatProps) {
  const { language, onRequireAuth } = props;
  const chat = useDirectChat(props);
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
  const { choose, send, back } = chat;
  // Where focus goes next: into a thread opened from the list, back to the row of one left.
  const [focus, setFocus] = useState<{ thread: boolean; rowId: string | null }>({
    thread: false,
    rowId: null,
  });
  const onChoose = useCallback(
    (id: string) => {
      setFocus({ thread: true, rowId: null });
      void choose(id);
    },
    [choose],
  );
  const selectedId = chat.selectedId;
  const onBack = useCallback(() => {
    setFocus({ thread: false, rowId: selectedId });
    back();
  }, [back, selectedId]);
  const onSend = useCallback(() => void send(), [send]);

  const intro = (
    <View style={styles.intro}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('title')}
      </Text>
      <Text style={styles.lead}>{t('lead')}</Text>
      {chat.signedIn ? <ChatNotice text={chat.error} /> : null}
    </View>
  );

  let body: ReactNode;
  if (!chat.signedIn) {
    body = (
      <Page intro={intro}>
        <SignedOutCard
          text={t('signIn')}
          buttonLabel={t('signInButton')}
          onSignIn={onRequireAuth}
        />
      </Page>
    );
  } else if (chat.selectedId === null && chat.loading) {
    body = (
      <Page intro={intro}>
        <Text style={styles.loading} role="status" testID="chat-loading">
          {t('loading')}
        </Text>
      </Page>
    );
  } else if (chat.selectedId !== null) {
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
          ownAuthor: t('you'),
          otherAuthor: other,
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
          onSend,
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
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page}>
      {intro}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  page: { paddingBottom: 16, gap: 14 },
  intro: { gap: 6, paddingTop: 16, paddingBottom: 14 },
  title: { color: chatColors.text, fontSize: 24, fontWeight: '800' },
  lead: { color: chatColors.text, fontSize: 15, lineHeight: 21 },
  loading: { color: chatColors.text, fontSize: 16, paddingVertical: 12 },
});
