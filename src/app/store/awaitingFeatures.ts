/*
 * Values the root keeps for features whose folders are not built yet: the chat and the
 * organizer's screens. Each group already sits under its feature's name; when
 * the feature lands, its `state.ts` takes the group and its actions over and this file loses them.
 */
import type { JobRecord } from '@/jobs';
import type { SliceCreator } from '@/store';

export type ChatValues = {
  unreadMessages: number;
  chatJob: JobRecord | null;
  /** A conversation a notification pointed at, for the chat screen to open. */
  conversationId: string | null;
};

export type OrganizerValues = {
  /** A job from the detail sheet, for the organizer to add to the member's schedule. */
  pendingJob: JobRecord | null;
};

export type AwaitingFeatureSlices = {
  chat: ChatValues;
  organizer: OrganizerValues;
  /** The chat screen consumed `chatJob`. */
  chatJobConsumed(): void;
  /** The chat screen's unread report. */
  reportChatUnread(count: number): void;
  /** Asks the message counter to read the count again; filled in by its task when it runs. */
  refreshUnreadMessages(): void;
  /** The organizer consumed `pendingJob`. */
  pendingJobConsumed(): void;
};

export const awaitingFeatureSlices: SliceCreator<AwaitingFeatureSlices> = (set, get) => ({
  chat: { unreadMessages: 0, chatJob: null, conversationId: null },
  organizer: { pendingJob: null },

  chatJobConsumed: () => set((s) => ({ chat: { ...s.chat, chatJob: null } })),

  reportChatUnread(count) {
    if (Number.isFinite(count)) {
      set((s) => ({ chat: { ...s.chat, unreadMessages: count, conversationId: null } }));
      return;
    }
    get().refreshUnreadMessages();
    set((s) => ({ chat: { ...s.chat, conversationId: null } }));
  },

  // The unread message counter puts its own read-again here when it starts.
  refreshUnreadMessages: () => undefined,

  pendingJobConsumed: () => set((s) => ({ organizer: { ...s.organizer, pendingJob: null } })),
});
