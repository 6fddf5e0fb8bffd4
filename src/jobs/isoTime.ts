/**
 * `Date.parse`, with a quick path for the ISO 8601 forms feeds use ("2026-05-04T10:00:00Z",
 * with milliseconds and/or a "+02:00" offset). `Date.parse` costs a quarter of a microsecond,
 * and the search tab reads two times of every job after each refresh. Anything the quick path
 * does not fully recognise goes to `Date.parse`, so the result is always the same.
 */
export function parseTime(text: string): number {
  const quick = quickIso(text);
  return quick === null ? Date.parse(text) : quick;
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function digits2(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** Days from 1970-01-01 to a proleptic Gregorian date (month 1–12). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function quickIso(text: string): number | null {
  const length = text.length;
  if (length !== 20 && length !== 24 && length !== 25 && length !== 29) return null;
  if (
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // T
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58
  ) {
    return null;
  }
  const century = digits2(text, 0);
  const yy = digits2(text, 2);
  const month = digits2(text, 5);
  const day = digits2(text, 8);
  const hour = digits2(text, 11);
  const minute = digits2(text, 14);
  const second = digits2(text, 17);
  if (century < 0 || yy < 0 || month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23) {
    return null;
  }
  if (minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  const year = century * 100 + yy;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (day > (month === 2 && !leap ? 28 : DAYS_IN_MONTH[month - 1])) return null;

  let at = 19;
  let millis = 0;
  if (length === 24 || length === 29) {
    if (text.charCodeAt(19) !== 46) return null; // .
    const hundreds = text.charCodeAt(20) - 48;
    const rest = digits2(text, 21);
    if (hundreds < 0 || hundreds > 9 || rest < 0) return null;
    millis = hundreds * 100 + rest;
    at = 23;
  }
  let offset = 0;
  const zone = text.charCodeAt(at);
  if (zone === 90 && at + 1 === length) {
    // Z
  } else if ((zone === 43 || zone === 45) && at + 6 === length && text.charCodeAt(at + 3) === 58) {
    const offsetHours = digits2(text, at + 1);
    const offsetMinutes = digits2(text, at + 4);
    if (offsetHours < 0 || offsetHours > 23 || offsetMinutes < 0 || offsetMinutes > 59) {
      return null;
    }
    offset = (offsetHours * 60 + offsetMinutes) * 60_000 * (zone === 43 ? 1 : -1);
  } else {
    return null;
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
