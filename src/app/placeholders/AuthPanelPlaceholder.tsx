import type { Session } from '../store/types';

import { ComingLater } from './ComingLater';

// Stands in for a part of the profile tab of a later version.
export type AuthPanelProps = { session: Session | null; language: string };

export function AuthPanelPlaceholder({ language: _language }: AuthPanelProps) {
  return <ComingLater title="Sign in" icon="log-in-outline" testID="placeholder-auth" />;
}
