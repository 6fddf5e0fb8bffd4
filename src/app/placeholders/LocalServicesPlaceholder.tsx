import type { Translate } from '@/i18n';

import { ComingLater } from './ComingLater';

// PLACEHOLDER for the local services tab, until src/local_services/ brings the real screen.
export function LocalServicesPlaceholder({ t }: { t: Translate }) {
  return (
    <ComingLater
      title={t('localServices')}
      icon="storefront-outline"
      testID="placeholder-services"
      t={t}
    />
  );
}
