import { useMemo } from 'react';
import { View } from 'react-native';

import type { Translate } from '@/i18n';

import { hasPlace } from '../rules/hasPlace';
import { toMapPoint } from '../rules/placing';
import type { MappableJob } from '../rules/types';
import { InteractiveTileMap } from './InteractiveTileMap';

export type JobPlaceMapProps = {
  job: MappableJob;
  t: Translate;
  language?: string;
};

/** Close enough to see the streets around the place. */
const PLACE_RADIUS_KM = 2;
const noSelect = () => undefined;

/** A small tile map of the job's place with its marker; nothing for a job without one. */
export function JobPlaceMap({ job, t, language }: JobPlaceMapProps) {
  const point = useMemo(() => (hasPlace(job) ? toMapPoint(job) : null), [job]);
  const points = useMemo(() => (point ? [point] : []), [point]);
  if (!point) return null;
  return (
    // The map's own controls and marker carry their names; a group around them would read its
    // buttons as toggles.
    <View testID="job-place-map">
      <InteractiveTileMap
        center={[point.latitude, point.longitude]}
        jobs={points}
        radius={PLACE_RADIUS_KM}
        onSelect={noSelect}
        t={t}
        language={language}
        inlineHeight={220}
      />
    </View>
  );
}
