/*
 * Checks the map's pixel arithmetic: projecting degrees to world pixels and back, choosing and
 * addressing tiles, sizing the distance circle, and changing the viewport by pan, zoom or cluster
 * tap. Expected values are either fixed numbers or rebuilt from toWorld and worldSize, so the
 * projection tests support the later ones. Tile tests pass HOST explicitly, which keeps the
 * configured tile service out of the result. FRAME is 390 by 360, so its centre sits at 195, 180
 * wherever a half frame appears.
 */
import {
  changeZoom,
  circleSize,
  clusterTapTarget,
  fromWorld,
  moveViewport,
  radiusZoom,
  tileCoverage,
  tileUrl,
  toWorld,
  worldSize,
} from './mapMath';

const HOST = 'https://tiles.test';
const FRAME = { width: 390, height: 360 };

describe('radiusZoom', () => {
  // Each radius limit belongs to the closer zoom: 5 km still opens at 13, while 5.1 km falls
  // through to 12. Beyond 50 km the zoom is 9.
  test.each([
    [1, 13],
    [5, 13],
    [5.1, 12],
    [10, 12],
    [10.5, 11],
    [25, 11],
    [26, 10],
    [50, 10],
    [51, 9],
    [100, 9],
  ])('%p km opens at zoom %p', (radius, zoom) => {
    expect(radiusZoom(radius)).toBe(zoom);
  });
});

describe('projection', () => {
  test('the origin of the map lies at the middle of the world', () => {
    // At zoom 8 the world is 256 * 2^8 = 65536 pixels wide, so its middle is 32768.
    expect(toWorld(0, 0, 8)).toEqual({ x: 32768, y: 32768 });
  });

  test('a latitude of 90 is drawn at the top edge, like the projection limit', () => {
    // Without the clamp to the latitude limit, the sine of 90 degrees is 1 and the projection
    // divides by zero. The clamp makes 90 and 85.05112878 give exactly the same point.
    const top = toWorld(90, 10, 11);
    expect(top.y).toBeCloseTo(0, 3);
    expect(top).toEqual(toWorld(85.05112878, 10, 11));
    expect(toWorld(-90, 10, 11).y).toBeCloseTo(worldSize(11), 3);
  });

  test('text coordinates are read as numbers', () => {
    expect(toWorld('48.8566', '2.3522', 12)).toEqual(toWorld(48.8566, 2.3522, 12));
  });

  test('fromWorld undoes toWorld', () => {
    // Going through pixels and back must not shift a position, or each pan would move the map a
    // little by itself.
    const world = toWorld(48.8566, 2.3522, 14);
    const back = fromWorld(world.x, world.y, 14);
    expect(back.latitude).toBeCloseTo(48.8566, 9);
    expect(back.longitude).toBeCloseTo(2.3522, 9);
  });

  // The remainder of 1.25 worlds is 0.25, and 0.25 * 360 - 180 = -90. For -0.75 the remainder is
  // negative, so one world is added and it also becomes 0.25. The east edge itself has remainder 0
  // and reads as -180, never 180.
  test.each([
    ['a quarter beyond the east edge', 1.25, -90],
    ['three quarters west of the west edge', -0.75, -90],
    ['exactly on the east edge', 1, -180],
  ])('x %s wraps the longitude into [-180, 180)', (_, worlds, longitude) => {
    const size = worldSize(9);
    expect(fromWorld(worlds * size, size / 2, 9).longitude).toBeCloseTo(longitude, 9);
  });

  test('y beyond the world stays at the latitude limit', () => {
    // Unlike x, y is clamped to the world rather than wrapped, as there is no map beyond the
    // poles.
    expect(fromWorld(0, -500, 9).latitude).toBeCloseTo(85.05112878, 6);
    expect(fromWorld(0, worldSize(9) + 500, 9).latitude).toBeCloseTo(-85.05112878, 6);
  });
});

describe('tiles', () => {
  test('tileUrl asks for the tile in key order, the column reduced into the world', () => {
    expect(tileUrl(8, -1, 90, HOST)).toBe(
      'https://tiles.test/wmts?SERVICE=WMTS&REQUEST=GetTile&VERSION=1.0.0' +
        '&LAYER=GEOGRAPHICALGRIDSYSTEMS.PLANIGNV2&STYLE=normal&FORMAT=image/png' +
        '&TILEMATRIXSET=PM_0_19&TILEMATRIX=8&TILEROW=90&TILECOL=255',
    );
    // Zoom 8 has 256 columns, so column 256 is 0 again and 513 is 1 after two full turns.
    expect(tileUrl(8, 256, 3, HOST)).toMatch(/&TILEROW=3&TILECOL=0$/);
    expect(tileUrl(8, 513, 3, HOST)).toMatch(/&TILECOL=1$/);
  });

  test('coverage spans the frame plus two tiles each side, columns outer and rows inner', () => {
    const viewport = { latitude: 48.8566, longitude: 2.3522, zoom: 11 };
    const tiles = tileCoverage(FRAME, viewport, HOST);
    const centre = toWorld(48.8566, 2.3522, 11);
    const columns = new Set(tiles.map((tile) => tile.key.split(':')[1]));
    const rows = new Set(tiles.map((tile) => tile.key.split(':')[2]));
    // The centre is 195 pixels from the frame's left edge; the tile under that edge, less two
    // spare ones, is the first column.
    const firstColumn = Math.floor((centre.x - 195) / 256) - 2;
    const firstRow = Math.floor((centre.y - 180) / 256) - 2;
    expect([...columns].map(Number)).toEqual(
      Array.from({ length: columns.size }, (_, i) => firstColumn + i),
    );
    expect(Math.max(...[...columns].map(Number))).toBe(Math.floor((centre.x + 195) / 256) + 2);
    expect(Math.min(...[...rows].map(Number))).toBe(firstRow);
    expect(Math.max(...[...rows].map(Number))).toBe(Math.floor((centre.y + 180) / 256) + 2);
    // Together with the column and row limits, this count shows that the grid has no gaps or
    // repeats.
    expect(tiles).toHaveLength(columns.size * rows.size);
    expect(tiles[0]).toEqual({
      key: `11:${firstColumn}:${firstRow}`,
      uri: tileUrl(11, firstColumn, firstRow, HOST),
      left: firstColumn * 256 - centre.x + 195,
      top: firstRow * 256 - centre.y + 180,
    });
    // The second tile is one row down in the same column, which fixes the row as the inner loop.
    expect(tiles[1].key).toBe(`11:${firstColumn}:${firstRow + 1}`);
  });

  test('at zoom 8 by the date line column -1 is asked as 255 and no row leaves 0..255', () => {
    // Longitude -179.9 puts the centre about 18 pixels from the west edge, so the frame reaches
    // into negative columns. The key keeps -1, so it stays distinct from column 255, while the
    // address uses the wrapped number.
    const north = tileCoverage(FRAME, { latitude: 85, longitude: -179.9, zoom: 8 }, HOST);
    const south = tileCoverage(FRAME, { latitude: -85, longitude: -179.9, zoom: 8 }, HOST);
    const west = north.find((tile) => tile.key.startsWith('8:-1:'));
    expect(west?.uri).toMatch(/&TILECOL=255$/);
    for (const tile of [...north, ...south]) {
      const row = Number(tile.key.split(':')[2]);
      expect(row).toBeGreaterThanOrEqual(0);
      expect(row).toBeLessThanOrEqual(255);
    }
    expect(north.some((tile) => tile.key.endsWith(':0'))).toBe(true);
    expect(south.some((tile) => tile.key.endsWith(':255'))).toBe(true);
  });

  test('no tiles before the frame has a size', () => {
    const viewport = { latitude: 0, longitude: 0, zoom: 10 };
    expect(tileCoverage({ width: 0, height: 360 }, viewport, HOST)).toEqual([]);
    expect(tileCoverage({ width: 390, height: 0 }, viewport, HOST)).toEqual([]);
  });
});

describe('distance circle', () => {
  test('25 km at the latitude of Paris and zoom 11 is about 994 px across', () => {
    const huge = { width: 2000, height: 2000 };
    // One pixel covers about 50.3 m here, so a 50 km diameter is about 994 pixels. The large frame
    // keeps the upper limit, 8000, out of play.
    expect(circleSize(25, 48.8566, 11, huge)).toBeCloseTo(994, 0);
  });

  test.each([
    ['at least 8 px', 0.001, 8],
    ['at most 4 times the larger side', 500, 1560],
  ])('the diameter is %s', (_, radius, size) => {
    // A 1 m radius would be a fraction of a pixel and is raised to 8; 500 km would be nearly 20000
    // pixels and is held at 4 * 390 = 1560.
    expect(circleSize(radius, 48.8566, 11, FRAME)).toBe(size);
  });
});

describe('viewport changes', () => {
  const paris = { latitude: 48.8566, longitude: 2.3522, zoom: 12 };

  test('dragging the map to the right brings the west into view', () => {
    const moved = moveViewport(paris, 100, 0);
    expect(moved.longitude).toBeLessThan(paris.longitude);
    expect(moved.latitude).toBeCloseTo(paris.latitude, 9);
    expect(moved.zoom).toBe(12);
    const back = toWorld(moved.latitude, moved.longitude, 12);
    // The centre moves against the drag: 100 pixels to the right lowers its world x by 100.
    expect(back.x).toBeCloseTo(toWorld(paris.latitude, paris.longitude, 12).x - 100, 6);
  });

  test('panning across longitude 180 wraps the centre', () => {
    const moved = moveViewport({ latitude: 0, longitude: 179.99, zoom: 10 }, -200, 0);
    // The drag adds 200 pixels, about 0.275 degrees at zoom 10. That passes 180, so a full turn is
    // taken off and the centre lands near -179.735.
    expect(moved.longitude).toBeCloseTo(179.99 + (200 * 360) / worldSize(10) - 360, 9);
  });

  test.each([
    [12, 1, 13],
    [17, 1, 17],
    [9, -1, 8],
    [8, -1, 8],
  ])('zoom %p changed by %p gives %p', (zoom, step, expected) => {
    expect(changeZoom({ ...paris, zoom }, step)).toEqual({ ...paris, zoom: expected });
  });

  // A tap zooms while a closer level could still split the cluster; at 17 there is none left, so
  // it selects.
  test.each([
    ['one point selects at any zoom', 11, 1, 'select'],
    ['several points zoom one level in', 16, 2, { latitude: 1, longitude: 2, zoom: 17 }],
    ['several points select at zoom 17', 17, 2, 'select'],
  ])('a cluster tap: %s', (_, zoom, count, target) => {
    expect(clusterTapTarget(zoom, { latitude: 1, longitude: 2, count })).toEqual(target);
  });
});
