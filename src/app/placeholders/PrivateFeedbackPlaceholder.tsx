import { ComingLater } from './ComingLater';

// PLACEHOLDER for the private feedback card of the profile tab, until src/community/ brings the real screen.
export function PrivateFeedbackPlaceholder() {
  return (
    <ComingLater
      title="Private feedback"
      icon="shield-checkmark-outline"
      testID="placeholder-feedback"
    />
  );
}
