/*
 * The job card's measures. A card's height is worked out from them, never measured, so the list
 * can place any card without drawing the ones before it, and a fling reaches the end at once.
 * The card's styles and `jobCardHeight` both read these numbers.
 *
 * Lengths in `text` grow with the text scale (Android scales line heights with the font size);
 * the others are layout units that stay put. The title and the place take as many lines as
 * their whole text needs at the card's width and text scale (`cardLines`), at least their
 * `lines`; the other texts keep to one line.
 */
export const cardMeasures = {
  border: 1,
  padding: 16,
  /** Between the top block, the facts and the bottom row. */
  sectionGap: 10,
  iconBox: 42,
  /** Between the category icon and the titles. */
  iconGap: 12,
  /** Kept free on the right of the titles for the bookmark laid over the card's corner. */
  bookmarkRoom: 36,
  /** A fact's icon and the gap after it. */
  factIcon: 15 + 6,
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
   * which only decorates, the title keeps room for a few words.
   */
  compactBelowWidth: 300,
  /**
   * The widest a character is taken to be, in ems, when texts are laid out in advance: wide
   * enough for bold capitals and the fonts of Android and the browsers, so a whole text always
   * fits the lines it is given (a few short words may leave a line's end empty).
   */
  charEm: { bold: 0.66, regular: 0.6 },
  /** The most lines a title or a place is given, however narrow the card. */
  maxLines: 20,
  /** From this text scale on the card leaves out its icon too, so long words keep whole. */
  compactFromScale: 1.75,
} as const;

export type CardLines = { title: number; place: number };

/** The plain layout: the title's two lines and the place's one. */
export const BASE_LINES: CardLines = { title: cardMeasures.text.title.lines, place: 1 };

/**
 * The lines a text takes when broken at spaces into lines of `perLine` characters; a word
 * longer than a line is broken inside it, as the browsers and Android do.
 */
export function wrappedLines(text: string, perLine: number): number {
  const width = Math.max(1, Math.floor(perLine));
  let lines = 1;
  let used = 0;
  for (const word of text.trim().split(/\s+/)) {
    const length = Array.from(word).length;
    if (length === 0) continue;
    const needed = used === 0 ? length : used + 1 + length;
    if (needed <= width) {
      used = needed;
      continue;
    }
    if (used > 0) lines += 1;
    // A word longer than the line fills whole lines, its rest starts the next.
    lines += Math.ceil(length / width) - 1;
    used = length % width || width;
  }
  return lines;
}

/** The room the title and a fact's text have in a card `cardWidth` wide. */
export function textWidths(cardWidth: number, compact: boolean): { title: number; fact: number } {
  const m = cardMeasures;
  const inner = cardWidth - 2 * m.border - 2 * m.padding;
  return {
    title: inner - m.bookmarkRoom - (compact ? 0 : m.iconBox + m.iconGap),
    fact: inner - m.factIcon,
  };
}

const perLine = (width: number, fontSize: number, em: number, scale: number) =>
  width / (fontSize * scale * em);

const validScale = (fontScale: number) =>
  Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;

/**
 * The lines a card gives its title and place so both show whole, at least the plain layout's;
 * the plain layout itself while the card's width is not known yet.
 */
export function cardLines(
  texts: { title: string; place: string },
  fontScale: number,
  cardWidth: number,
  compact: boolean,
): CardLines {
  if (!(cardWidth > 0)) return BASE_LINES;
  const m = cardMeasures;
  const scale = validScale(fontScale);
  const widths = textWidths(cardWidth, compact);
  const title = wrappedLines(
    texts.title,
    perLine(widths.title, m.text.title.fontSize, m.charEm.bold, scale),
  );
  const place = wrappedLines(
    texts.place,
    perLine(widths.fact, m.text.fact.fontSize, m.charEm.regular, scale),
  );
  const clamp = (lines: number, least: number) => Math.min(m.maxLines, Math.max(least, lines));
  return { title: clamp(title, BASE_LINES.title), place: clamp(place, BASE_LINES.place) };
}

/**
 * The height of a job card at a text scale (Android's `fontScale`; on the web the measured
 * one, 1 unless texts alone are made larger, as browser zoom scales everything alike) with the
 * lines its title and place are given.
 */
export function jobCardHeight(fontScale: number, lines: CardLines = BASE_LINES): number {
  const m = cardMeasures;
  const scale = validScale(fontScale);
  const line = (kind: keyof typeof m.text, count: number = m.text[kind].lines) =>
    m.text[kind].lineHeight * count * scale;
  const titles = line('title', lines.title) + m.titleGap + line('company');
  const top = Math.max(m.iconBox, titles);
  const facts =
    line('fact', lines.place) + (m.factCount - 1) * line('fact') + (m.factCount - 1) * m.factGap;
  const bottom = line('small') + 2 * m.badgePaddingVertical;
  const inner = top + facts + bottom + 2 * m.sectionGap;
  return Math.ceil(2 * m.border + 2 * m.padding + inner + m.slack);
}
