/*
 * `${a} ${b} ${c}`.toLowerCase().includes(needle) for an ASCII needle, without building either
 * text: the filters of the search tab ask it of every job of a fresh list.
 *
 * Lower-casing only ever gives an ASCII character for an ASCII one (letters A–Z become a–z,
 * everything else stays), for the Kelvin sign (k) and for the capital I with a dot, which
 * becomes "i" followed by a combining dot. So an ASCII match in the lower-cased text is a run
 * of original units, each ASCII or a Kelvin sign, where the run may end (and only end) on a
 * dotted capital I.
 */

const DOTTED_CAPITAL_I = 0x130;
const KELVIN = 0x212a;
/** Lower-cased form of each unit that lower-cases to ASCII; -1 for any other. */
const LOWER = new Int16Array(0x10000).fill(-1);
for (let code = 0; code < 128; code++) {
  LOWER[code] = code >= 65 && code <= 90 ? code + 32 : code;
}
LOWER[KELVIN] = 107;
LOWER[DOTTED_CAPITAL_I] = 105;

/** True when the text holds only ASCII, so `lowerIncludes` may be asked about it. */
export function isAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 127) return false;
  return true;
}

/** Unit `at` of `a`, " ", `b`, " ", `c`; a null part is left out with its space. */
function unitAt(a: string, b: string | null, c: string | null, at: number): number {
  if (at < a.length || b === null) return a.charCodeAt(at);
  at -= a.length + 1;
  if (at < 0) return 32;
  if (at < b.length || c === null) return b.charCodeAt(at);
  at -= b.length + 1;
  return at < 0 ? 32 : c.charCodeAt(at);
}

/** Whether the joined text, lower-cased, holds `needle` from unit `start` on. */
function matchesAt(
  needle: string,
  a: string,
  b: string | null,
  c: string | null,
  length: number,
  start: number,
): boolean {
  const count = needle.length;
  if (start + count > length) return false;
  // Each unit of a match is one original unit: a dotted capital I gives two lower units, but
  // the second is no ASCII character, so a match may end on it and never goes past it.
  for (let k = 0; k < count; k++) {
    const unit = unitAt(a, b, c, start + k);
    if (LOWER[unit] !== needle.charCodeAt(k)) return false;
    if (unit === DOTTED_CAPITAL_I && k < count - 1) return false;
  }
  return true;
}

/**
 * Whether the parts joined by single spaces and lower-cased (`toLowerCase`) contain `needle`,
 * which must be ASCII (see `isAscii`).
 */
export function lowerIncludes(
  needle: string,
  a: string,
  b: string | null = null,
  c: string | null = null,
): boolean {
  if (needle.length === 0) return true;
  const length = a.length + (b === null ? 0 : b.length + 1) + (c === null ? 0 : c.length + 1);
  const head = needle.charCodeAt(0);
  // Only units whose lower case is the needle's first one are tried, part by part.
  let base = 0;
  for (let part = 0; part < 3; part++) {
    const text = part === 0 ? a : part === 1 ? b : c;
    if (text === null) break;
    if (part > 0) {
      if (head === 32 && matchesAt(needle, a, b, c, length, base)) return true;
      base++;
    }
    for (let i = 0; i < text.length; i++) {
      if (LOWER[text.charCodeAt(i)] === head && matchesAt(needle, a, b, c, length, base + i)) {
        return true;
      }
    }
    base += text.length;
  }
  return false;
}
