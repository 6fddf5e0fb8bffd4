import type { Coordinates } from '@/geo';

/** A position in degrees. */
export type LatLon = Coordinates;

/** One point the tile map can show and hand back when it is picked. */
export type MapPoint = {
  id: string;
  title: string;
  city: string;
  pay: string;
  latitude: number;
  longitude: number;
};

/**
 * The fields of a job record that the map reads. Job records keep every other field they
 * arrive with, so a full record passes here as it is.
 */
export type MappableJob = {
  id: string | number;
  title?: string | null;
  city?: string | null;
  pay?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
};

/** What a map frame is looking at. */
export type Viewport = { latitude: number; longitude: number; zoom: number };

export type FrameSize = { width: number; height: number };

export type PixelPoint = { x: number; y: number };
