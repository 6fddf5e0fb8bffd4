import type { JobRecord } from '@/jobs';
import type { SliceCreator } from '@/store';

export type ChatValues = {
  /** The member's unread messages over all conversations, for the frame's badges. */
  unreadMessages: number;
  /** A job whose conversation the chat screen is to open. */
  chatJob: JobRecord | null;
  /** A conversation a notification pointed at, for the chat screen to open. */
  conversationId: string | null;
};

export type ChatSlice = {
  chat: ChatValues;
  /** Written by the unread message counter from its read. */
  setUnreadMessages(count: number): void;
  /** The chat screen took the job in. */
  chatJobConsumed(): void;
  /** The chat screen looked for the conversation asked for. */
  conversationServed(): void;
  /** The chat screen is to open this conversation (one about a booking, for example). */
  showConversation(conversationId: string): void;
};

export const chatValues = (): ChatValues => ({
  unreadMessages: 0,
  chatJob: null,
  conversationId: null,
});

export const chatSlice: SliceCreator<ChatSlice> = (set, get) => {
  const patch = (values: Partial<ChatValues>) => set((s) => ({ chat: { ...s.chat, ...values } }));
  return {
    chat: chatValues(),
    setUnreadMessages: (count) => {
      if (get().chat.unreadMessages !== count) patch({ unreadMessages: count });
    },
    chatJobConsumed: () => patch({ chatJob: null }),
    conversationServed: () => patch({ conversationId: null }),
    showConversation: (conversationId) => patch({ conversationId }),
  };
};
