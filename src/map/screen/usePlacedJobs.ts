import { useMemo, useState } from 'react';

import { useTask } from '@/tasks';

import { geocodeCity } from '../services/geocode';
import { hasCoordinates, jobsToPlaceByTown } from '../rules/placing';
import type { LatLon, MappableJob } from '../rules/types';

const NONE: never[] = [];

/**
 * The jobs with coordinates, followed by the first jobs placed by their town once every
 * lookup of the run has answered. Each new list asks again (answers are cached, failures are
 * not, so a town that could not be asked is asked again), but while it answers the copies of
 * the last run whose jobs are still in the list stay on the map: a list replaced by an equal
 * one (a refresh, a keystroke, a chip) never empties the map or resets its view.
 */
export function usePlacedJobs<T extends MappableJob>(
  jobs: readonly T[],
): { placed: T[]; placing: boolean } {
  const located = useMemo(() => jobs.filter(hasCoordinates), [jobs]);
  const byTown = useMemo(() => jobsToPlaceByTown(jobs), [jobs]);
  const [townRun, setTownRun] = useState<{ asked: readonly T[]; copies: T[] } | null>(null);

  useTask(
    (scope) => {
      if (byTown.length === 0) return;
      const lookups = byTown.map((job) => geocodeCity(String(job.city)));
      scope.settle(Promise.all(lookups), (towns) => {
        const copies: T[] = [];
        towns.forEach((town, index) => {
          if (town) copies.push({ ...byTown[index], ...town });
        });
        setTownRun({ asked: byTown, copies });
      });
    },
    [byTown],
  );

  const done = townRun !== null && townRun.asked === byTown;
  const copies = useMemo(() => {
    if (!townRun || byTown.length === 0) return NONE as T[];
    if (townRun.asked === byTown) return townRun.copies;
    // An earlier run: each copy takes the newest record of its job, with the town's position.
    const current = new Map(byTown.map((job) => [String(job.id), job]));
    const kept: T[] = [];
    for (const copy of townRun.copies) {
      const job = current.get(String(copy.id));
      if (job) kept.push({ ...job, latitude: copy.latitude, longitude: copy.longitude });
    }
    return kept;
  }, [townRun, byTown]);
  const placed = useMemo(
    () => (copies.length > 0 ? [...located, ...copies] : located),
    [located, copies],
  );
  // Placing is only reported while nothing placed by town can be shown yet.
  return { placed, placing: byTown.length > 0 && !done && copies.length === 0 };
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
