/**
 * `Date.parse`, with a quick path for the ISO 8601 forms feeds use ("2026-05-04T10:00:00Z",
 * with milliseconds and/or a "+02:00" offset). `Date.parse` costs a quarter of a microsecond,
 * and the search tab reads two times of every job after each refresh. Anything the quick path
 * does not fully recognise goes to `Date.parse`, so the result is always the same.
 */
export function parseTime(text: string): number {
  const quick = quickIso(text);
  // NaN: not a form the quick path knows.
  return quick === quick ? quick : Date.parse(text);
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days from 1970-01-01 to a proleptic Gregorian date (year 0–9999, month 1–12). */
function daysFromCivil(year: number, month: number, day: number): number {
  // Years counted from March, so the leap day ends each year; 400 years added here and taken
  // off as one era below keep every division on positive numbers.
  const y = (month <= 2 ? year - 1 : year) + 400;
  const era = (y / 400) | 0;
  const yearOfEra = y - era * 400;
  const dayOfYear = (((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return (era - 1) * 146097 + dayOfEra - 719468;
}

/** Digit at `at`, or a value above 9 for anything else. */
const digit = (text: string, at: number): number => (text.charCodeAt(at) - 48) >>> 0;

/** The time of an ISO text in one of the feed forms; NaN for any other text. */
function quickIso(text: string): number {
  const length = text.length;
  if (length !== 20 && length !== 24 && length !== 25 && length !== 29) return NaN;
  if (
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // T
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58
  ) {
    return NaN;
  }
  const y0 = digit(text, 0);
  const y1 = digit(text, 1);
  const y2 = digit(text, 2);
  const y3 = digit(text, 3);
  const m0 = digit(text, 5);
  const m1 = digit(text, 6);
  const d0 = digit(text, 8);
  const d1 = digit(text, 9);
  const h0 = digit(text, 11);
  const h1 = digit(text, 12);
  const n0 = digit(text, 14);
  const n1 = digit(text, 15);
  const s0 = digit(text, 17);
  const s1 = digit(text, 18);
  if (y0 > 9 || y1 > 9 || y2 > 9 || y3 > 9 || m0 > 9 || m1 > 9 || d0 > 9 || d1 > 9) return NaN;
  if (h0 > 9 || h1 > 9 || n0 > 9 || n1 > 9 || s0 > 9 || s1 > 9) return NaN;
  const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  const month = m0 * 10 + m1;
  const day = d0 * 10 + d1;
  const hour = h0 * 10 + h1;
  const minute = n0 * 10 + n1;
  const second = s0 * 10 + s1;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return NaN;
  if (day > DAYS_IN_MONTH[month - 1]) return NaN;
  if (month === 2 && day === 29 && !(year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0))) {
    return NaN;
  }

  let at = 19;
  let millis = 0;
  if (length === 24 || length === 29) {
    const f0 = digit(text, 20);
    const f1 = digit(text, 21);
    const f2 = digit(text, 22);
    if (text.charCodeAt(19) !== 46 || f0 > 9 || f1 > 9 || f2 > 9) return NaN; // .
    millis = f0 * 100 + f1 * 10 + f2;
    at = 23;
  }
  let offset = 0;
  const zone = text.charCodeAt(at);
  if (zone === 90 && at + 1 === length) {
    // Z
  } else if ((zone === 43 || zone === 45) && at + 6 === length && text.charCodeAt(at + 3) === 58) {
    const a0 = digit(text, at + 1);
    const a1 = digit(text, at + 2);
    const b0 = digit(text, at + 4);
    const b1 = digit(text, at + 5);
    if (a0 > 9 || a1 > 9 || b0 > 9 || b1 > 9) return NaN;
    const offsetHours = a0 * 10 + a1;
    const offsetMinutes = b0 * 10 + b1;
    if (offsetHours > 23 || offsetMinutes > 59) return NaN;
    offset = (offsetHours * 60 + offsetMinutes) * 60_000 * (zone === 43 ? 1 : -1);
  } else {
    return NaN;
  }
  return (
    daysFromCivil(year, month, day) * 86_400_000 +
    hour * 3_600_000 +
    minute * 60_000 +
    second * 1000 +
    millis -
    offset
  );
}
