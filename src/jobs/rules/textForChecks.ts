// Text as the moderation and safety rules read it. People slip contact details and scam words
// past plain matching with look-alike letters, full-width or other-script digits, invisible
// characters and odd spaces; this folds all of that back to plain lower-case ASCII-ish text.
// Only the rules read the result: what the member typed is published as typed.

// Format characters (zero-width spaces and joiners, bidi controls, soft hyphen, BOM …) and the
// Hangul fillers that render as nothing.
const INVISIBLE = /[\p{Cf}\u115F\u1160\u3164\uFFA0\u180E]/gu;
const SPACES = /[\s\u00A0\u2000-\u200A\u202F\u205F\u3000]+/g;
const NON_ASCII = /[^\x00-\x7F]/;

// Cyrillic and Greek letters whose upper- or lower-case forms look like Latin ones, lower-cased,
// paired with the Latin letter by position.
const LOOK_ALIKES = 'авеёіїјкмнорстухѕһԁԛԝӏɡαβεηικνορτυχωϲı';
const LATIN_TWINS = 'abeeiijkmhopctyxshdqwlgabeniknoptuxwci';
const CONFUSABLE = new RegExp(`[${LOOK_ALIKES}]`, 'gu');

const isDecimalDigit = (char: string) => /\p{Nd}/u.test(char);

// Decimal digits of every script come in runs of ten starting at zero, so a digit's value is
// its distance from the start of its run.
function digitValue(char: string): string {
  let code = char.codePointAt(0)!;
  let steps = 0;
  while (isDecimalDigit(String.fromCodePoint(code - 1))) {
    code -= 1;
    steps += 1;
  }
  return String(steps % 10);
}

function asciiDigits(text: string): string {
  if (!NON_ASCII.test(text)) return text;
  return text.replace(/\p{Nd}/gu, (digit) => (digit <= '9' ? digit : digitValue(digit)));
}

/** Removes characters that show nothing, so a field of them reads as empty. */
export function withoutInvisible(text: string): string {
  return text.replace(INVISIBLE, '');
}

/**
 * The text the rules match against: compatibility-folded (NFKC: full-width letters and digits,
 * ligatures), invisible characters removed, look-alike letters and digits of other scripts
 * folded, every run of spaces made one ordinary space, lower-cased.
 */
export function textForChecks(text: string): string {
  return asciiDigits(
    withoutInvisible(text.normalize('NFKC'))
      .toLowerCase()
      .replace(CONFUSABLE, (char) => LATIN_TWINS[LOOK_ALIKES.indexOf(char)]),
  ).replace(SPACES, ' ');
}

/** Letters and digits only: "whats app" and "tele-gram" become "whatsapp" and "telegram". */
export function compactForChecks(checked: string): string {
  return checked.replace(/[^\p{L}\p{N}]+/gu, '');
}
