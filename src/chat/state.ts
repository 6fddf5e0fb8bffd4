import type { JobRecord } from '@/jobs';
import type { SliceCreator } from '@/store';

export type ChatValues = {
  /** The member's unread messages over all conversations; kept by the unread message counter. */
  unreadMessages: number;
  /** A job whose conversation the chat screen is to open. */
  chatJob: JobRecord | null;
  /** A conversation a notification pointed at, for the chat screen to open. */
  conversationId: string | null;
  /** Grows by one whenever the count must be read again; the counter follows it. */
  unreadRereads: number;
};

export type ChatSlice = {
  chat: ChatValues;
  setUnreadMessages(count: number): void;
  /** The chat screen took the job in. */
  chatJobConsumed(): void;
  /**
   * The chat screen's unread report: a total to keep, or no count after a read mark (then the
   * counter reads it again). Either way a waiting conversation request has been served.
   */
  reportChatUnread(count?: number): void;
  /** Asks the unread message counter to read the count again. */
  refreshUnreadMessages(): void;
};

export const chatValues = (): ChatValues => ({
  unreadMessages: 0,
  chatJob: null,
  conversationId: null,
  unreadRereads: 0,
});

export const chatSlice: SliceCreator<ChatSlice> = (set, get) => {
  const patch = (values: Partial<ChatValues>) => set((s) => ({ chat: { ...s.chat, ...values } }));
  return {
    chat: chatValues(),
    setUnreadMessages: (count) => {
      if (get().chat.unreadMessages !== count) patch({ unreadMessages: count });
    },
    chatJobConsumed: () => patch({ chatJob: null }),
    reportChatUnread(count) {
      if (typeof count === 'number' && Number.isFinite(count)) {
        patch({ unreadMessages: count, conversationId: null });
        return;
      }
      get().refreshUnreadMessages();
      patch({ conversationId: null });
    },
    refreshUnreadMessages: () => patch({ unreadRereads: get().chat.unreadRereads + 1 }),
  };
};
