/**
 * The duplicate-key normalisation: lower-case by French rules, decompose (NFD), drop the
 * combining marks U+0300–U+036F, then keep only a–z and 0–9.
 *
 * `plainFoldKey` is that rule as written. `foldKey` gives the same result several times faster,
 * which matters because the search tab folds three fields of every job after each feed refresh.
 * It works one UTF-16 unit at a time: the output only ever holds a–z and 0–9, which have no
 * combining class (NFD never reorders them) and whose lower-casing needs no context (the one
 * context rule, Greek final sigma, only picks between two letters that are dropped anyway), so
 * folding each character on its own and joining the pieces equals folding the whole text.
 * Surrogate pairs are left to the plain rule.
 */
export function plainFoldKey(value: string): string {
  return value
    .toLocaleLowerCase('fr')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]/g, '');
}

const ASCII_KEEP = new Uint8Array(128);
const ASCII_UPPER = new Uint8Array(128);
for (let c = 48; c <= 57; c++) ASCII_KEEP[c] = 1;
for (let c = 97; c <= 122; c++) ASCII_KEEP[c] = 1;
for (let c = 65; c <= 90; c++) ASCII_UPPER[c] = 1;

/** Folded text of each non-ASCII unit met so far; filled on first sight, never more than 64k. */
const folded = new Map<number, string>();

function foldUnit(code: number): string {
  let piece = folded.get(code);
  if (piece === undefined) {
    piece = plainFoldKey(String.fromCharCode(code));
    folded.set(code, piece);
  }
  return piece;
}

export function foldKey(value: string): string {
  const length = value.length;
  let out = '';
  // Start of the current run of units that pass unchanged, copied in one slice.
  let run = 0;
  for (let i = 0; i < length; i++) {
    const code = value.charCodeAt(i);
    if (code < 128 && ASCII_KEEP[code] === 1) continue;
    if (run < i) out += value.slice(run, i);
    run = i + 1;
    if (code < 128) {
      if (ASCII_UPPER[code] === 1) out += String.fromCharCode(code + 32);
    } else if (code >= 0xd800 && code <= 0xdfff) {
      return plainFoldKey(value);
    } else {
      out += foldUnit(code);
    }
  }
  if (run === 0) return value;
  if (run < length) out += value.slice(run);
  return out;
}
