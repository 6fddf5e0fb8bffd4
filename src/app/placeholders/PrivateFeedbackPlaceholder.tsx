import type { Session } from '../store/types';

import { ComingLater } from './ComingLater';

// Stands in for a part of the profile tab of a later version.
export type PrivateFeedbackProps = { session: Session | null; language: string };

export function PrivateFeedbackPlaceholder(_props: PrivateFeedbackProps) {
  return (
    <ComingLater
      title="Private feedback"
      icon="shield-checkmark-outline"
      testID="placeholder-feedback"
    />
  );
}
