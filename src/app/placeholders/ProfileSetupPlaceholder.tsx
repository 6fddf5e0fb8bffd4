import type { ProfileRecord, Role, Session } from '../store/types';
import type { Translate } from '@/i18n';

import { ComingLater } from './ComingLater';

// Stands in for a part of the profile tab of a later version.
export type ProfileSetupProps = {
  session: Session | null;
  profile: ProfileRecord | null;
  suggestedRole: Role | null;
  t: Translate;
  onSaved: (profile: ProfileRecord) => void;
};

export function ProfileSetupPlaceholder({ t }: ProfileSetupProps) {
  return (
    <ComingLater title={t('basicProfile')} icon="person-outline" testID="placeholder-profile" />
  );
}
