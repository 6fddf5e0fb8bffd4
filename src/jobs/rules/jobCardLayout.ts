/*
 * The job card's fixed measures. Every card has the same height for a given text scale, so the
 * list can place any card without drawing the ones before it, and a fling reaches the end at
 * once. The card's styles and `jobCardHeight` both read these numbers.
 *
 * Lengths in `text` grow with the text scale (Android scales line heights with the font size);
 * the others are layout units that stay put.
 */
export const cardMeasures = {
  border: 1,
  padding: 16,
  /** Between the top block, the facts and the bottom row. */
  sectionGap: 10,
  iconBox: 42,
  titleGap: 2,
  factGap: 4,
  badgePaddingVertical: 3,
  text: {
    title: { fontSize: 16, lineHeight: 21, lines: 2 },
    company: { fontSize: 14, lineHeight: 19, lines: 1 },
    fact: { fontSize: 14, lineHeight: 19, lines: 1 },
    small: { fontSize: 12, lineHeight: 16, lines: 1 },
  },
  factCount: 3,
  /** Rounding of scaled line heights to device pixels, with a little to spare. */
  slack: 4,
  /**
   * Narrower windows (a phone at 200 % zoom) draw compact cards: without the category icon,
   * which only decorates, the title keeps room for a few words. The height stays the same.
   */
  compactBelowWidth: 300,
} as const;

/**
 * The height of every job card at a text scale (Android's `fontScale`; on the web the measured
 * one, 1 unless texts alone are made larger, as browser zoom scales everything alike).
 */
export function jobCardHeight(fontScale: number): number {
  const m = cardMeasures;
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  const line = (kind: keyof typeof m.text) => m.text[kind].lineHeight * m.text[kind].lines * scale;
  const titles = line('title') + m.titleGap + line('company');
  const top = Math.max(m.iconBox, titles);
  const facts = m.factCount * line('fact') + (m.factCount - 1) * m.factGap;
  const bottom = line('small') + 2 * m.badgePaddingVertical;
  const inner = top + facts + bottom + 2 * m.sectionGap;
  return Math.ceil(2 * m.border + 2 * m.padding + inner + m.slack);
}
