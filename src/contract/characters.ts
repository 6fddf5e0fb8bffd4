/* Text as the database counts and keeps it: characters (code points), not UTF-16 units; the
   invisible characters a paste or a keyboard slips in taken out before anything is counted. */

// Zero-width space and non-joiner, word joiner, byte order mark, soft hyphen, Mongolian vowel
// separator, and the bidi marks, embeddings, overrides and isolates.
const INVISIBLE =
  /[\u00AD\u180E\u200B\u200C\u200E\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;
const JOINER = '\u200D';

// Symbols and pictographs, their skin tones and the emoji presentation selector.
const emojiLike = (char: string | undefined) => {
  const code = char?.codePointAt(0) ?? 0;
  return code >= 0x1f000 || (code >= 0x2190 && code <= 0x2bff) || code === 0xfe0f;
};

/**
 * The text without invisible characters. A zero-width joiner is kept only inside an emoji
 * sequence (👩‍🔧), where it is part of the glyph.
 */
export function withoutInvisible(text: string): string {
  const chars = [...text.replace(INVISIBLE, '')];
  if (!chars.includes(JOINER)) return chars.join('');
  return chars
    .filter((char, i) => char !== JOINER || (emojiLike(chars[i - 1]) && emojiLike(chars[i + 1])))
    .join('');
}

/** The text as it is stored: invisible characters out, spaces at both ends trimmed. */
export const cleanText = (text: string): string => withoutInvisible(text).trim();

/** Characters as `char_length` counts them. */
export function charCount(text: string): number {
  let count = text.length;
  // Each surrogate pair is one character in two units.
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        count -= 1;
        i += 1;
      }
    }
  }
  return count;
}

/**
 * Whether the text holds a character no field may hold: NUL and the other control characters
 * (tab and line breaks excepted), or half of a surrogate pair, which no database stores.
 */
export function hasBadCharacter(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) return true;
    if (code >= 0x7f && code <= 0x9f) return true;
    if (code >= 0xd800 && code <= 0xdfff) return true;
  }
  return false;
}

/** The text without the control characters `hasBadCharacter` finds (tab and line breaks stay). */
export const withoutControl = (text: string): string =>
  text.replace(
    /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '$1',
  );

/**
 * The text made to fit `max` characters: cut at the last space before the limit (or at the
 * limit, in a text without one near it) with "…" in the last place. `cut` says whether it was.
 */
export function fitText(text: string, max: number): { text: string; cut: boolean } {
  const chars = [...text];
  if (chars.length <= max) return { text, cut: false };
  const room = chars.slice(0, max - 1);
  const space = room.lastIndexOf(' ');
  // A space in the last half keeps the words whole; a longer word is cut where it stands.
  const kept = space >= max / 2 ? room.slice(0, space) : room;
  return { text: `${kept.join('').trimEnd()}…`, cut: true };
}
