import type { JobRecord, Session } from '../store/types';

import { ComingLater } from './ComingLater';

// Stands in for the screen of a later version.
export type DirectChatProps = {
  session: Session | null;
  job: JobRecord | null;
  conversationId: string | null;
  language: string;
  onJobConsumed: () => void;
  onUnreadChange: (count: number) => void;
  onRequireAuth: () => void;
};

export function DirectChatPlaceholder(_props: DirectChatProps) {
  return <ComingLater title="Messages" icon="chatbubbles-outline" testID="placeholder-messages" />;
}
