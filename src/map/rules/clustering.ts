import {
  CLUSTER_CELL,
  FRAME_MARGIN,
  LATITUDE_LIMIT,
  hasFrame,
  toWorld,
  worldSize,
} from './mapMath';
import type { FrameSize, LatLon, Viewport } from './types';

export type Cluster<P> = {
  /** Cell of the cluster, "column:row" in cell units; stable while the viewport stays. */
  key: string;
  /** Mean frame position of the points. */
  x: number;
  y: number;
  /** Plain mean of the points' coordinates. */
  latitude: number;
  longitude: number;
  /** The points, in input order. */
  jobs: P[];
};

// Reused between calls: which cluster each point joined (-1 when it lies outside the frame).
let clusterOfPoint = new Int32Array(1024);

/**
 * Groups the points that fall into one 62 px cell of the frame, in one pass. Cells are few (a
 * frame plus its margin), so they live in a dense grid of typed arrays rather than a keyed map,
 * and no object is made per point. Each point is drawn on the world copy nearest the centre.
 */
export function clusterPoints<P extends LatLon>(
  points: readonly P[],
  frame: FrameSize,
  viewport: Viewport,
): Cluster<P>[] {
  if (!hasFrame(frame)) return [];
  const { width, height } = frame;
  const size = worldSize(viewport.zoom);
  const half = size / 2;
  const centre = toWorld(viewport.latitude, viewport.longitude, viewport.zoom);
  const top = height / 2 - centre.y;
  const right = width + FRAME_MARGIN;
  const bottom = height + FRAME_MARGIN;

  const firstCell = Math.round(-FRAME_MARGIN / CLUSTER_CELL);
  const columns = Math.round(right / CLUSTER_CELL) - firstCell + 1;
  const rows = Math.round(bottom / CLUSTER_CELL) - firstCell + 1;
  const cells = columns * rows;
  const clusterOfCell = new Int32Array(cells); // cluster index + 1; 0 while the cell is empty
  const cellOfCluster = new Int32Array(cells);
  const count = new Int32Array(cells);
  const sumX = new Float64Array(cells);
  const sumY = new Float64Array(cells);
  const sumLat = new Float64Array(cells);
  const sumLon = new Float64Array(cells);
  if (clusterOfPoint.length < points.length) clusterOfPoint = new Int32Array(points.length);
  const clusterOf = clusterOfPoint;

  const degrees = Math.PI / 180;
  const ySpread = size / (4 * Math.PI);
  const xScale = size / 360;
  let clusters = 0;
  for (let i = 0; i < points.length; i += 1) {
    const point = points[i];
    const latitude = +point.latitude;
    const longitude = +point.longitude;
    const clamped =
      latitude > LATITUDE_LIMIT
        ? LATITUDE_LIMIT
        : latitude < -LATITUDE_LIMIT
          ? -LATITUDE_LIMIT
          : latitude;
    const s = Math.sin(clamped * degrees);
    const y = half - Math.log((1 + s) / (1 - s)) * ySpread;
    let dx = (longitude + 180) * xScale - centre.x;
    if (dx > half) dx -= size;
    if (dx < -half) dx += size;
    const px = dx + width / 2;
    const py = y + top;
    // Written as negations so a NaN position is skipped too.
    if (!(px >= -FRAME_MARGIN && py >= -FRAME_MARGIN && px <= right && py <= bottom)) {
      clusterOf[i] = -1;
      continue;
    }
    const cell =
      (Math.round(py / CLUSTER_CELL) - firstCell) * columns +
      (Math.round(px / CLUSTER_CELL) - firstCell);
    let cluster = clusterOfCell[cell] - 1;
    if (cluster < 0) {
      cluster = clusters;
      clusters += 1;
      clusterOfCell[cell] = clusters;
      cellOfCluster[cluster] = cell;
    }
    count[cluster] += 1;
    sumX[cluster] += px;
    sumY[cluster] += py;
    sumLat[cluster] += latitude;
    sumLon[cluster] += longitude;
    clusterOf[i] = cluster;
  }

  const result: Cluster<P>[] = new Array(clusters);
  const filled = new Int32Array(clusters);
  for (let c = 0; c < clusters; c += 1) {
    const n = count[c];
    const cell = cellOfCluster[c];
    result[c] = {
      key: `${(cell % columns) + firstCell}:${Math.floor(cell / columns) + firstCell}`,
      x: sumX[c] / n,
      y: sumY[c] / n,
      latitude: sumLat[c] / n,
      longitude: sumLon[c] / n,
      jobs: new Array<P>(n),
    };
  }
  for (let i = 0; i < points.length; i += 1) {
    const cluster = clusterOf[i];
    if (cluster < 0) continue;
    result[cluster].jobs[filled[cluster]] = points[i];
    filled[cluster] += 1;
  }
  return result;
}
