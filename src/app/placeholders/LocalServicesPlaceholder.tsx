import type { ProfileRecord, Session } from '../store/types';

import { ComingLater } from './ComingLater';

// Stands in for the screen of a later version.
export type LocalServicesProps = {
  session: Session | null;
  profile: ProfileRecord | null;
  language: string;
  onRequireAuth: () => void;
};

export function LocalServicesPlaceholder(_props: LocalServicesProps) {
  return (
    <ComingLater title="Local services" icon="storefront-outline" testID="placeholder-services" />
  );
}
