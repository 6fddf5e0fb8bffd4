// Times the map's per-frame work (clustering and tile coverage) for a phone-sized frame.
// Runs on plain Node: the TypeScript modules are transpiled once into a temporary folder.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const MODULES = [
  'map/types.ts',
  'map/mapMath.ts',
  'map/clustering.ts',
  'map/picture.ts',
  'remote/settings.ts',
];
const FRAME = { width: 390, height: 360 };
const VIEWPORT = { latitude: 48.8566, longitude: 2.3522, zoom: 11 };
const SIZES = [1_000, 10_000, 100_000];

function loadMapModules() {
  const ts = require('typescript');
  const out = mkdtempSync(join(tmpdir(), 'kivendo-map-bench-'));
  for (const file of MODULES) {
    const source = readFileSync(join(root, 'src', file), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
      fileName: file,
    });
    const target = join(out, file.replace(/\.ts$/, '.js'));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, outputText.replaceAll('require("@/', `require("${out}/`));
  }
  const load = createRequire(join(out, 'index.js'));
  const modules = {
    clustering: load('./map/clustering.js'),
    mapMath: load('./map/mapMath.js'),
    picture: load('./map/picture.js'),
  };
  rmSync(out, { recursive: true, force: true });
  return modules;
}

function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/** Points scattered over the frame and a little beyond it, as a busy city would give. */
function makePoints(count) {
  const random = seeded(count);
  return Array.from({ length: count }, (_, i) => ({
    id: String(i),
    title: `Job ${i}`,
    city: 'Paris',
    pay: '',
    latitude: VIEWPORT.latitude + (random() - 0.5) * 0.24,
    longitude: VIEWPORT.longitude + (random() - 0.5) * 0.36,
  }));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function time(runs, work) {
  for (let i = 0; i < 5; i += 1) work();
  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    work();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

export function runMapBench({ log = console.log } = {}) {
  const { clustering, mapMath, picture } = loadMapModules();
  const host = 'https://tiles.invalid';
  const results = SIZES.map((size) => {
    const points = makePoints(size);
    const runs = size >= 100_000 ? 21 : 101;
    const clusters = clustering.clusterPoints(points, FRAME, VIEWPORT);
    const placed = clusters.reduce((sum, cluster) => sum + cluster.jobs.length, 0);
    return {
      points: size,
      placed,
      clusters: clusters.length,
      clusterMs: time(runs, () => clustering.clusterPoints(points, FRAME, VIEWPORT)),
      tilesMs: time(runs, () => mapMath.tileCoverage(FRAME, VIEWPORT, host)),
      pictureMs: time(runs, () =>
        picture.buildPicture({
          jobs: points,
          frame: FRAME,
          viewport: VIEWPORT,
          radius: 25,
          userLocation: VIEWPORT,
          tileHost: host,
        }),
      ),
    };
  });
  log(`map: median ms per recomputation, ${FRAME.width}x${FRAME.height} frame, zoom 11`);
  for (const row of results) {
    log(
      `  ${String(row.points).padStart(7)} points (${row.placed} in frame, ${row.clusters} markers):` +
        ` clustering ${row.clusterMs.toFixed(3)} ms, tiles ${row.tilesMs.toFixed(3)} ms,` +
        ` whole picture ${row.pictureMs.toFixed(3)} ms`,
    );
  }
  return results;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runMapBench();
}
