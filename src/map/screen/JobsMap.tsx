/*
 * Shows the jobs around a search centre, with a summary line, chips to change the radius, and
 * either a map or a box with a message. Jobs are first given positions, then filtered by distance
 * from the centre, then reduced to the points the map draws. A pressed point travels the other
 * way: its id leads back to the full record, which goes to the caller. The radius belongs to the
 * caller, so a chip only reports the choice and the screen changes when the new value comes in.
 */
import type { Translate } from '@/i18n';
import { Ionicons } from '@/ui/icons/Ionicons';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';
import { toggleState } from '@/ui';
import { radiusChoices } from '@/geo';

import { InteractiveTileMap } from './InteractiveTileMap';
import { jobsInRange, toMapPoint } from '../rules/placing';
import type { LatLon, MapPoint, MappableJob } from '../rules/types';
import { usePlaceCentre, usePlacedJobs } from './usePlacedJobs';

export type JobsMapProps<T extends MappableJob> = {
  /** The jobs the search screen lists, filtered and sorted as there. */
  jobs: readonly T[];
  /** Town name or postal code of the search. */
  place: string;
  /**
   * In kilometres; a chip is marked when its value equals this one.
   */
  radius: number;
  /** The device position when the search is centred on it. */
  userLocation?: LatLon | null;
  onRadiusChange: (radius: number) => void;
  /** Receives the full job record, with the town's coordinates for a job placed by its town. */
  onSelect: (job: T) => void;
  t: Translate;
  /** For the names read aloud; English when left out. */
  language?: string;
};

/**
 * Placing the jobs and finding the centre run independently, and the filter needs both results.
 */
export function JobsMap<T extends MappableJob>(props: JobsMapProps<T>) {
  const { jobs, place, radius, userLocation, onRadiusChange, onSelect, t } = props;
  const { placed, placing } = usePlacedJobs(jobs);
  const placeCentre = usePlaceCentre(place, userLocation);
  const busy = placing || placeCentre.lookingUp;

  // The device position wins; the place found by name is used when there is none, and is null
  // until its lookup answers.
  const source = userLocation ?? placeCentre.centre;
  // Plain numbers let the memo below compare by value, so a new position object with the same
  // coordinates neither filters the jobs again nor redraws the map.
  const centreLatitude = source ? Number(source.latitude) : null;
  const centreLongitude = source ? Number(source.longitude) : null;
  const centre = useMemo<LatLon | null>(
    () =>
      centreLatitude === null || centreLongitude === null
        ? null
        : { latitude: centreLatitude, longitude: centreLongitude },
    [centreLatitude, centreLongitude],
  );
  // The map takes its centre as latitude, then longitude.
  const centrePair = useMemo<[number, number] | null>(
    () => (centre ? [centre.latitude, centre.longitude] : null),
    [centre],
  );

  // A new radius or centre filters the jobs already placed, without asking for their towns again.
  const inRange = useMemo(() => jobsInRange(placed, centre, radius), [placed, centre, radius]);
  const points = useMemo(() => inRange.map(toMapPoint), [inRange]);
  const selectPoint = useCallback(
    (point: MapPoint) => {
      // Point ids are strings while a job's id may be a number, so job 7 is found by "7". If two
      // jobs share an id, the first one is picked.
      const job = inRange.find((candidate) => String(candidate.id) === point.id);
      if (job) onSelect(job);
    },
    [inRange, onSelect],
  );

  // The map needs a centre and at least one job in range. Jobs with their own coordinates can
  // therefore be on the map while the summary still says loading, because other jobs wait for
  // their towns.
  return (
    <View style={styles.screen}>
      <View style={styles.summary}>
        <Ionicons name="map-outline" size={18} color={palette.green} aria-hidden />
        <Text testID="jobs-map-summary" style={styles.summaryText}>
          {busy ? t('mapLoading') : t('mapActive', { count: inRange.length, radius })}
        </Text>
      </View>
      <View style={styles.radiusRow} role="group" aria-label={t('distance')}>
        <Text style={styles.radiusLabel}>{t('distance')}</Text>
        {radiusChoices.map((choice) => {
          // A radius outside the listed choices leaves every chip unmarked.
          const active = choice === radius;
          return (
            <Pressable
              key={choice}
              role="button"
              {...toggleState(active)}
              onPress={() => onRadiusChange(choice)}
              style={[styles.chip, active && styles.chipActive]}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>
                {`${choice} km`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {inRange.length > 0 && centrePair ? (
        <InteractiveTileMap
          center={centrePair}
          jobs={points}
          radius={radius}
          userLocation={centre}
          onSelect={selectPoint}
          t={t}
          language={props.language}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{busy ? t('mapLoading') : t('mapNoLocations')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { gap: 12 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  summaryText: { flex: 1, color: palette.ink, fontSize: 15, fontWeight: '600' },
  radiusRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  radiusLabel: { color: palette.mutedText, fontSize: 13, fontWeight: '600' },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  chipActive: { backgroundColor: palette.green, borderColor: palette.green },
  chipText: { color: palette.ink, fontSize: 13, fontWeight: '600' },
  chipTextActive: { color: palette.white },
  empty: {
    height: 160,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 16,
    backgroundColor: palette.mint,
  },
  emptyText: { color: palette.mutedText, fontSize: 14, textAlign: 'center' },
});
