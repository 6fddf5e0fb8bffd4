// `npm run bench:first-visit`: the first visit on a phone, measured by Lighthouse (mobile preset:
// 150 ms RTT, 1.6 Mbps, 4× CPU, simulated) in Debian's Chromium, for the app's production web
// build in local mode and, side by side, a blank Expo app of the same SDK that this script builds
// itself. Both are served gzipped from 127.0.0.1; nothing is fetched from outside. Prints the
// median of --runs (3) runs of each and the app's figures against its targets; then the Android
// bundles of both (`expo export --platform android`, Hermes bytecode) side by side: the app in local
// mode, as the web figures, and with the backend's settings (placeholders: nothing is reached), as
// a store build carries the backend client.
// Options: --runs N; --no-build reuses the builds of the last run; --no-android; --android-only
// (the Android bundles alone, no web build, no Lighthouse); --backend measures the web app built
// as a deployment has it, with backend settings (a closed port on this machine: a visitor's start
// without any backend's answers) instead of local mode.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const RUNS = Number(option('--runs', 3));
const BUILD = !args.includes('--no-build');
const WORK = join(root, 'dist-first-visit');
const APP_OUT = join(WORK, 'app');
// Outside the project, so the app's own bundler never crawls a second copy of its packages.
const BLANK_DIR = join(tmpdir(), 'kivendo-blank-expo-app');
const BLANK_OUT = join(WORK, 'blank');

const ANDROID_ONLY = args.includes('--android-only');
const ANDROID = ANDROID_ONLY || !args.includes('--no-android');
const LOCAL_MODE = { EXPO_PUBLIC_SUPABASE_URL: '', EXPO_PUBLIC_SUPABASE_KEY: '' };
// Only inlined into the bundle, never called: the export reaches nothing.
const WITH_BACKEND = {
  EXPO_PUBLIC_SUPABASE_URL: 'https://backend.invalid',
  EXPO_PUBLIC_SUPABASE_KEY: 'placeholder-publishable-key',
};

const BACKEND = args.includes('--backend');
// The browser really calls these: a closed port here, so nothing leaves the machine.
const WEB_BACKEND = {
  EXPO_PUBLIC_SUPABASE_URL: 'http://127.0.0.1:9',
  EXPO_PUBLIC_SUPABASE_KEY: 'placeholder-publishable-key',
  EXPO_PUBLIC_WEB_SITE_URL: 'http://127.0.0.1:9',
};
const WEB_APP_OUT = BACKEND ? `${APP_OUT}-backend` : APP_OUT;

const TARGETS = { score: 98, lcpRatio: 1.3, tbtMs: 50, jsRatio: 1.8, androidRatio: 2 };

function exportWeb(cwd, out, env = {}, platform = 'web') {
  const result = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', platform, '--output-dir', out, '--clear'],
    { cwd, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env } },
  );
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd}`);
}

// The blank app as `create-expo-app --template blank` makes it, on this project's packages.
function writeBlankApp() {
  rmSync(BLANK_DIR, { recursive: true, force: true });
  mkdirSync(BLANK_DIR, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(BLANK_DIR, 'node_modules'), 'dir');
  writeFileSync(
    join(BLANK_DIR, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }, null, 2),
  );
  writeFileSync(
    join(BLANK_DIR, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(BLANK_DIR, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(BLANK_DIR, 'App.js'),
    `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  );
  writeFileSync(
    join(BLANK_DIR, 'babel.config.js'),
    "module.exports = { presets: ['babel-preset-expo'] };\n",
  );
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// A site root served as a production host would: gzipped when the browser accepts it.
function serve(dir) {
  const zipped = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://127.0.0.1').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' };
    let body = readFileSync(file);
    if (/gzip/.test(req.headers['accept-encoding'] ?? '') && extname(file) !== '.png') {
      if (!zipped.has(file)) zipped.set(file, gzipSync(body, { level: 9 }));
      body = zipped.get(file);
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, { ...headers, 'content-length': body.length }).end(body);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }),
    ),
  );
}

async function measure(url, port) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const scripts = lhr.audits['resource-summary']?.details?.items?.find(
    (item) => item.resourceType === 'script',
  );
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    js: scripts?.transferSize ?? NaN,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  if (BUILD) {
    mkdirSync(WORK, { recursive: true });
    writeBlankApp();
    if (!ANDROID_ONLY) {
      // Local mode: no backend settings, as a first visitor of the demo sees it.
      exportWeb(root, WEB_APP_OUT, BACKEND ? WEB_BACKEND : LOCAL_MODE);
      exportWeb(BLANK_DIR, BLANK_OUT);
    }
    if (ANDROID) {
      exportWeb(root, `${APP_OUT}-android`, LOCAL_MODE, 'android');
      exportWeb(root, `${APP_OUT}-android-backend`, WITH_BACKEND, 'android');
      exportWeb(BLANK_DIR, `${BLANK_OUT}-android`, {}, 'android');
    }
  }
  if (ANDROID_ONLY) return void printAndroid(loadavg()[0].toFixed(2));
  const load = loadavg()[0].toFixed(2);
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  const sites = { app: await serve(WEB_APP_OUT), blank: await serve(BLANK_OUT) };
  const results = { app: [], blank: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Alternated, so a change of the machine's load falls on both.
      for (const name of ['blank', 'app'])
        results[name].push(await measure(sites[name].url, chrome.port));
    }
  } finally {
    sites.app.close();
    sites.blank.close();
    await chrome.kill();
  }
  const pick = (name, key) => median(results[name].map((r) => r[key]));
  const row = (name) => ({
    score: pick(name, 'score'),
    fcp: pick(name, 'fcp'),
    lcp: pick(name, 'lcp'),
    tbt: pick(name, 'tbt'),
    js: pick(name, 'js'),
  });
  const app = row('app');
  const blank = row('blank');
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const ms = (value) => `${Math.round(value)} ms`;
  const mode = BACKEND ? 'with backend settings' : 'in local mode';
  console.log(
    `\nFirst visit (the app ${mode}), Lighthouse mobile preset, median of ${RUNS} (load average ${load})`,
  );
  console.log('| measure | app | blank Expo app | app / blank | target |');
  console.log('|---|---|---|---|---|');
  const ratio = (a, b) => (a / b).toFixed(2);
  const lines = [
    ['score', app.score, blank.score, '', `≥ ${TARGETS.score}`, app.score >= TARGETS.score],
    ['first contentful paint', ms(app.fcp), ms(blank.fcp), ratio(app.fcp, blank.fcp), '', true],
    [
      'largest contentful paint',
      ms(app.lcp),
      ms(blank.lcp),
      ratio(app.lcp, blank.lcp),
      `≤ ${TARGETS.lcpRatio}×`,
      app.lcp / blank.lcp <= TARGETS.lcpRatio,
    ],
    [
      'total blocking time',
      ms(app.tbt),
      ms(blank.tbt),
      '',
      `≤ ${TARGETS.tbtMs} ms`,
      app.tbt <= TARGETS.tbtMs,
    ],
    [
      'JavaScript at start (gzipped)',
      kb(app.js),
      kb(blank.js),
      ratio(app.js, blank.js),
      `≤ ${TARGETS.jsRatio}×`,
      app.js / blank.js <= TARGETS.jsRatio,
    ],
  ];
  for (const [name, a, b, r, target, met] of lines) {
    console.log(`| ${name} | ${a} | ${b} | ${r} | ${target}${target ? (met ? ' ✓' : ' ✗') : ''} |`);
  }
  if (ANDROID) printAndroid(load);
}

function printAndroid(load) {
  const blankBytes = bundleBytes(`${BLANK_OUT}-android`);
  const bytes = (n) => `${n.toLocaleString('en')} B`;
  console.log(`\nAndroid bundle, Hermes bytecode (load average ${load})`);
  console.log('| build | app | blank Expo app | app / blank | target |');
  console.log('|---|---|---|---|---|');
  for (const [name, dir] of [
    ['local mode', `${APP_OUT}-android`],
    ['with the backend settings', `${APP_OUT}-android-backend`],
  ]) {
    if (!existsSync(dir)) continue;
    const appBytes = bundleBytes(dir);
    const r = appBytes / blankBytes;
    const met = r <= TARGETS.androidRatio ? '✓' : '✗';
    console.log(
      `| ${name} | ${bytes(appBytes)} | ${bytes(blankBytes)} | ${r.toFixed(2)} | ≤ ${TARGETS.androidRatio}× ${met} |`,
    );
  }
}

// The bytes of the JavaScript bundles of an export (the .hbc files of the Android one).
function bundleBytes(dir) {
  const base = join(dir, '_expo/static/js/android');
  return readdirSync(base)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(join(base, name)).size, 0);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
