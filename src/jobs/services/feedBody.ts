/*
 * Reading a feed answer without freezing the screen. JSON.parse of a very large answer is one
 * task that blocks taps and keys for as long as it runs (a fifth of a second for 50,000 offers
 * on a phone-class core). A large answer is therefore read in slices: one pass finds where
 * each offer of the list begins and ends, then the offers are parsed a batch at a time, with a
 * break for input between slices. Anything the pass does not expect is left to JSON.parse of
 * the whole text, so the result (and every error) is the same as JSON.parse would give.
 */
import { isRecord } from '../rules/duplicateKeys';

/** Answers up to this many characters are parsed in one go (a few ms). */
const SPLIT_FROM = 1_000_000;
/** Characters scanned, and offers parsed, between two breaks. */
const SCAN_SLICE = 1 << 18;
const PARSE_SLICE = 1000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;
const COMMA = 44;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const isSpace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

function escaped(text: string, quote: number): boolean {
  let backslashes = 0;
  for (let k = quote - 1; k >= 0 && text.charCodeAt(k) === BACKSLASH; k--) backslashes++;
  return backslashes % 2 === 1;
}

/** The list of an answer as JSON.parse reads it: the body when a list, else its `jobs` field. */
function listOf(body: unknown): unknown {
  return Array.isArray(body) ? body : isRecord(body) ? body.jobs : undefined;
}

type Spans = { arrayStart: number; arrayEnd: number; spans: number[] };

/**
 * Start and end of every element of the offers' list (the body itself, or the `jobs` field of
 * the body); null when the text is anything else, or when JSON.parse should have the last word.
 */
async function findSpans(text: string): Promise<Spans | null> {
  let at = 0;
  while (at < text.length && isSpace(text.charCodeAt(at))) at++;
  const inObject = text.charCodeAt(at) === OPEN_BRACE;
  if (!inObject && text.charCodeAt(at) !== OPEN_BRACKET) return null;
  const spans: number[] = [];
  let depth = 0;
  // Depth of the list's elements once its opening bracket is seen; -2 once it has closed.
  let target = -1;
  let arrayStart = -1;
  let arrayEnd = -1;
  let elementStart = -1;
  let afterComma = false;
  let keyStart = -1;
  let keyEnd = -1;
  let jobsNext = false;
  let seenJobs = false;
  let inString = false;
  let nextBreak = at + SCAN_SLICE;
  for (let i = at; i < text.length; i++) {
    if (i >= nextBreak) {
      nextBreak = i + SCAN_SLICE;
      await nextTask();
    }
    const code = text.charCodeAt(i);
    if (inString) {
      // Straight to the closing quote: one that an odd run of backslashes precedes is escaped.
      let end = text.indexOf('"', i);
      while (end > 0 && escaped(text, end)) end = text.indexOf('"', end + 1);
      if (end < 0) return null;
      i = end;
      inString = false;
      if (inObject && depth === 1) keyEnd = i;
      continue;
    }
    if (isSpace(code)) continue;
    if (depth === target && elementStart < 0 && code !== COMMA && code !== CLOSE_BRACKET) {
      elementStart = i;
    }
    if (inObject && depth === 1 && jobsNext && code !== OPEN_BRACKET && code !== COLON) {
      // The `jobs` field is not a list.
      return null;
    }
    switch (code) {
      case QUOTE:
        inString = true;
        if (inObject && depth === 1) keyStart = i;
        break;
      case COLON:
        if (inObject && depth === 1) {
          jobsNext = keyStart >= 0 && JSON.parse(text.slice(keyStart, keyEnd + 1)) === 'jobs';
          // A second `jobs` field wins in JSON.parse.
          if (jobsNext && seenJobs) return null;
        }
        break;
      case OPEN_BRACE:
      case OPEN_BRACKET:
        depth++;
        if (
          code === OPEN_BRACKET &&
          target === -1 &&
          (inObject ? depth === 2 && jobsNext : depth === 1)
        ) {
          target = depth;
          arrayStart = i;
          seenJobs = true;
          jobsNext = false;
        }
        break;
      case CLOSE_BRACE:
      case CLOSE_BRACKET:
        if (depth === target) {
          if (elementStart >= 0) spans.push(elementStart, i);
          else if (afterComma) return null;
          arrayEnd = i;
          target = -2;
          elementStart = -1;
        }
        depth--;
        break;
      case COMMA:
        if (depth === target) {
          if (elementStart < 0) return null;
          spans.push(elementStart, i);
          elementStart = -1;
          afterComma = true;
        }
        break;
    }
  }
  return target === -2 ? { arrayStart, arrayEnd, spans } : null;
}

/**
 * The list of a feed answer (the body when it is a list, else its `jobs` field; undefined
 * when neither), exactly as JSON.parse would read it, and throwing where it would. Large
 * answers are read in slices with breaks for input between them.
 */
export async function readFeedList(text: string, splitFrom: number = SPLIT_FROM): Promise<unknown> {
  if (text.length < splitFrom) return listOf(JSON.parse(text));
  const found = await findSpans(text);
  if (!found) return listOf(JSON.parse(text));
  const { arrayStart, arrayEnd, spans } = found;
  // Everything around the list must be sound JSON too.
  JSON.parse(text.slice(0, arrayStart + 1) + text.slice(arrayEnd));
  const list = new Array<unknown>(spans.length / 2);
  for (let k = 0; k < list.length; k++) {
    if (k > 0 && k % PARSE_SLICE === 0) await nextTask();
    list[k] = JSON.parse(text.slice(spans[2 * k], spans[2 * k + 1]));
  }
  return list;
}
