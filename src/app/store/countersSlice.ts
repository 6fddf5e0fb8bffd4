import type { Slice } from './slice';
import type { CounterActions } from './types';

// The counters themselves are kept by the unread counter tasks; these are the screens' reports.
export const countersSlice: Slice<CounterActions> = (set, get) => ({
  chatJobConsumed: () => set({ chatJob: null }),

  reportChatUnread(count) {
    if (Number.isFinite(count)) {
      set({ unreadMessages: count, conversationId: null });
      return;
    }
    get().refreshUnreadMessages();
    set({ conversationId: null });
  },

  pendingJobConsumed: () => set({ pendingJob: null }),

  setUnreadNotifications: (count) => set({ unreadNotifications: count }),

  // The unread message counter puts its own read-again here when it starts.
  refreshUnreadMessages: () => undefined,
});
