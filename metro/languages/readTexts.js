// Reads a language's tables from the asset the build made of them (scripts/languageAssets.ts): on the phone the
// translated languages are bundled files, not code, read when the language is first loaded.
// Expo's fetch reads the file:// address expo-asset gives the asset's local copy.
const { Asset } = require('expo-asset');

async function readTexts(assetModule) {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  // A file that cannot be read gives no JSON, and the loader's promise rejects.
  return (await fetch(asset.localUri ?? asset.uri)).json();
}

/**
 * Exports a language's tables under the name its code module gives them, read on first access:
 * the loader takes the export inside a promise's callback, so the promise it gets here is
 * followed. The module is marked as an ES module so that importing it reads nothing.
 */
function exportTables(target, name, assetModule) {
  Object.defineProperty(target, '__esModule', { value: true });
  Object.defineProperty(target, name, { enumerable: true, get: () => readTexts(assetModule) });
}

module.exports = { exportTables, readTexts };
