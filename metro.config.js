// Metro keys its transform cache by file, not by the EXPO_PUBLIC_* values inlined into the code,
// so a cached transform could carry the settings of another build. Each set of settings (and
// each checkout) gets a cache of its own; builds also pass --clear.
const { createHash } = require('node:crypto');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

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

config.cacheStores = [new FileStore({ root: join(tmpdir(), `kivendo-metro-${key}`) })];

module.exports = config;
