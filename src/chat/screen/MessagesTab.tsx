/*
 * Connects the chat screen to the store: the session, pending job, requested conversation and
 * language go down as props, and three store actions go down as callbacks for DirectChat to report
 * back through.
 */
import type { AccountSlice } from '@/account';
import type { LanguageSlice, Translate } from '@/i18n';
import type { NavigationSlice } from '@/navigation';
import { useSlice, useStorePort } from '@/store';

import { DirectChat } from './DirectChat';
import type { ChatSlice } from '../state';

type MessagesState = ChatSlice & AccountSlice & LanguageSlice & NavigationSlice;

export type MessagesTabProps = { desktop: boolean; t: Translate };

/** The messages tab as the root shows it: the chat screen with the store's values and actions. */
export function MessagesTab(_props: MessagesTabProps) {
  const values = useSlice(({ chat, account, language }: MessagesState) => ({
    session: account.session,
    job: chat.chatJob,
    conversationId: chat.conversationId,
    language,
  }));
  // Taken with getState, apart from the selector above, which picks just the values the screen is
  // drawn from.
  const { chatJobConsumed, conversationServed, requireSignIn } =
    useStorePort<MessagesState>().getState();
  return (
    <DirectChat
      {...values}
      onJobConsumed={chatJobConsumed}
      onRequestServed={conversationServed}
      onRequireAuth={requireSignIn}
    />
  );
}
