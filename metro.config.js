// Metro keys its transform cache by file, not by the EXPO_PUBLIC_* values inlined into the code,
// so a cached transform could carry the settings of another build. Each set of settings (and
// each checkout) gets a cache of its own; builds also pass --clear.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { tmpdir } = require('node:os');
const { dirname, join, sep } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
const key = createHash('sha256')
  .update([__dirname, process.env.NODE_ENV ?? '', ...publicSettings].join('\n'))
  .digest('hex')
  .slice(0, 16);

// zod's indexes name every locale, its ahead-of-time compiler and its JSON-schema code, and
// Metro bundles whatever an index names: the app's build takes cut-down indexes (metro/zod/)
// of the same modules. Only the app's bundles: the server and jest keep the whole of zod.
const zodRoot = dirname(require.resolve('zod/package.json'));
const zodIndexes = new Map([
  [join(zodRoot, 'v4', 'core', 'index.js'), join(__dirname, 'metro', 'zod', 'core.js')],
  [join(zodRoot, 'v4', 'mini', 'external.js'), join(__dirname, 'metro', 'zod', 'mini.js')],
  [join(zodRoot, 'v4', 'locales', 'index.js'), join(__dirname, 'metro', 'zod', 'locales.js')],
]);
const appPlatforms = new Set(['web', 'ios', 'android']);

// A build without the backend's settings runs in local mode (the same test as `cloudEnabled` in
// src/remote/settings.ts, on the values Expo inlines) and never loads the backend client.
const localMode =
  !(process.env.EXPO_PUBLIC_SUPABASE_URL ?? '').trim() ||
  !(process.env.EXPO_PUBLIC_SUPABASE_KEY ?? '').trim();
const backendLibrary = join(__dirname, 'src', 'remote', 'backendLibrary.ts');
const localModeLibrary = join(__dirname, 'metro', 'localMode', 'backendLibrary.js');
const cutDown = join(__dirname, 'metro', 'zod') + sep;

// expo-notifications' index names every module of the library; the app's bundles take one naming
// only those the app calls (metro/notifications/index.js).
const notificationsIndex = join(
  dirname(require.resolve('expo-notifications/package.json')),
  'build',
  'index.js',
);
const notificationsCutDown = join(__dirname, 'metro', 'notifications', 'index.js');

// Parts of the backend client library the app never calls (metro/unused/).
const { unusedBackendParts, standIn: unusedStandIn } = require('./metro/unused/parts');

// The phone's production bundle reads the translated languages' tables from JSON assets written
// from the tables before each production build (metro/languages/), rather than carrying them as
// code; the web fetches each as a chunk of its own, and development builds take the code.
const production = process.env.NODE_ENV === 'production';
const nativePlatforms = new Set(['ios', 'android']);
const languageModules = new Map(
  [
    ['fr', 'french'],
    ['pl', 'polish'],
    ['tl', 'tagalog'],
  ].map(([code, name]) => [
    join(__dirname, 'src', 'i18n', 'table', code, `${name}.ts`),
    join(__dirname, 'metro', 'languages', `${name}.js`),
  ]),
);
config.resolver.assetExts = [...config.resolver.assetExts, 'texts'];
if (production) {
  execFileSync(process.execPath, [
    require.resolve('tsx/cli'),
    join(__dirname, 'scripts', 'languageAssets.ts'),
    join(__dirname, 'metro', 'languages', 'out'),
  ]);
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const appBundle =
    appPlatforms.has(platform) &&
    !['node', 'react-server'].includes(context.customResolverOptions?.environment);
  if (!appBundle) return context.resolveRequest(context, moduleName, platform);
  // The cut-down indexes name zod's own files, which its exports map does not list.
  const resolved =
    context.originModulePath.startsWith(cutDown) && moduleName.startsWith('zod/')
      ? { type: 'sourceFile', filePath: join(zodRoot, moduleName.slice('zod/'.length)) }
      : context.resolveRequest(context, moduleName, platform);
  if (localMode && resolved.type === 'sourceFile' && resolved.filePath === backendLibrary)
    return { type: 'sourceFile', filePath: localModeLibrary };
  if (resolved.type === 'sourceFile' && unusedBackendParts.some((p) => p.test(resolved.filePath)))
    return { type: 'sourceFile', filePath: unusedStandIn };
  const languageAsset =
    production && nativePlatforms.has(platform) && resolved.type === 'sourceFile'
      ? languageModules.get(resolved.filePath)
      : undefined;
  if (languageAsset) return { type: 'sourceFile', filePath: languageAsset };
  if (resolved.type === 'sourceFile' && resolved.filePath === notificationsIndex)
    return { type: 'sourceFile', filePath: notificationsCutDown };
  if (resolved.type !== 'sourceFile' || !resolved.filePath.startsWith(zodRoot + sep))
    return resolved;
  // Native builds resolve zod's `require` condition (its .cjs files), which would bypass the
  // cut-down indexes and bring every locale and the compiler: the phone takes the same ES
  // modules as the web build.
  const filePath = resolved.filePath.endsWith('.cjs')
    ? resolved.filePath.slice(0, -'.cjs'.length) + '.js'
    : resolved.filePath;
  return { type: 'sourceFile', filePath: zodIndexes.get(filePath) ?? filePath };
};

config.cacheStores = [new FileStore({ root: join(tmpdir(), `kivendo-metro-${key}`) })];

// On the web a module's code runs when the app first uses what it exports, not all of it while
// the bundle is read: the first draw runs the code of what it draws, a start-up task's code runs
// when the task starts (after the first draw), a later screen's when it is shown. Modules imported
// for their effect alone (`import './x'`) still run where they are imported.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const given = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...given,
    transform: { ...given.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
