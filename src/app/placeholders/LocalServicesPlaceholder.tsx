import { ComingLater } from './ComingLater';

// PLACEHOLDER for the local services tab, until src/local_services/ brings the real screen.
export function LocalServicesPlaceholder() {
  return (
    <ComingLater title="Local services" icon="storefront-outline" testID="placeholder-services" />
  );
}
