import { readDecimal as readPlainDecimal } from '@/contract/values';

/**
 * A decimal typed by a member, as the money columns keep it: digits with "." or "," and at most
 * two decimals; NaN for anything else ("0x10", "1e3", "12.345"), which `Number` would read.
 */
export function readDecimal(text: string): number {
  return readPlainDecimal(text) ?? Number.NaN;
}

/** A number read from a record; anything unreadable counts as nothing. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** Euros to whole cents, so sums such as 0.1 + 0.2 are stored as 0.3. */
export function roundCents(euros: number): number {
  return Math.round(euros * 100) / 100;
}
