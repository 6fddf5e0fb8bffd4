import { clusterPoints, type Cluster } from './clustering';
import { circleSize, framePoint, hasFrame, tileCoverage, type Tile } from './mapMath';
import type { FrameSize, LatLon, PixelPoint, Viewport } from './types';

export type MapPicture<P> = {
  tiles: Tile[];
  clusters: Cluster<P>[];
  userPoint: PixelPoint | null;
  /** Diameter of the distance circle in pixels; 0 when there is no centre to mark. */
  radiusSize: number;
};

export type PictureInput<P> = {
  jobs: readonly P[];
  frame: FrameSize;
  viewport: Viewport;
  radius: number;
  userLocation?: LatLon | null;
  /** Tile service origin; the app's setting when not given. */
  tileHost?: string;
};

/** Everything a frame draws for its viewport; empty until the frame has a size. */
export function buildPicture<P extends LatLon>(input: PictureInput<P>): MapPicture<P> {
  const { jobs, frame, viewport, radius, userLocation } = input;
  if (!hasFrame(frame)) return { tiles: [], clusters: [], userPoint: null, radiusSize: 0 };
  const userPoint = userLocation ? framePoint(userLocation, frame, viewport) : null;
  return {
    tiles: tileCoverage(frame, viewport, input.tileHost),
    clusters: clusterPoints(jobs, frame, viewport),
    userPoint,
    radiusSize: userLocation
      ? circleSize(radius, Number(userLocation.latitude), viewport.zoom, frame)
      : 0,
  };
}
