/*
 * Draws the three parts of the moving map layer from positions worked out beforehand: the tiles,
 * the search centre with its circle, and the job markers. Positions are pixels inside the frame,
 * and the canvas puts the parts in one parent view that it shifts during a pan. Each part is
 * memoised, so it is not drawn again while that shift changes and its own props stay the same.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { spoken } from '@/i18n';
import { palette } from '@/ui/palette';

import type { Cluster } from '../rules/clustering';
import { CENTRE_DOT_SIZE, MARKER_SIZE, TILE_DRAWN_SIZE, type Tile } from '../rules/mapMath';
import type { MapPoint, PixelPoint } from '../rules/types';

/** Tiles keep their key (zoom:column:row) so a recomputation reuses images already loaded. */
export const TileLayer = memo(function TileLayer({ tiles }: { tiles: Tile[] }) {
  // Tiles carry their left and top edges already, unlike the dot and markers, which are placed by
  // their middle.
  return (
    <>
      {tiles.map((tile) => (
        <Image
          key={tile.key}
          testID={`map-tile-${tile.key}`}
          source={{ uri: tile.uri }}
          fadeDuration={0}
          resizeMode="stretch"
          style={[styles.tile, { left: tile.left, top: tile.top }]}
        />
      ))}
    </>
  );
});

export const CentreLayer = memo(function CentreLayer({
  point,
  diameter,
}: {
  /**
   * Null draws neither the dot nor the circle.
   */
  point: PixelPoint | null;
  /**
   * In pixels; at zero the circle is left out and the dot remains.
   */
  diameter: number;
}) {
  if (!point) return null;
  // Half the size is taken off to centre each shape on the point: at x 200 and y 150, a circle 120
  // wide starts at left 140 and top 90.
  return (
    <>
      {diameter > 0 ? (
        <View
          testID="map-radius-circle"
          style={[
            styles.circle,
            {
              left: point.x - diameter / 2,
              top: point.y - diameter / 2,
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
            },
          ]}
        />
      ) : null}
      <View
        testID="map-centre-dot"
        style={[
          styles.dot,
          { left: point.x - CENTRE_DOT_SIZE / 2, top: point.y - CENTRE_DOT_SIZE / 2 },
        ]}
      />
    </>
  );
});

/**
 * Gives siblings different keys even when two clusters start with the same job id: the first gets
 * "7", the next "7@" followed by its cluster key. It adds to `seen`, so it must run once per
 * cluster, in drawing order.
 */
function markerKey(cluster: Cluster<MapPoint>, seen: Set<string>): string {
  const key = seen.has(cluster.jobs[0].id)
    ? `${cluster.jobs[0].id}@${cluster.key}`
    : cluster.jobs[0].id;
  seen.add(key);
  return key;
}

/** "3 jobs in Paris": the count with its noun, and the town of the marker's first job. */
export function markerName(cluster: Cluster<MapPoint>, language: string): string {
  const count = cluster.jobs.length;
  // A missing or blank town gives an empty string, which selects the wording without a place.
  const city = (cluster.jobs[0].city ?? '').trim();
  return city
    ? spoken(language, 'markerJobs', { count, city })
    : spoken(language, 'markerJobsNoPlace', { count });
}

export const MarkerLayer = memo(function MarkerLayer({
  clusters,
  onPress,
  language = 'en',
}: {
  /**
   * Each cluster must hold at least one job, because the key and the name read the first one
   * unchecked.
   */
  clusters: Cluster<MapPoint>[];
  /**
   * Pass a stable function, as a new one makes all markers render again.
   */
  onPress: (cluster: Cluster<MapPoint>) => void;
  language?: string;
}) {
  // Keyed by the first point rather than the cell, so a marker keeps its view (and a press
  // under way stays on it) while the cells shift with the viewport.
  const seen = new Set<string>();
  return (
    <>
      {clusters.map((cluster) => (
        <Pressable
          key={markerKey(cluster, seen)}
          role="button"
          accessibilityLabel={markerName(cluster, language)}
          onPress={() => onPress(cluster)}
          style={[
            styles.marker,
            { left: cluster.x - MARKER_SIZE / 2, top: cluster.y - MARKER_SIZE / 2 },
          ]}
        >
          <Text style={styles.markerText}>{cluster.jobs.length}</Text>
        </Pressable>
      ))}
    </>
  );
});

/**
 * Marker and dot sizes use the same constants as the offsets above, so the two must change
 * together to stay centred. The circle and dot ignore touches, which leaves them to the map.
 */
const styles = StyleSheet.create({
  tile: { position: 'absolute', width: TILE_DRAWN_SIZE, height: TILE_DRAWN_SIZE },
  circle: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: palette.green,
    backgroundColor: 'rgba(46, 107, 87, 0.12)',
    pointerEvents: 'none',
  },
  dot: {
    position: 'absolute',
    width: CENTRE_DOT_SIZE,
    height: CENTRE_DOT_SIZE,
    borderRadius: CENTRE_DOT_SIZE / 2,
    backgroundColor: palette.green,
    borderWidth: 3,
    borderColor: palette.white,
    pointerEvents: 'none',
  },
  marker: {
    position: 'absolute',
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    backgroundColor: palette.orangeStrong,
    borderWidth: 3,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { color: palette.white, fontWeight: '700', fontSize: 15 },
});
