import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { contrastRatio } from './contrast';
import { palette, type PaletteColor } from './palette';

type Pair = [where: string, fore: PaletteColor, back: PaletteColor];

// Normal text needs 4.5:1; large text (18 pt, or 14 pt bold), icons and field borders 3:1.
const TEXT: Pair[] = [
  ['body text, titles', 'ink', 'white'],
  ['body text on the app background', 'ink', 'cream'],
  ['text of mint panels (account, safety, banners)', 'ink', 'mint'],
  ['leads, card bodies, companies, ages, taglines', 'mutedText', 'white'],
  ['leads on the app background', 'mutedText', 'cream'],
  ['account label on mint', 'mutedText', 'mint'],
  ['inactive navigation labels', 'mutedText', 'white'],
  ['placeholders', 'mutedText', 'white'],
  ['ghost buttons, live line, eyebrow, info messages', 'green', 'white'],
  ['ghost buttons and info messages on cream', 'green', 'cream'],
  ['source badge, current desktop tab', 'green', 'mint'],
  ['primary buttons, active chips, active tabs', 'white', 'green'],
  ['posting buttons, badges, map markers, the header "+"', 'white', 'orangeStrong'],
  ['skip link', 'white', 'ink'],
  ['error lines', 'orangeStrong', 'white'],
  ['error lines in sheets', 'orangeStrong', 'cream'],
  ['unread hint in the menu', 'orangeStrong', 'cream'],
];

const NON_TEXT: Pair[] = [
  ['bookmark and fact icons', 'muted', 'white'],
  ['field borders', 'muted', 'white'],
  ['safety warning icon', 'orangeStrong', 'mint'],
  ['flow notice arrow', 'orangeStrong', 'white'],
  ['card icons', 'green', 'mint'],
  ['signed-out dot in the header', 'mutedText', 'white'],
];

describe('contrast of the colours the components pair', () => {
  test.each(TEXT)('text: %s (%s on %s) reaches 4.5:1', (_where, fore, back) => {
    expect(contrastRatio(palette[fore], palette[back])).toBeGreaterThanOrEqual(4.5);
  });

  test.each(NON_TEXT)('icon or edge: %s (%s on %s) reaches 3:1', (_where, fore, back) => {
    expect(contrastRatio(palette[fore], palette[back])).toBeGreaterThanOrEqual(3);
  });

  test('the decorative shades are too light for text, which is why the text-safe ones exist', () => {
    expect(contrastRatio(palette.muted, palette.white)).toBeLessThan(4.5);
    expect(contrastRatio(palette.orange, palette.white)).toBeLessThan(4.5);
  });

  test('the ratio is the one WCAG defines', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#FFFFFF', '#FFFFFF')).toBe(1);
    expect(contrastRatio(palette.muted, palette.white)).toBeCloseTo(4.15, 2);
  });
});

// Every folder of the app, features included; test files and test kits draw nothing.
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/\.d\.ts$/.test(name)
      ? [path]
      : [];
  });
}

const DECORATIVE = String.raw`palette\.(?:muted|orange)\b`;
// A text colour set on a style or on an input's placeholder.
const TEXT_SET = String.raw`(?:\bcolor:\s*|placeholderTextColor=\{\s*)`;
// Entries of a local colour table that name text: `text`, `ownText`, `ink`, `label`, `onPosting`…
const TEXT_KEY = String.raw`\b(?:\w*[tT]ext\w*|\w*[iI]nk|\w*[lL]abel|on[A-Z]\w*)`;

type Source = { file: string; text: string };

// A flat object of colours: `const name = {` … `}`, its name and its entries.
const TABLE = /(?:const|let)\s+(\w+)[^=\n]*=\s*\{([^{}]*)\}/g;

/** `table.key` of every local colour table entry that holds a decorative shade. */
function decorativeAliases(sources: Source[]): string[] {
  const aliases: string[] = [];
  for (const { text } of sources) {
    for (const table of text.matchAll(TABLE)) {
      for (const entry of table[2].matchAll(new RegExp(String.raw`(\w+):\s*${DECORATIVE}`, 'g')))
        aliases.push(`${table[1]}.${entry[1]}`);
    }
  }
  return aliases;
}

/** Why a file draws text in a decorative shade or in a shade of its own, if it does. */
function textShadeFaults({ text }: Source, aliases: string[]): string[] {
  const faults: string[] = [];
  const look = (pattern: string, why: string) => {
    for (const found of text.matchAll(new RegExp(pattern, 'g'))) faults.push(`${why}: ${found[0]}`);
  };
  look(TEXT_SET + DECORATIVE, 'decorative shade as text');
  look(String.raw`${TEXT_KEY}:\s*${DECORATIVE}`, 'decorative shade in a text entry');
  for (const alias of aliases)
    look(
      TEXT_SET + alias.replace('.', String.raw`\.`) + String.raw`\b`,
      'decorative entry as text',
    );
  // Text takes the palette's colours, whose pairs are computed above; a shade of its own is not.
  look(String.raw`(?:${TEXT_SET}|${TEXT_KEY}:\s*)'#[0-9A-Fa-f]{3,8}'`, 'local text shade');
  // A table of text colours (`textShades`, `inks`) holds text in every entry.
  for (const table of text.matchAll(TABLE)) {
    if (!/text|ink|shade/i.test(table[1])) continue;
    for (const entry of table[2].matchAll(
      new RegExp(String.raw`\w+:\s*(?:${DECORATIVE}|'#[0-9A-Fa-f]{3,8}')`, 'g'),
    ))
      faults.push(`text table ${table[1]}: ${entry[0]}`);
  }
  return faults;
}

describe('text colours in the source', () => {
  const root = join(__dirname, '..');
  // The palette defines the shades; everything else takes them from it.
  const files = sourceFiles(root).filter(
    (file) => relative(root, file) !== join('ui', 'palette.ts'),
  );
  const sources = files.map((file) => ({
    file: relative(root, file),
    text: readFileSync(file, 'utf8'),
  }));
  const aliases = decorativeAliases(sources);

  test('the features are looked at too', () => {
    const folders = new Set(sources.map(({ file }) => file.split(sep)[0]));
    for (const feature of ['chat', 'community', 'cv', 'local_services', 'notifications', 'jobs'])
      expect(folders).toContain(feature);
  });

  test('no style draws text in the decorative muted or orange, or in a shade of its own', () => {
    const offenders = sources
      .map((source) => ({ file: source.file, faults: textShadeFaults(source, aliases) }))
      .filter(({ faults }) => faults.length);
    expect(offenders).toEqual([]);
  });

  test.each([
    ['a style', 'label: { color: palette.muted, fontSize: 14 }'],
    ['a placeholder', 'placeholderTextColor={palette.orange}'],
    ['a text entry of a local table', 'const look = { unreadText: palette.orange };'],
    ['a local text shade', "const shades = { warningText: '#A4461B' };"],
    ['a table of text shades', "const textShades = { secondary: '#56645D' };"],
    ['a table of inks', 'const inks = { posting: palette.orange };'],
    ['a decorative entry used as text', 'const c = { icon: palette.muted };\n color: c.icon,'],
  ])('catches %s', (_what, text) => {
    const source = { file: 'fixture.tsx', text };
    expect(textShadeFaults(source, decorativeAliases([source]))).not.toEqual([]);
  });

  test('leaves decorative uses alone', () => {
    const text =
      'const c = { icon: palette.muted, fill: palette.orange };\n' +
      "<Ionicons color={c.icon} />\n dot: { backgroundColor: palette.orange, borderColor: '#FDF0EA' }";
    const source = { file: 'fixture.tsx', text };
    expect(textShadeFaults(source, decorativeAliases([source]))).toEqual([]);
  });
});
