/* Checks of the shape of server data read back from the device, written as zod's mini API
   writes them (`z.looseObject({ id: z.string() })`). Not zod itself: the bundler does not cut a
   library down to what is used, and zod (even zod/mini, with its locales) would add some
   120 KB to the first download for checks this small. */

export type Shape<T = unknown> = {
  /** Whether `data` has the shape; the same answer zod's `safeParse(data).success` gives. */
  safeParse(data: unknown): { success: boolean; data?: T };
  /** Adds conditions a value that has the shape must also meet. */
  check(...conditions: Condition[]): Shape<T>;
  readonly test: (data: unknown) => boolean;
};

type Condition = (value: unknown) => boolean;

function shape<T>(test: (data: unknown) => boolean): Shape<T> {
  return {
    test,
    safeParse: (data) => (test(data) ? { success: true, data: data as T } : { success: false }),
    check: (...conditions) => shape((data) => test(data) && conditions.every((ok) => ok(data))),
  };
}

export type ZodMiniType = Shape;

export const string = () => shape<string>((data) => typeof data === 'string');
export const number = () =>
  shape<number>((data) => typeof data === 'number' && Number.isFinite(data));
export const int = () => shape<number>((data) => Number.isInteger(data));
export const boolean = () => shape<boolean>((data) => typeof data === 'boolean');
export const unknown = () => shape<unknown>(() => true);

export const nullable = <T>(inner: Shape<T>) => shape<T | null>((d) => d === null || inner.test(d));
export const optional = <T>(inner: Shape<T>) =>
  shape<T | undefined>((d) => d === undefined || inner.test(d));
export const nullish = <T>(inner: Shape<T>) =>
  shape<T | null | undefined>((d) => d === null || d === undefined || inner.test(d));
export const union = (options: Shape[]) => shape((d) => options.some((o) => o.test(d)));
export const array = <T>(item: Shape<T>) =>
  shape<T[]>((d) => Array.isArray(d) && d.every((entry) => item.test(entry)));

type Fields = Record<string, Shape>;
const isRecord = (d: unknown): d is Record<string, unknown> =>
  typeof d === 'object' && d !== null && !Array.isArray(d);
const fieldsPass = (fields: Fields, d: Record<string, unknown>) =>
  Object.entries(fields).every(([name, field]) => field.test(d[name]));

/** An object with these fields; others are allowed. */
export const looseObject = (fields: Fields) => shape((d) => isRecord(d) && fieldsPass(fields, d));
/** The same: as with zod's `object`, other fields do not make it fail. */
export const object = looseObject;

export const minimum =
  (least: number): Condition =>
  (value) =>
    (value as number) >= least;
export const maximum =
  (most: number): Condition =>
  (value) =>
    (value as number) <= most;
export const length =
  (size: number): Condition =>
  (value) =>
    (value as { length?: number }).length === size;
