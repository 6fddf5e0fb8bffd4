// `npm run icons`: ships only the Ionicons glyphs the app uses. Every quoted icon name in src/
// is looked up in the full glyph map; the font is cut down to those glyphs and the map written
// beside it, so the icon names stay the same and a name left out fails the type check.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = dirname(require.resolve('@expo/vector-icons/build/Ionicons.js'));
const fullMap = JSON.parse(
  readFileSync(join(vendor, 'vendor/react-native-vector-icons/glyphmaps/Ionicons.json'), 'utf8'),
);
const fullFont = readFileSync(join(vendor, 'vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
const out = join(root, 'src/ui/icons');

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && path !== join(out, 'glyphMap.ts')
      ? [path]
      : [];
  });
}

/** The icon names quoted anywhere in the app's sources. */
export function usedIconNames(files = sourceFiles(join(root, 'src'))) {
  const names = new Set();
  for (const file of files) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(fullMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

async function main() {
  const names = usedIconNames();
  const text = names.map((name) => String.fromCodePoint(fullMap[name])).join('');
  const font = await subsetFont(fullFont, text, { targetFormat: 'truetype' });
  writeFileSync(join(out, 'ionicons-subset.ttf'), font);
  const key = (name) => (/^[a-z_]\w*$/.test(name) ? name : `'${name}'`);
  const map = names.map((name) => `  ${key(name)}: ${fullMap[name]},`).join('\n');
  writeFileSync(
    join(out, 'glyphMap.ts'),
    `// Written by \`npm run icons\` (scripts/subset-icons.mjs) from the icon names the app quotes.\n` +
      `export const glyphMap = {\n${map}\n} as const;\n`,
  );
  console.log(
    `${names.length} icons, font ${fullFont.length} → ${font.length} bytes (${relative(root, out)})`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
