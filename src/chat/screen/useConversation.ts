import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { useOnline } from '@/remote/queryClient';

import { conversationChannelName, useNewMessages } from './changeFeed';
import { readMarkTime, withSentMessage } from '../rules/chatRules';
import { markJobConversationRead, sendJobMessage } from '../services/conversationService';
import { chatKeys } from '../queries';
import { messagesQuery } from './messagesQuery';

/**
 * The open conversation of the member: its messages, read every 5 s and at once on each new
 * message of its channel; each read marks it read up to its last message (then the threads,
 * and with them the unread count, are read again); and the send of a new message.
 */
export function useConversation(member: string, conversationId: string | null) {
  const queryClient = useQueryClient();
  const online = useOnline();
  const open = conversationId ?? '';
  const messages = useQuery({ ...messagesQuery(member, open), enabled: conversationId !== null });
  const feed = useMemo(
    () =>
      conversationId === null
        ? null
        : {
            name: conversationChannelName(conversationId),
            filter: `conversation_id=eq.${conversationId}`,
            invalidates: chatKeys.messages(member, conversationId),
          },
    [member, conversationId],
  );
  useNewMessages(feed);

  const threadsChanged = () =>
    void queryClient.invalidateQueries({ queryKey: chatKeys.threads(member) });
  const { mutate: markRead } = useMutation({
    mutationFn: (mark: { id: string; readAt?: string }) =>
      markJobConversationRead(mark.id, mark.readAt),
    onSuccess: threadsChanged,
  });
  // Only the shown conversation's reads are marked: a late one for a thread left is not. A failed
  // mark is left to the next read; offline, the reads are the kept ones and nothing is marked.
  const { data, dataUpdatedAt } = messages;
  useEffect(() => {
    if (conversationId !== null && data && online) {
      markRead({ id: conversationId, readAt: readMarkTime(data) });
    }
  }, [conversationId, data, dataUpdatedAt, online, markRead]);

  const send = useMutation({
    mutationFn: (message: { id: string; body: string }) => sendJobMessage(message.id, message.body),
    onSuccess: (stored, { id }) => {
      // Shown at once, where the channel's read would bring it a moment later.
      queryClient.setQueryData(chatKeys.messages(member, id), (shown: typeof data) =>
        withSentMessage(shown ?? [], stored),
      );
      threadsChanged();
    },
  });

  return {
    messages: conversationId === null ? [] : (data ?? []),
    loading: messages.isLoading,
    failed: messages.isError && !data,
    send,
  };
}
