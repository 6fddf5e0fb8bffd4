import { ComingLater } from './ComingLater';

// PLACEHOLDER for the messages tab, until src/chat/ brings the real screen.
export function DirectChatPlaceholder() {
  return <ComingLater title="Messages" icon="chatbubbles-outline" testID="placeholder-messages" />;
}
