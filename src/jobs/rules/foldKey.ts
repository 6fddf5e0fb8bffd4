/**
 * The duplicate-key normalisation: lower-case by French rules, decompose (NFD), drop the
 * combining marks U+0300–U+036F, then keep only a–z and 0–9.
 *
 * `plainFoldKey` is that rule as written. `foldKey` gives the same result several times faster;
 * `foldedHash` and `sameFoldKey` hash and compare that result without building it, which
 * matters because the search tab folds three fields of every job after each feed refresh. They
 * work one UTF-16 unit at a time: the output only ever holds a–z and 0–9, which have no
 * combining class (NFD never reorders them) and whose lower-casing needs no context (the one
 * context rule, Greek final sigma, only picks between two letters that are dropped anyway), so
 * folding each character on its own and joining the pieces equals folding the whole text.
 * Texts with surrogate pairs, or with a character that folds to more than one, are left to the
 * plain rule.
 */
export function plainFoldKey(value: string): string {
  return value
    .toLocaleLowerCase('fr')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]/g, '');
}

/*
 * What each UTF-16 unit folds to: the code of the one character it keeps, DROPPED, or
 * IRREGULAR (a surrogate, or a unit keeping several characters); 0 until worked out. ASCII is
 * filled here, the rest on first sight from the plain rule: the table depends on nothing but
 * the rule, so it is the same for every list.
 */
const DROPPED = 1;
const IRREGULAR = 2;
const unitFolds = new Uint8Array(0x10000);
for (let code = 0; code < 128; code++) {
  if (code >= 65 && code <= 90) unitFolds[code] = code + 32;
  else if ((code >= 97 && code <= 122) || (code >= 48 && code <= 57)) unitFolds[code] = code;
  else unitFolds[code] = DROPPED;
}
for (let code = 0xd800; code <= 0xdfff; code++) unitFolds[code] = IRREGULAR;

function unitFold(code: number): number {
  let fold = unitFolds[code];
  if (fold === 0) {
    const piece = plainFoldKey(String.fromCharCode(code));
    fold = piece === '' ? DROPPED : piece.length === 1 ? piece.charCodeAt(0) : IRREGULAR;
    unitFolds[code] = fold;
  }
  return fold;
}

/** A unit that is kept as it is: a–z or 0–9. */
const keptAsIs = (code: number): boolean =>
  (code >= 97 && code <= 122) || (code >= 48 && code <= 57);

export function foldKey(value: string): string {
  const length = value.length;
  let out = '';
  // Start of the current run of units that pass unchanged, copied in one slice.
  let run = 0;
  for (let i = 0; i < length; i++) {
    const code = value.charCodeAt(i);
    if (keptAsIs(code)) continue;
    if (run < i) out += value.slice(run, i);
    run = i + 1;
    const fold = unitFold(code);
    if (fold === IRREGULAR) return plainFoldKey(value);
    if (fold !== DROPPED) out += String.fromCharCode(fold);
  }
  if (run === 0) return value;
  if (run < length) out += value.slice(run);
  return out;
}

const FNV_PRIME = 0x01000193;
/** Hashes are kept to 30 bits: small integers for the engine, never boxed when passed on. */
const HASH_BITS = 0x3fffffff;

/** FNV-1a step: `hash` followed by one character. */
export function hashStep(hash: number, code: number): number {
  return Math.imul(hash ^ code, FNV_PRIME) & HASH_BITS;
}

function hashText(text: string, hash: number): number {
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), FNV_PRIME);
  return hash & HASH_BITS;
}

/**
 * `hash` followed by the characters of `foldKey(value)`, one FNV-1a step each, worked out
 * without building the folded text: equal folded texts give equal hashes.
 */
export function foldedHash(value: string, hash: number): number {
  const start = hash;
  const length = value.length;
  for (let i = 0; i < length; i++) {
    const code = value.charCodeAt(i);
    if (keptAsIs(code)) {
      hash = Math.imul(hash ^ code, FNV_PRIME);
      continue;
    }
    let fold = unitFolds[code];
    if (fold === 0) fold = unitFold(code);
    if (fold === DROPPED) continue;
    if (fold === IRREGULAR) return hashText(plainFoldKey(value), start);
    hash = Math.imul(hash ^ fold, FNV_PRIME);
  }
  return hash & HASH_BITS;
}

/** `foldKey(x) === foldKey(y)`, comparing as it folds, without building either text. */
export function sameFoldKey(x: string, y: string): boolean {
  let i = 0;
  let j = 0;
  for (;;) {
    // The next kept character of each text, -1 at its end.
    let a = -1;
    while (i < x.length) {
      const fold = unitFold(x.charCodeAt(i++));
      if (fold === DROPPED) continue;
      if (fold === IRREGULAR) return plainFoldKey(x) === plainFoldKey(y);
      a = fold;
      break;
    }
    let b = -1;
    while (j < y.length) {
      const fold = unitFold(y.charCodeAt(j++));
      if (fold === DROPPED) continue;
      if (fold === IRREGULAR) return plainFoldKey(x) === plainFoldKey(y);
      b = fold;
      break;
    }
    if (a !== b) return false;
    if (a === -1) return true;
  }
}
