import type { Session } from '../store/types';

import { ComingLater } from './ComingLater';

// Stands in for the screen of a later version.
export type CommunityProps = { session: Session | null; language: string };

export function CommunityPlaceholder(_props: CommunityProps) {
  return <ComingLater title="Community" icon="people-outline" testID="placeholder-community" />;
}
