import { clusterPoints } from './clustering';
import { fromWorld, toWorld, worldSize } from './mapMath';
import type { LatLon, Viewport } from './types';

const FRAME = { width: 390, height: 360 };
const LYON: Viewport = { latitude: 45.76, longitude: 4.84, zoom: 11 };

type Point = LatLon & { id: string };

/** The point drawn at frame pixel (px, py) for a viewport. */
function at(px: number, py: number, id = `${px},${py}`, viewport = LYON): Point {
  const centre = toWorld(viewport.latitude, viewport.longitude, viewport.zoom);
  return {
    id,
    ...fromWorld(centre.x + px - FRAME.width / 2, centre.y + py - FRAME.height / 2, viewport.zoom),
  };
}

const ids = (points: Point[]) => points.map((point) => point.id);

/** The rule written out plainly, to hold the fast version to. */
function reference(points: Point[], viewport: Viewport) {
  const size = worldSize(viewport.zoom);
  const centre = toWorld(viewport.latitude, viewport.longitude, viewport.zoom);
  const cells = new Map<string, { sx: number; sy: number; la: number; lo: number; p: Point[] }>();
  for (const point of points) {
    const world = toWorld(point.latitude, point.longitude, viewport.zoom);
    let dx = world.x - centre.x;
    if (dx > size / 2) dx -= size;
    if (dx < -size / 2) dx += size;
    const px = FRAME.width / 2 + dx;
    const py = FRAME.height / 2 + (world.y - centre.y);
    if (px < -80 || py < -80 || px > FRAME.width + 80 || py > FRAME.height + 80) continue;
    const key = `${Math.round(px / 62)}:${Math.round(py / 62)}`;
    const cell = cells.get(key) ?? { sx: 0, sy: 0, la: 0, lo: 0, p: [] };
    cell.sx += px;
    cell.sy += py;
    cell.la += point.latitude;
    cell.lo += point.longitude;
    cell.p.push(point);
    cells.set(key, cell);
  }
  return [...cells].map(([key, cell]) => ({
    key,
    x: cell.sx / cell.p.length,
    y: cell.sy / cell.p.length,
    latitude: cell.la / cell.p.length,
    longitude: cell.lo / cell.p.length,
    jobs: cell.p,
  }));
}

function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

describe('clusterPoints', () => {
  test('two points in one 62 px cell form one cluster "2" at their mean', () => {
    const [cluster, ...others] = clusterPoints([at(130, 140, 'a'), at(140, 130, 'b')], FRAME, LYON);
    expect(others).toEqual([]);
    expect(ids(cluster.jobs)).toEqual(['a', 'b']);
    expect(cluster.x).toBeCloseTo(135, 6);
    expect(cluster.y).toBeCloseTo(135, 6);
  });

  test('clusters come in the order their cells were first met, points in input order', () => {
    const clusters = clusterPoints(
      [at(300, 300, 'far'), at(20, 20, 'near'), at(305, 301, 'far2'), at(18, 22, 'near2')],
      FRAME,
      LYON,
    );
    expect(clusters.map((cluster) => ids(cluster.jobs))).toEqual([
      ['far', 'far2'],
      ['near', 'near2'],
    ]);
  });

  test('halves of a cell round upwards', () => {
    const clusters = clusterPoints([at(-31, 10, 'a'), at(30.9, 10, 'b'), at(31, 10, 'c')], FRAME, {
      ...LYON,
    });
    expect(clusters.map((cluster) => [cluster.key, ids(cluster.jobs)])).toEqual([
      ['0:0', ['a', 'b']],
      ['1:0', ['c']],
    ]);
  });

  test.each([
    ['left', -79, 100, -81, 100],
    ['top', 100, -79, 100, -81],
    ['right', 390 + 79, 100, 390 + 81, 100],
    ['bottom', 100, 360 + 79, 100, 360 + 81],
  ])('a point 79 px off the %s edge counts, one 81 px off does not', (_, ix, iy, ox, oy) => {
    const clusters = clusterPoints([at(ix, iy, 'in'), at(ox, oy, 'out')], FRAME, LYON);
    expect(clusters.flatMap((cluster) => ids(cluster.jobs))).toEqual(['in']);
  });

  test('a point across longitude 180 is drawn on the near side of the date line', () => {
    const viewport = { latitude: 0, longitude: 179.95, zoom: 10 };
    const [east] = clusterPoints([{ id: 'e', latitude: 0, longitude: -179.95 }], FRAME, viewport);
    const pixelsPerDegree = worldSize(10) / 360;
    expect(east.x).toBeCloseTo(195 + 0.1 * pixelsPerDegree, 6);
    const [west] = clusterPoints([{ id: 'w', latitude: 0, longitude: 179.9 }], FRAME, {
      latitude: 0,
      longitude: -179.95,
      zoom: 10,
    });
    expect(west.x).toBeCloseTo(195 - 0.15 * pixelsPerDegree, 6);
  });

  test('means of the coordinates are plain arithmetic means', () => {
    const a = { id: 'a', latitude: 45.761, longitude: 4.841 };
    const b = { id: 'b', latitude: 45.7612, longitude: 4.8414 };
    const [cluster] = clusterPoints([a, b], FRAME, LYON);
    expect(cluster.latitude).toBeCloseTo((a.latitude + b.latitude) / 2, 12);
    expect(cluster.longitude).toBeCloseTo((a.longitude + b.longitude) / 2, 12);
  });

  test('nothing is clustered before the frame has a size', () => {
    expect(clusterPoints([at(10, 10)], { width: 0, height: 0 }, LYON)).toEqual([]);
  });

  test.each([
    ['Lyon at zoom 11', LYON, 2000],
    ['by the date line', { latitude: -20, longitude: 179.99, zoom: 9 }, 2000],
    ['fully zoomed in', { latitude: 45.76, longitude: 4.84, zoom: 17 }, 500],
  ])('matches the rule written out plainly: %s', (_, viewport, count) => {
    const random = seeded(count + viewport.zoom);
    const spread = 2 ** (12 - viewport.zoom);
    const points = Array.from({ length: count }, (__, i) => ({
      id: String(i),
      latitude: viewport.latitude + (random() - 0.5) * 0.8 * spread,
      longitude: ((viewport.longitude + (random() - 0.5) * spread + 540) % 360) - 180,
    }));
    const fast = clusterPoints(points, FRAME, viewport);
    const plain = reference(points, viewport);
    expect(fast.map((cluster) => cluster.key)).toEqual(plain.map((cluster) => cluster.key));
    fast.forEach((cluster, i) => {
      expect(ids(cluster.jobs)).toEqual(ids(plain[i].jobs));
      expect(cluster.x).toBeCloseTo(plain[i].x, 6);
      expect(cluster.y).toBeCloseTo(plain[i].y, 6);
      expect(cluster.latitude).toBeCloseTo(plain[i].latitude, 9);
      expect(cluster.longitude).toBeCloseTo(plain[i].longitude, 9);
    });
    expect(fast.length).toBeGreaterThan(5);
  });
});
