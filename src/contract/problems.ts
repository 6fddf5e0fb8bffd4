/* What is wrong with a field, as data: the app writes it in the member's language at the field,
   the site API names it in its 400. */

export type Reason =
  | 'required'
  | 'too_short'
  | 'too_long'
  | 'bad_characters'
  | 'not_number'
  | 'not_whole'
  | 'too_small'
  | 'too_large'
  | 'bad_date'
  | 'past_date'
  | 'bad_time'
  | 'end_before_start'
  | 'same_hours'
  | 'not_allowed'
  | 'bad_format'
  | 'wrong_type'
  | 'unknown_field';

/** What a limit counts, for the text that names it. */
export type Unit = 'characters' | 'eur' | 'km' | 'minutes' | 'years';

export type FieldProblem = {
  /** The field's name as sent ("price_eur", "days.3.end_time"). */
  field: string;
  reason: Reason;
  limit?: number;
  unit?: Unit;
  /** The limit itself is refused too ("more than 0 €" rather than "at least"). */
  above?: boolean;
};

type RawIssue = {
  code: string;
  path?: readonly PropertyKey[];
  params?: Record<string, unknown>;
  keys?: readonly string[];
  message?: string;
};

const byCode: Record<string, Reason> = {
  invalid_type: 'wrong_type',
  invalid_value: 'not_allowed',
  invalid_union: 'wrong_type',
  invalid_format: 'bad_format',
  unrecognized_keys: 'unknown_field',
  too_big: 'too_large',
  too_small: 'too_small',
};

/** The problems of a failed parse, one per field, in the order the fields were checked. */
export function problemsOf(issues: readonly RawIssue[]): FieldProblem[] {
  const problems: FieldProblem[] = [];
  for (const issue of issues) {
    const path = (issue.path ?? []).map(String);
    if (issue.code === 'unrecognized_keys') path.push(issue.keys?.[0] ?? '');
    const field = path.join('.');
    if (problems.some((known) => known.field === field)) continue;
    const params = issue.params ?? {};
    const reason = (params.reason as Reason | undefined) ?? byCode[issue.code] ?? 'wrong_type';
    const problem: FieldProblem = { field, reason };
    if (typeof params.limit === 'number') problem.limit = params.limit;
    if (typeof params.unit === 'string') problem.unit = params.unit as Unit;
    if (params.above === true) problem.above = true;
    problems.push(problem);
  }
  return problems;
}

/** The first problem of each field, by field. */
export const problemsByField = (problems: readonly FieldProblem[]) =>
  Object.fromEntries(problems.map((problem) => [problem.field, problem])) as Record<
    string,
    FieldProblem | undefined
  >;

const REASONS = new Set<string>([
  'required',
  'too_short',
  'too_long',
  'bad_characters',
  'not_number',
  'not_whole',
  'too_small',
  'too_large',
  'bad_date',
  'past_date',
  'bad_time',
  'end_before_start',
  'same_hours',
  'not_allowed',
  'bad_format',
  'wrong_type',
  'unknown_field',
]);

/** The field problem a site API 400 names (`{ error, field, reason, limit, unit }`), or null. */
export function problemOfAnswer(body: unknown): FieldProblem | null {
  if (!body || typeof body !== 'object') return null;
  const { field, reason, limit, unit, above } = body as Record<string, unknown>;
  if (typeof field !== 'string' || typeof reason !== 'string' || !REASONS.has(reason)) return null;
  const problem: FieldProblem = { field, reason: reason as Reason };
  if (typeof limit === 'number') problem.limit = limit;
  if (typeof unit === 'string') problem.unit = unit as Unit;
  if (above === true) problem.above = true;
  return problem;
}
