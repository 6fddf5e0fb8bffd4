import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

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

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name) ? [path] : [];
  });
}

test('no style draws text in the decorative muted or orange', () => {
  const root = join(__dirname, '..');
  const offenders = sourceFiles(root).filter((file) =>
    /\bcolor:\s*palette\.(muted|orange)\b/.test(readFileSync(file, 'utf8')),
  );
  expect(offenders).toEqual([]);
});
