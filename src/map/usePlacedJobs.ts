import { useMemo, useState } from 'react';

import { useTask } from '@/tasks';

import { geocodeCity } from './geocode';
import { hasCoordinates, jobsToPlaceByTown } from './placing';
import type { LatLon, MappableJob } from './types';

const NONE: never[] = [];

/**
 * The jobs with coordinates, followed by the first jobs placed by their town once every
 * lookup of the run has answered. Answers are applied only to the list they were asked for.
 */
export function usePlacedJobs<T extends MappableJob>(
  jobs: readonly T[],
): { placed: T[]; placing: boolean } {
  const located = useMemo(() => jobs.filter(hasCoordinates), [jobs]);
  const byTown = useMemo(() => jobsToPlaceByTown(jobs), [jobs]);
  const [townRun, setTownRun] = useState<{ jobs: readonly T[]; copies: T[] } | null>(null);

  useTask(
    (scope) => {
      if (byTown.length === 0) return;
      const lookups = byTown.map((job) => geocodeCity(String(job.city)));
      scope.settle(Promise.all(lookups), (towns) => {
        const copies: T[] = [];
        towns.forEach((town, index) => {
          if (town) copies.push({ ...byTown[index], ...town });
        });
        setTownRun({ jobs, copies });
      });
    },
    [byTown],
  );

  const done = townRun !== null && townRun.jobs === jobs;
  const copies = done ? townRun.copies : NONE;
  const placed = useMemo(
    () => (copies.length > 0 ? [...located, ...copies] : located),
    [located, copies],
  );
  return { placed, placing: byTown.length > 0 && !done };
}

/**
 * The place found by name, unless the search is centred on the device position. A lookup
 * that answers after `place` or the position changed is dropped.
 */
export function usePlaceCentre(
  place: string,
  userLocation: LatLon | null | undefined,
): { centre: LatLon | null; lookingUp: boolean } {
  const byDevice = userLocation != null;
  const [answer, setAnswer] = useState<{ place: string; centre: LatLon | null } | null>(null);

  useTask(
    (scope) => {
      if (byDevice) return;
      scope.settle(geocodeCity(place), (centre) => setAnswer({ place, centre }));
    },
    [place, byDevice],
  );

  if (byDevice) return { centre: null, lookingUp: false };
  const current = answer !== null && answer.place === place;
  return { centre: current ? answer.centre : null, lookingUp: !current };
}
