import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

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

/** Room the header, title, thread heading, composer and bottom bar take around the list. */
const CHROME_HEIGHT = 560;

// Tall enough to read a few messages, short enough to keep the composer in view.
function listHeight(windowHeight: number): number {
  return Math.max(220, Math.min(640, windowHeight - CHROME_HEIGHT));
}

/** The messages tab: the member's conversations about members' assignments, and one open thread. */
export function DirectChat(props: DirectChatProps) {
  const { language, onRequireAuth } = props;
  const chat = useDirectChat(props);
  const { height } = useWindowDimensions();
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

  let body;
  if (!chat.signedIn) {
    body = (
      <SignedOutCard text={t('signIn')} buttonLabel={t('signInButton')} onSignIn={onRequireAuth} />
    );
  } else if (chat.selectedId === null && chat.loading) {
    body = (
      <Text style={styles.loading} role="status" testID="chat-loading">
        {t('loading')}
      </Text>
    );
  } else if (chat.selectedId !== null) {
    const other = otherPersonLine(chat.selectedSummary, t('newConversation'));
    body = (
      <ThreadView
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
          label: t('title'),
          ownAuthor: t('you'),
          otherAuthor: other,
          timeOf,
          height: listHeight(height),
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
    body = <EmptyThreads title={t('empty')} lead={t('emptyLead')} />;
  } else {
    body = (
      <ThreadList
        threads={chat.threads}
        startText={t('start')}
        unreadLabel={unreadLabel}
        maxHeight={Math.max(300, height - 300)}
        busy={chat.loading}
        focusId={focus.rowId}
        onChoose={onChoose}
      />
    );
  }

  return (
    <View style={styles.screen} testID="direct-chat">
      <View style={styles.intro}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {t('title')}
        </Text>
        <Text style={styles.lead}>{t('lead')}</Text>
      </View>
      {chat.signedIn ? <ChatNotice text={chat.error} /> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { gap: 14 },
  intro: { gap: 4 },
  title: { color: chatColors.text, fontSize: 24, fontWeight: '800' },
  lead: { color: chatColors.text, fontSize: 15, lineHeight: 21 },
  loading: { color: chatColors.text, fontSize: 16, paddingVertical: 12 },
});
