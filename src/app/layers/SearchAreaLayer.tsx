import type { Translate } from '@/i18n';
import { useSlice, useStorePort } from '@/store';

import { SearchAreaDialog } from '../dialogs/SearchAreaDialog';
import type { FeatureHandlers } from '../featureTasks';
import type { AppState } from '../appStore';

export type SearchAreaLayerProps = { t: Translate; handlers: FeatureHandlers };

export function SearchAreaLayer({ t, handlers }: SearchAreaLayerProps) {
  const v = useSlice(({ feed }: AppState) => ({
    visible: feed.locationOpen,
    placeInput: feed.placeInput,
    locating: feed.locating,
    radius: feed.radius,
  }));
  const { setPlaceInput, closeSearchArea } = useStorePort<AppState>().getState();
  return (
    <SearchAreaDialog
      {...v}
      t={t}
      onPlaceInput={setPlaceInput}
      onUseMyLocation={handlers.locateMe}
      // The chosen radius is the member's: the start-up position must not reset it.
      onRadius={handlers.chooseRadius}
      onApply={handlers.applyLocation}
      onClose={closeSearchArea}
    />
  );
}
