import { ComingLater } from './ComingLater';

// PLACEHOLDER for the community board, until src/community/ brings the real screen.
export function CommunityPlaceholder() {
  return <ComingLater title="Community" icon="people-outline" testID="placeholder-community" />;
}
