// Jest runs modules in a VM context that cannot load ES modules with import() unless Node is
// started with --experimental-vm-modules. PGlite's CommonJS build loads a few Node built-ins that
// way, so those calls become plain requires; every other file goes through Babel as usual.
const babelJest = require('babel-jest').default;

const babel = babelJest.createTransformer();
const dynamicImport = /\bimport\(("[^"]+")\)/g;

module.exports = {
  getCacheKey(source, path, options) {
    return `pglite-imports-2:${babel.getCacheKey(source, path, options)}`;
  },
  process(source, path, options) {
    if (path.includes('/node_modules/@electric-sql/pglite/')) {
      // The bundle declares a `require` of its own inside functions, so the outer one is kept.
      const code = source.replace(
        dynamicImport,
        'Promise.resolve().then(() => __outerRequire($1))',
      );
      return { code: `const __outerRequire = require;${code}` };
    }
    return babel.process(source, path, options);
  },
};
