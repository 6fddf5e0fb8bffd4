import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { openJobConversationWith, threadsQuery } from '@/chat';
import { moderate } from '@/jobs';
import { OrganizerTab, type MessageTarget, type PublishingRules } from '@/organizer';
import { useStorePort } from '@/store';

import { patchStore, type AppState, type AppStore } from '../appStore';

// The organizer checks listing edits with the posting feature's rules; the job feature already
// imports the organizer, so the root hands them over.
const publishing: PublishingRules = { moderate };

/**
 * "Message" in the organizer: the member's conversation about the job. A worker opens (or
 * starts) theirs; an employer opens (or starts) the one with that worker about that listing.
 */
export function useOpenConversation() {
  const store = useStorePort<AppState>() as unknown as AppStore;
  const client = useQueryClient();
  return useCallback(
    async (target: MessageTarget) => {
      const state = store.getState();
      const member = state.account.session?.user?.id;
      if (!member) return;
      if (!target.memberId) {
        // Listings published in the app are the community's: the chat opens conversations on them.
        state.openChatAbout({ id: target.jobId, title: target.title, source: 'Community' });
        return;
      }
      // The employer starts it when the worker has not; offline (or refused) the one already
      // among the kept threads still opens.
      const opened = await openJobConversationWith(target.jobId, target.memberId).catch(() => null);
      if (opened) void client.invalidateQueries({ queryKey: threadsQuery(member).queryKey });
      const threads = opened ? [] : await client.fetchQuery(threadsQuery(member)).catch(() => []);
      const thread = threads.find(
        (row) => String(row.job_id) === target.jobId && String(row.other_id) === target.memberId,
      );
      const conversationId = opened ?? thread?.conversation_id;
      patchStore(store, {
        chat: conversationId ? { conversationId } : {},
        navigation: { tab: 'messages' },
      });
    },
    [store, client],
  );
}

export function OrganizerTabScreen() {
  const onMessage = useOpenConversation();
  return <OrganizerTab publishing={publishing} onMessage={onMessage} />;
}
