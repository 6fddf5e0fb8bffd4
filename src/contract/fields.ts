/* One checker per kind of field, in zod's mini API (small, and cut down to what is used):
   text cleaned and counted as the database counts it, plain decimals, real dates and times.
   Each refusal carries its reason and limit, and an English message for the site API. */
import * as z from 'zod/mini';

import type { NumberBound, TextBound } from './bounds';
import { charCount, cleanText, hasBadCharacter } from './characters';
import type { Reason, Unit } from './problems';
import { hasCents, isRealDate, readDecimal, readTime, readWhole, todayKey } from './values';

type Refusal = { reason: Reason; message: string; limit?: number; unit?: Unit; above?: true };
type Context = z.core.ParsePayload;

function refuse(ctx: Context, input: unknown, refusal: Refusal): never {
  const { message, ...params } = refusal;
  ctx.issues.push({ code: 'custom', message, input, params });
  return z.NEVER;
}

const characters = (n: number) => `${n} character${n === 1 ? '' : 's'}`;

/** Text that may be empty gives this instead of "" when told to (a null column). */
type TextOptions<E> = {
  empty?: E;
  /** What the cleaned text must look like, and the message when it does not. */
  pattern?: RegExp;
  patternMessage?: string;
};

function checkText(
  raw: string,
  ctx: Context,
  bound: TextBound,
  options: TextOptions<unknown>,
): string | null {
  if (hasBadCharacter(raw)) {
    refuse(ctx, raw, { reason: 'bad_characters', message: 'must not hold control characters' });
    return null;
  }
  const value = cleanText(raw);
  const length = charCount(value);
  if (length === 0 && bound.min > 0) {
    refuse(ctx, raw, { reason: 'required', message: 'must not be empty' });
  } else if (length > 0 && length < bound.min) {
    refuse(ctx, raw, {
      reason: 'too_short',
      message: `must be at least ${characters(bound.min)}`,
      limit: bound.min,
      unit: 'characters',
    });
  } else if (length > bound.max) {
    refuse(ctx, raw, {
      reason: 'too_long',
      message: `must be at most ${characters(bound.max)}`,
      limit: bound.max,
      unit: 'characters',
    });
  } else if (length > 0 && options.pattern && !options.pattern.test(value)) {
    refuse(ctx, raw, {
      reason: 'bad_format',
      message: options.patternMessage ?? 'is not written as it should be',
    });
  }
  return value;
}

/**
 * Text within the bound: control characters refused, invisible characters taken out and the
 * ends trimmed before counting; the cleaned text is the value. A bound with a least length
 * refuses an empty text; otherwise an empty text (or null) gives `empty` ("" unless told).
 */
export function text<E extends string | null = ''>(bound: TextBound, options: TextOptions<E> = {}) {
  const empty = ('empty' in options ? options.empty : '') as E;
  return z.pipe(
    z.union([z.string(), z.null()], { error: 'must be text' }),
    z.transform<string | null, string | E>((raw, ctx) => {
      if (raw === null) {
        if (bound.min > 0) refuse(ctx, raw, { reason: 'required', message: 'must not be empty' });
        return empty;
      }
      const value = checkText(raw, ctx, bound, options);
      return value === null || value === '' ? empty : value;
    }),
  );
}

type NumberOptions = {
  unit?: Unit;
  /** Whether text typed in a form is read (the default); JSON from a client sends numbers. */
  typed?: boolean;
};

function checkRange(value: number, ctx: Context, bound: NumberBound, unit?: Unit): number {
  const low = bound.above ? value <= bound.min : value < bound.min;
  if (low) {
    refuse(ctx, value, {
      reason: 'too_small',
      message: bound.above ? `must be above ${bound.min}` : `must be ${bound.min} to ${bound.max}`,
      limit: bound.min,
      ...(unit ? { unit } : {}),
      ...(bound.above ? { above: true as const } : {}),
    });
  } else if (value > bound.max) {
    refuse(ctx, value, {
      reason: 'too_large',
      message: bound.above
        ? `must be at most ${bound.max}`
        : `must be ${bound.min} to ${bound.max}`,
      limit: bound.max,
      ...(unit ? { unit } : {}),
    });
  }
  return value;
}

/**
 * A number within the bound, sent as a number or typed as text. Typed, it must be a plain
 * decimal ("12", "12,5"), never "0x10" or "1e3"; either way at most two decimals, or a whole
 * number for a whole bound. An empty text or null gives null when `optional`.
 */
export function number<O extends boolean = false>(
  bound: NumberBound,
  options: NumberOptions & { optional?: O } = {},
) {
  return z.pipe(
    z.union([z.number(), z.string(), z.null()], { error: 'must be a number' }),
    z.transform<number | string | null, O extends true ? number | null : number>((raw, ctx) => {
      const blank = raw === null || (typeof raw === 'string' && cleanText(raw) === '');
      if (blank) {
        if (!options.optional) refuse(ctx, raw, { reason: 'required', message: 'is required' });
        return null as never;
      }
      if (typeof raw === 'string' && options.typed === false) {
        return refuse(ctx, raw, { reason: 'not_number', message: 'must be a number' });
      }
      const value =
        typeof raw === 'number'
          ? raw
          : bound.whole
            ? readWhole(cleanText(raw))
            : readDecimal(cleanText(raw));
      if (value === null || !Number.isFinite(value)) {
        return refuse(ctx, raw, {
          reason: bound.whole ? 'not_whole' : 'not_number',
          message: bound.whole ? 'must be a whole number' : 'must be a plain number',
        });
      }
      if (bound.whole ? !Number.isInteger(value) : !hasCents(value)) {
        return refuse(ctx, raw, {
          reason: bound.whole ? 'not_whole' : 'not_number',
          message: bound.whole ? 'must be a whole number' : 'must have at most 2 decimals',
        });
      }
      return checkRange(value, ctx, bound, options.unit) as never;
    }),
  );
}

// One day before the local today: a date someone far west still has as today is not past.
const earliestDay = () => todayKey(new Date(Date.now() - 86_400_000));

/** A real date, YYYY-MM-DD; `notPast` refuses the days before today. */
export function date<O extends boolean = false>(
  options: { notPast?: boolean; optional?: O; today?: () => string } = {},
) {
  return z.pipe(
    z.union([z.string(), z.null()], { error: 'must be a date, YYYY-MM-DD' }),
    z.transform<string | null, O extends true ? string | null : string>((raw, ctx) => {
      const value = raw === null ? '' : cleanText(raw);
      if (!value) {
        if (!options.optional) refuse(ctx, raw, { reason: 'required', message: 'is required' });
        return null as never;
      }
      if (!isRealDate(value)) {
        return refuse(ctx, raw, { reason: 'bad_date', message: 'must be a real date, YYYY-MM-DD' });
      }
      if (options.notPast && value < (options.today ?? earliestDay)()) {
        refuse(ctx, raw, { reason: 'past_date', message: 'must not be in the past' });
      }
      return value as never;
    }),
  );
}

/** A real time of day, HH:MM (seconds are dropped). */
export function time<O extends boolean = false>(options: { optional?: O } = {}) {
  return z.pipe(
    z.union([z.string(), z.null()], { error: 'must be a time, HH:MM' }),
    z.transform<string | null, O extends true ? string | null : string>((raw, ctx) => {
      const value = raw === null ? '' : cleanText(raw);
      if (!value) {
        if (!options.optional) refuse(ctx, raw, { reason: 'required', message: 'is required' });
        return null as never;
      }
      const read = readTime(value);
      if (read === null) {
        return refuse(ctx, raw, { reason: 'bad_time', message: 'must be a real time, HH:MM' });
      }
      return read as never;
    }),
  );
}

/** One of a fixed set of values. */
export const choice = <const T extends readonly [string, ...string[]]>(values: T) =>
  z.enum(values, { error: `must be one of ${values.map((v) => `"${v}"`).join(', ')}` });

/** A row id. */
export const rowId = () =>
  z.string().check(
    z.regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, {
      error: 'must be an id',
    }),
  );

/** Hours that say something: night work may end at or before its start (the next day). */
export const hoursDiffer = (value: { start_time: string | null; end_time: string | null }) =>
  !value.start_time || !value.end_time || value.end_time !== value.start_time;

export const sameHoursRefusal = () => ({
  path: ['end_time'],
  error: 'must differ from the start',
  params: { reason: 'same_hours' },
});
