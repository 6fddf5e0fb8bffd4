import { settings } from '@/remote/settings';

import type { FrameSize, LatLon, PixelPoint, Viewport } from './types';

export const TILE_SIZE = 256;
/** Tiles are drawn one pixel larger than their step so neighbours overlap and hide seams. */
export const TILE_DRAWN_SIZE = 257;
export const MIN_ZOOM = 8;
export const MAX_ZOOM = 17;
export const LATITUDE_LIMIT = 85.05112878;
export const EARTH_RADIUS_M = 6378137;
/** Extra tiles on each side keep a drag of up to two tiles free of blank borders. */
export const EXTRA_TILES = 2;
export const PAN_THRESHOLD = 3;
export const CLUSTER_CELL = 62;
export const FRAME_MARGIN = 80;
export const MARKER_SIZE = 46;
export const CENTRE_DOT_SIZE = 16;
export const MIN_CIRCLE_SIZE = 8;

export type Tile = { key: string; uri: string; left: number; top: number };

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The zoom a map opens at for a search radius in km. */
export function radiusZoom(radius: number): number {
  if (radius <= 5) return 13;
  if (radius <= 10) return 12;
  if (radius <= 25) return 11;
  if (radius <= 50) return 10;
  return 9;
}

/** Width (and height) of the whole world in world pixels at a zoom. */
export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

export function toWorld(
  latitude: number | string,
  longitude: number | string,
  zoom: number,
): PixelPoint {
  const size = worldSize(zoom);
  const lat = clamp(Number(latitude), -LATITUDE_LIMIT, LATITUDE_LIMIT);
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((Number(longitude) + 180) / 360) * size,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld(x: number, y: number, zoom: number): LatLon {
  const size = worldSize(zoom);
  const row = clamp(y, 0, size);
  let column = x % size;
  if (column < 0) column += size;
  const n = Math.PI - (2 * Math.PI * row) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (column / size) * 360 - 180,
  };
}

/** A WMTS GetTile request for one tile; the column is reduced into the world so maps wrap. */
export function tileUrl(
  zoom: number,
  column: number,
  row: number,
  host: string = settings.tileServiceUrl,
): string {
  const n = 2 ** zoom;
  const wrapped = ((column % n) + n) % n;
  return (
    `${host}/wmts?SERVICE=WMTS&REQUEST=GetTile&VERSION=1.0.0` +
    `&LAYER=GEOGRAPHICALGRIDSYSTEMS.PLANIGNV2&STYLE=normal&FORMAT=image/png` +
    `&TILEMATRIXSET=PM_0_19&TILEMATRIX=${zoom}&TILEROW=${row}&TILECOL=${wrapped}`
  );
}

export function hasFrame(frame: FrameSize): boolean {
  return frame.width > 0 && frame.height > 0;
}

/** The tiles that cover the frame, plus two on each side, columns outer and rows inner. */
export function tileCoverage(
  frame: FrameSize,
  viewport: Viewport,
  host: string = settings.tileServiceUrl,
): Tile[] {
  if (!hasFrame(frame)) return [];
  const { zoom } = viewport;
  const n = 2 ** zoom;
  const centre = toWorld(viewport.latitude, viewport.longitude, zoom);
  const hw = frame.width / 2;
  const hh = frame.height / 2;
  const firstColumn = Math.floor((centre.x - hw) / TILE_SIZE) - EXTRA_TILES;
  const lastColumn = Math.floor((centre.x + hw) / TILE_SIZE) + EXTRA_TILES;
  const firstRow = Math.max(0, Math.floor((centre.y - hh) / TILE_SIZE) - EXTRA_TILES);
  const lastRow = Math.min(n - 1, Math.floor((centre.y + hh) / TILE_SIZE) + EXTRA_TILES);
  const tiles: Tile[] = [];
  for (let column = firstColumn; column <= lastColumn; column += 1) {
    for (let row = firstRow; row <= lastRow; row += 1) {
      tiles.push({
        key: `${zoom}:${column}:${row}`,
        uri: tileUrl(zoom, column, row, host),
        left: column * TILE_SIZE - centre.x + hw,
        top: row * TILE_SIZE - centre.y + hh,
      });
    }
  }
  return tiles;
}

/** Where a position is drawn in the frame, on the world copy the position's longitude gives. */
export function framePoint(point: LatLon, frame: FrameSize, viewport: Viewport): PixelPoint {
  const centre = toWorld(viewport.latitude, viewport.longitude, viewport.zoom);
  const world = toWorld(point.latitude, point.longitude, viewport.zoom);
  return {
    x: world.x - centre.x + frame.width / 2,
    y: world.y - centre.y + frame.height / 2,
  };
}

/** Diameter in pixels of the distance circle for a radius in km around a latitude. */
export function circleSize(
  radius: number,
  latitude: number,
  zoom: number,
  frame: FrameSize,
): number {
  const metresPerPixel =
    (Math.cos((latitude * Math.PI) / 180) * 2 * Math.PI * EARTH_RADIUS_M) / worldSize(zoom);
  const diameter = ((radius * 1000) / metresPerPixel) * 2;
  if (Number.isNaN(diameter)) return 0;
  return clamp(diameter, MIN_CIRCLE_SIZE, 4 * Math.max(frame.width, frame.height));
}

export function initialViewport(center: readonly [number, number], radius: number): Viewport {
  return { latitude: center[0], longitude: center[1], zoom: radiusZoom(radius) };
}

/** The viewport after the map layer was dragged by (dx, dy) pixels. */
export function moveViewport(viewport: Viewport, dx: number, dy: number): Viewport {
  const centre = toWorld(viewport.latitude, viewport.longitude, viewport.zoom);
  return { ...fromWorld(centre.x - dx, centre.y - dy, viewport.zoom), zoom: viewport.zoom };
}

export function changeZoom(viewport: Viewport, step: number): Viewport {
  return { ...viewport, zoom: clamp(viewport.zoom + step, MIN_ZOOM, MAX_ZOOM) };
}

/** A cluster tap selects when it holds one point or the map is fully zoomed in; else it zooms. */
export function clusterTapTarget(
  zoom: number,
  cluster: { latitude: number; longitude: number; count: number },
): Viewport | 'select' {
  if (cluster.count === 1 || zoom >= MAX_ZOOM) return 'select';
  return {
    latitude: cluster.latitude,
    longitude: cluster.longitude,
    zoom: clamp(zoom + 1, MIN_ZOOM, MAX_ZOOM),
  };
}
