/* The REST layer of the local stand-in: every request supabase-js builds for a table or a
   procedure (reads with embedded rows, filters, order, limit and offset; inserts, upserts,
   updates, deletes; procedure calls) becomes the SQL the hosted REST layer would run, executed
   as the member, visitor or service the request is made by, under the schema's access rules.
   Only what the app uses is understood; any other shape is refused by name, never guessed. */

export type Row = Record<string, unknown>;

/** Runs parameterised SQL ($1, $2…). */
export interface Sql {
  query<T extends Row = Row>(sql: string, params?: unknown[]): Promise<T[]>;
}

export type Role = 'anon' | 'authenticated' | 'service_role';
export type Actor = { role: Role; claims: Row };

/** Runs `work` in one transaction with the actor's role and claims set, as the REST layer does. */
export type ActAs = <T>(actor: Actor, work: (sql: Sql) => Promise<T>) => Promise<T>;

/** The hosted layer's own limit on rows in one answer. */
export const MAX_ROWS = 1000;

/** A refusal with the hosted layer's status and body. */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }
}

/**
 * Builds the refusal without throwing it, so callers write `throw unsupported(...)`. It carries
 * status 400, which the handler sends back as an ordinary error body.
 */
const unsupported = (what: string) =>
  new RestError(400, 'PGRST100', `The local stand-in does not understand ${what}`);

const NAME = /^[a-z_][a-z0-9_]*$/;

/**
 * Identifiers cannot be sent as SQL parameters, so a name must pass this check before it goes into
 * a statement's text. The quotes let a reserved word such as order serve as a column; a name with
 * capitals, spaces or quotes is refused.
 */
function name(value: string): string {
  if (!NAME.test(value)) throw unsupported(`the name "${value}"`);
  return `"${value}"`;
}

/** Splits at commas that are not inside parentheses or double quotes. */
function splitTop(text: string): string[] {
  // Nested lists stay whole, for selectList to take apart later: `id,author:profiles(id,name)`
  // gives `id` and `author:profiles(id,name)`. Parts are trimmed and empty ones dropped, so a
  // stray comma does no harm.
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let current = '';
  for (const char of text) {
    if (char === '"') quoted = !quoted;
    if (!quoted && char === '(') depth += 1;
    if (!quoted && char === ')') depth -= 1;
    if (char === ',' && depth === 0 && !quoted) {
      parts.push(current);
      current = '';
    } else current += char;
  }
  if (current) parts.push(current);
  return parts.map((part) => part.trim()).filter(Boolean);
}

/**
 * One foreign key between two public tables, where `child` holds the key and `parent` is referred
 * to. child_cols[i] pairs with parent_cols[i], and the embedding join relies on that order.
 */
type ForeignKey = {
  conname: string;
  child: string;
  parent: string;
  child_cols: string[];
  parent_cols: string[];
};

type Procedure = {
  retset: boolean;
  scalar: boolean;
  void: boolean;
  /** The arguments of an array type (uuid[], text[]…), which take a JSON list as PostgREST does. */
  arrays: string[];
};

/** A JSON list as a Postgres array literal, for an argument of an array type. */
function arrayLiteral(values: unknown[]): string {
  // Each value except null is quoted, with quotes and backslashes escaped, so commas, braces and
  // the word NULL inside a value stay text: ['a,b', null] becomes {"a,b",NULL}.
  const item = (value: unknown) =>
    value === null ? 'NULL' : `"${String(value).replace(/(["\\])/g, '\\$1')}"`;
  return `{${values.map(item).join(',')}}`;
}

const COMPARISONS: Record<string, string> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
};

/** "a,b" or "\"a,b\",c" inside in.(…) as the values they name. */
function listValues(raw: string): string[] {
  if (!raw.startsWith('(') || !raw.endsWith(')')) throw unsupported(`the list ${raw}`);
  // The quotes have kept a comma inside its value and are then taken off: ("a,b",c) gives `a,b`
  // and `c`. An empty () gives an empty list.
  return splitTop(raw.slice(1, -1)).map((value) =>
    value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value,
  );
}

export class Translator {
  /**
   * Holds the promise and not its result, so requests that arrive together share one catalogue
   * query.
   */
  private keys: Promise<ForeignKey[]> | null = null;
  /**
   * Procedure facts by bare name. A lookup that finds nothing is stored too, until rpc() removes
   * it.
   */
  private procedures = new Map<string, Promise<Procedure | undefined>>();

  /** `catalog` reads the schema's own catalogue (foreign keys, procedures). */
  constructor(private catalog: Sql) {}

  /**
   * The catalogue is read once for this translator's lifetime, so a foreign key added after a
   * successful read is not seen. The `with ordinality` joins keep both column lists in the
   * constraint's own order.
   */
  private foreignKeys(): Promise<ForeignKey[]> {
    this.keys ??= this.catalog.query<ForeignKey>(
      `select c.conname::text as conname, ch.relname::text as child, pa.relname::text as parent,
              array(select a.attname::text from unnest(c.conkey) with ordinality k(n, i)
                      join pg_attribute a on a.attrelid = c.conrelid and a.attnum = k.n order by k.i) as child_cols,
              array(select a.attname::text from unnest(c.confkey) with ordinality k(n, i)
                      join pg_attribute a on a.attrelid = c.confrelid and a.attnum = k.n order by k.i) as parent_cols
         from pg_constraint c
         join pg_class ch on ch.oid = c.conrelid
         join pg_class pa on pa.oid = c.confrelid
         join pg_namespace n on n.oid = ch.relnamespace
         join pg_namespace pn on pn.oid = pa.relnamespace
        where c.contype = 'f' and n.nspname = 'public' and pn.nspname = 'public'`,
    );
    // A failed read is forgotten so that the next request tries again; the current caller still
    // gets the rejection.
    this.keys.catch(() => (this.keys = null));
    return this.keys;
  }

  /** The select list over `alias` (a row of `table`), with embedded rows as JSON. */
  async selectList(table: string, alias: string, select: string): Promise<string> {
    const out: string[] = [];
    for (const item of splitTop(select || '*')) {
      if (item === '*') {
        out.push(`${alias}.*`);
        continue;
      }
      // The parts are label:target!hint(inner), label and hint being optional. In
      // `author:profiles!author_id(id,name)` the label is author, the target profiles, the hint
      // author_id and the inner list `id,name`, which may hold further embeds.
      const embed =
        /^(?:([a-z_][a-z0-9_]*):)?([a-z_][a-z0-9_]*)(?:!([a-z_][a-z0-9_]*))?\((.*)\)$/s.exec(item);
      if (!embed) {
        const plain = /^(?:([a-z_][a-z0-9_]*):)?([a-z_][a-z0-9_]*)$/.exec(item);
        if (!plain) throw unsupported(`the selected item "${item}"`);
        const [, label, column] = plain;
        out.push(`${alias}.${name(column)}${label ? ` as ${name(label)}` : ''}`);
        continue;
      }
      const [, label, target, hint, inner] = embed;
      // A hint names the foreign key, or the column that holds it.
      const keys = (await this.foreignKeys()).filter(
        (key) =>
          (hint ? key.conname === hint || key.child_cols.join(',') === hint : true) &&
          ((key.child === table && key.parent === target) ||
            (key.child === target && key.parent === table)),
      );
      // Exactly one key must link the two tables, because the join is built from it. None answers
      // 400; several answer 300, and the request then has to choose one with a hint.
      if (keys.length !== 1) {
        throw new RestError(
          keys.length ? 300 : 400,
          keys.length ? 'PGRST201' : 'PGRST200',
          keys.length
            ? `Could not embed because more than one relationship was found for '${table}' and '${target}'`
            : `Could not find a relationship between '${table}' and '${target}' in the schema cache`,
        );
      }
      const key = keys[0];
      // The alias grows with each level (t, t_posts, t_posts_profiles), so an inner join condition
      // can name the outer row without clashing with it.
      const sub = `${alias}_${target}`;
      // If the selected table holds the key, each row has at most one match and embeds as an
      // object; otherwise it embeds as a list. A table that refers to itself counts as the first
      // case.
      const toOne = key.child === table;
      // Links the embedded row to the outer one, pair by pair for a key of several columns. The
      // sides swap with the direction, since `sub` is the parent in one case and the child in the
      // other.
      const join = key.child_cols
        .map((col, i) =>
          toOne
            ? `${sub}.${name(key.parent_cols[i])} = ${alias}.${name(col)}`
            : `${sub}.${name(col)} = ${alias}.${name(key.parent_cols[i])}`,
        )
        .join(' and ');
      const from = `public.${name(target)} ${sub}`;
      let value: string;
      // `comments(count)` asks for a number instead of rows and gives [{"count": 3}], a list of
      // one object. On a to-one embed, count is read as an ordinary column name.
      if (!toOne && inner.trim() === 'count') {
        value = `jsonb_build_array(jsonb_build_object('count', (select count(*) from ${from} where ${join})))`;
      } else {
        // Recursion handles embeds within embeds, with the target as the new table and its alias
        // as the outer row.
        const columns = await this.selectList(target, sub, inner);
        // With no match, a to-one embed is null, while a to-many embed is an empty list: jsonb_agg
        // over no rows gives null, which coalesce replaces.
        value = toOne
          ? `(select to_jsonb(e) from (select ${columns} from ${from} where ${join} limit 1) e)`
          : `coalesce((select jsonb_agg(to_jsonb(e)) from (select ${columns} from ${from} where ${join}) e), '[]'::jsonb)`;
      }
      out.push(`${value} as ${name(label ?? target)}`);
    }
    return out.join(', ');
  }

  /** WHERE, ORDER BY, LIMIT and OFFSET from the query string; values become parameters. */
  clauses(alias: string, query: URLSearchParams, params: unknown[]) {
    // Conditions from separate parameters are joined with `and`, so `age=gte.18&age=lt.65` keeps
    // 18 to 64. Values are appended to the caller's `params`, and their numbers follow whatever is
    // already there.
    const where: string[] = [];
    let order = '';
    let limit: number | null = null;
    let offset = 0;
    for (const [key, raw] of query) {
      // These three are read in table(); without this skip they would be taken for column filters.
      if (key === 'select' || key === 'columns' || key === 'on_conflict') continue;
      if (key === 'limit' || key === 'offset') {
        const value = Number(raw);
        if (!Number.isInteger(value) || value < 0) throw unsupported(`${key}=${raw}`);
        if (key === 'limit') limit = value;
        else offset = value;
        continue;
      }
      if (key === 'order') {
        // An order parameter replaces an earlier one rather than adding to it; several columns go
        // in one value, parted by commas.
        order =
          ' order by ' +
          raw
            .split(',')
            .map((part) => {
              const [col, dir, nulls, ...rest] = part.split('.');
              if (rest.length || (dir && !['asc', 'desc'].includes(dir))) {
                throw unsupported(`order=${raw}`);
              }
              if (nulls && !['nullsfirst', 'nullslast'].includes(nulls)) {
                throw unsupported(`order=${raw}`);
              }
              // Cutting off the first five letters leaves the keyword: `created_at.desc.nullslast`
              // becomes `"created_at" desc nulls last`. With no such part, Postgres's own placing
              // of nulls applies.
              const nullsText = nulls ? ` nulls ${nulls.slice(5)}` : '';
              return `${alias}.${name(col)} ${dir === 'desc' ? 'desc' : 'asc'}${nullsText}`;
            })
            .join(', ');
        continue;
      }
      // A key with a dot would be a filter on an embedded table. It is refused, as are or/and
      // groups, because leaving out a condition would return or change more rows than were asked
      // for.
      if (key === 'or' || key === 'and' || key.includes('.')) throw unsupported(`${key}=${raw}`);
      where.push(this.condition(`${alias}.${name(key)}`, key, raw, params));
    }
    return { where: where.length ? ` where ${where.join(' and ')}` : '', order, limit, offset };
  }

  private condition(column: string, key: string, raw: string, params: unknown[]): string {
    // Only the first dot after an optional `not.` separates operator from value, so `not.eq.1.5`
    // gives the operator eq and the value 1.5, negated.
    const negated = raw.startsWith('not.');
    const expression = negated ? raw.slice(4) : raw;
    const dot = expression.indexOf('.');
    const op = dot < 0 ? expression : expression.slice(0, dot);
    const value = dot < 0 ? '' : expression.slice(dot + 1);
    let sql: string;
    if (op in COMPARISONS) {
      // The value is pushed first, so the new length of `params` is its placeholder number,
      // counted from 1. The branches below do the same.
      params.push(value);
      sql = `${column} ${COMPARISONS[op]} $${params.length}`;
    } else if (op === 'is' && ['null', 'true', 'false', 'unknown'].includes(value)) {
      // IS takes a keyword and not a parameter, so the value goes into the text; the list of four
      // words above is what permits that.
      sql = `${column} is ${value}`;
    } else if (op === 'in') {
      // The whole list travels as one array parameter, whatever its length. An empty list matches
      // no row.
      params.push(listValues(value));
      sql = `${column} = any($${params.length})`;
    } else if (op === 'like' || op === 'ilike') {
      // In the query string * stands for any run of characters, so `ilike.*ann*` searches for
      // %ann%.
      params.push(value.replaceAll('*', '%'));
      sql = `${column} ${op} $${params.length}`;
    } else {
      throw unsupported(`the filter ${key}=${raw}`);
    }
    // SQL's three-valued logic still holds: for `not.eq.5` a row whose column is null gives null,
    // and is left out.
    return negated ? `not (${sql})` : sql;
  }

  /**
   * Only builds the plan, apart from the catalogue reads that embeds need; the handler runs it.
   * `returning` tells the handler whether the statement yields one row whose `body` is the JSON
   * list, or nothing to read back.
   */
  async table(
    method: string,
    table: string,
    query: URLSearchParams,
    body: unknown,
    prefer: Prefer,
  ) {
    const params: unknown[] = [];
    const target = `public.${name(table)}`;
    const returning = method === 'GET' || method === 'HEAD' || prefer.representation;
    if (method === 'GET' || method === 'HEAD') {
      const { where, order, limit, offset } = this.clauses('t', query, params);
      const columns = await this.selectList(table, 't', query.get('select') ?? '*');
      // The smaller limit wins: limit=5000 gives 1000 rows, limit=20 gives 20, and no limit gives
      // 1000.
      const rows = Math.min(limit ?? MAX_ROWS, MAX_ROWS);
      const page = ` limit ${rows}${offset ? ` offset ${offset}` : ''}`;
      // Only the filters add parameters, so the count runs with the same `params`. It leaves out
      // limit and offset and so counts all matching rows, not just the page.
      return {
        sql: `select coalesce(json_agg(x), '[]'::json) as body from (select ${columns} from ${target} t${where}${order}${page}) x`,
        countSql: prefer.count ? `select count(*)::int as n from ${target} t${where}` : null,
        offset,
        params,
        returning: true,
      };
    }
    if (method === 'POST' || method === 'PATCH') {
      if (body === null || typeof body !== 'object') throw unsupported('a body that is not JSON');
    }
    // A single object is treated as a list of one. A DELETE arrives here with an empty object and
    // so has no columns.
    const rows = (Array.isArray(body) ? body : [body]) as Row[];
    const listed = query.get('columns');
    // Without a `columns` parameter the first row's keys decide for all rows; a key found only in
    // a later row is not written.
    const payload = listed
      ? listed.split(',').map((column) => column.replaceAll('"', '').trim())
      : Object.keys(rows[0] ?? {});
    const columns = payload.map(name).join(', ');
    let statement: string;
    if (method === 'POST') {
      if (payload.length === 0) throw unsupported('an insert without columns');
      // The rows must be pushed before anything else, since the statement names them $1. They
      // travel as one JSON text, whatever their number.
      params.push(JSON.stringify(rows));
      const conflict = query.get('on_conflict');
      const targetColumns = (conflict ?? '').split(',').filter(Boolean).map(name).join(', ');
      let upsert = '';
      if (prefer.resolution === 'merge-duplicates') {
        upsert = ` on conflict${targetColumns ? ` (${targetColumns})` : ''} do update set ${payload
          .map((col) => `${name(col)} = excluded.${name(col)}`)
          .join(', ')}`;
        if (!targetColumns) throw unsupported('an upsert without on_conflict');
      } else if (prefer.resolution === 'ignore-duplicates') {
        // With no conflict columns named, Postgres skips a row that clashes with any unique
        // constraint. Skipped rows are missing from `returning`, so the answer may hold fewer rows
        // than were sent.
        upsert = ` on conflict${targetColumns ? ` (${targetColumns})` : ''} do nothing`;
      }
      // jsonb_populate_recordset converts each JSON field to its column's type. A listed column
      // that a row lacks is inserted as null, not as the column's default; columns not listed do
      // get their default.
      statement =
        `insert into ${target} as t (${columns}) select ${columns} ` +
        `from jsonb_populate_recordset(null::${target}, $1::jsonb)${upsert} returning t.*`;
    } else if (method === 'PATCH') {
      if (payload.length === 0) throw unsupported('an update without columns');
      // The body must go in before clauses() runs: the statement names it $1, and the filters then
      // start at $2.
      params.push(JSON.stringify(rows[0]));
      const { where } = this.clauses('t', query, params);
      const list = payload.length === 1 ? columns : `(${columns})`;
      statement =
        `update ${target} as t set ${list} = (select ${columns} ` +
        `from jsonb_populate_record(null::${target}, $1::jsonb))${where} returning t.*`;
    } else if (method === 'DELETE') {
      const { where } = this.clauses('t', query, params);
      statement = `delete from ${target} as t${where} returning t.*`;
    } else {
      throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
    }
    // Without return=representation nothing is read back, so no read right is needed.
    if (!returning) {
      // The pattern is tied to the end of the statement, so just the closing `returning t.*` goes.
      return {
        sql: statement.replace(/ returning t\.\*$/, ''),
        countSql: null,
        offset: 0,
        params,
        returning: false,
      };
    }
    // The select list is built over `r`, the written rows. Embedded tables are read from the
    // snapshot taken before the statement, so they do not show what it changes.
    const select = await this.selectList(table, 'r', query.get('select') ?? '*');
    return {
      sql: `with r as (${statement}) select coalesce(json_agg(x), '[]'::json) as body from (select ${select} from r) x`,
      countSql: null,
      offset: 0,
      params,
      returning: true,
    };
  }

  private procedure(fn: string): Promise<Procedure | undefined> {
    let known = this.procedures.get(fn);
    // As with the foreign keys, the promise is cached, and a failed lookup is dropped so that a
    // later call can try again.
    if (!known) {
      known = this.catalog
        .query<Procedure>(
          `select p.proretset as retset, t.typtype <> 'c' and p.proargmodes is null as scalar,
                  t.typname = 'void' as void,
                  coalesce((select array_agg(a.n::text)
                              from unnest(p.proargnames, p.proargtypes::oid[]) as a(n, t)
                              join pg_type at on at.oid = a.t
                             where at.typcategory = 'A'), '{}') as arrays
             from pg_proc p join pg_namespace n on n.oid = p.pronamespace
             join pg_type t on t.oid = p.prorettype
            where n.nspname = 'public' and p.proname = $1`,
          [fn],
        )
        .then((rows) => rows[0]);
      this.procedures.set(fn, known);
      known.catch(() => this.procedures.delete(fn));
    }
    return known;
  }

  async rpc(fn: string, body: Row) {
    // name() refuses a malformed name before it reaches the cache, and the slice takes its quotes
    // off again, as the catalogue is searched for the bare name.
    const proc = await this.procedure(name(fn).slice(1, -1));
    if (!proc) {
      // The miss is forgotten, so a function created later is found without a restart.
      this.procedures.delete(fn);
      throw new RestError(
        404,
        'PGRST202',
        `Could not find the function public.${fn}(${Object.keys(body).join(', ')}) in the schema cache`,
      );
    }
    // A list becomes an array literal only for an argument of an array type; for any other, such
    // as jsonb, it is sent as JSON text. Other objects become JSON too, while plain values and
    // null pass unchanged.
    const params = Object.entries(body).map(([key, value]) => {
      if (Array.isArray(value) && proc.arrays.includes(key)) return arrayLiteral(value);
      return value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
    });
    // Arguments are passed by name, so their order in the body need not match the function's. The
    // numbers follow the body's key order, the same order in which `params` was filled.
    const args = Object.keys(body)
      .map((key, i) => `${name(key)} => $${i + 1}`)
      .join(', ');
    const call = `public.${name(fn)}(${args})`;
    if (proc.void) return { sql: `select ${call}`, params, shape: 'void' as const };
    if (proc.scalar && !proc.retset) {
      return { sql: `select to_json(${call}) as value`, params, shape: 'scalar' as const };
    }
    return {
      sql: `select coalesce(json_agg(x), '[]'::json) as body from (select * from ${call}) x`,
      params,
      shape: 'rows' as const,
    };
  }
}

/**
 * A null `resolution` means a plain insert, where a duplicate key raises 23505 and is answered
 * with 409.
 */
export type Prefer = {
  representation: boolean;
  resolution: 'merge-duplicates' | 'ignore-duplicates' | null;
  count: boolean;
};

const PREFER_TOKENS =
  /^(return=(minimal|representation|headers-only)|resolution=(merge|ignore)-duplicates|count=(exact|planned|estimated)|missing=(default|null)|tx=(commit|rollback)|handling=(lenient|strict)|timezone=.+)$/;

/**
 * An unknown preference is refused rather than ignored. Any count= form sets `count`, so planned
 * and estimated are answered with an exact count as well.
 */
export function readPrefer(header: string | null): Prefer {
  const tokens = (header ?? '')
    .split(',')
    .map((token) => token.trim())
    .filter(Boolean);
  for (const token of tokens) {
    if (!PREFER_TOKENS.test(token)) throw unsupported(`the preference "${token}"`);
  }
  const resolution = tokens.find((token) => token.startsWith('resolution='));
  return {
    representation: tokens.includes('return=representation'),
    resolution: resolution
      ? (resolution.slice('resolution='.length) as Prefer['resolution'])
      : null,
    count: tokens.some((token) => token.startsWith('count=')),
  };
}

type DatabaseFault = { message?: string; code?: string; detail?: string; hint?: string };

/** The status the hosted REST layer answers a database error with. */
export function statusOf(code: string | undefined, anonymous: boolean): number {
  // Exact codes are tested before their class: 23505 (duplicate key) gives 409, while 23502 (null
  // in a required column) falls through to class 23 and gives 400. 42501, a missing right, gives
  // 401 to a visitor, whom signing in may help, and 403 to others.
  if (!code) return 500;
  if (code === '42501') return anonymous ? 401 : 403;
  if (code === '23505' || code === '23503' || code === '40001' || code === '40P01') return 409;
  if (code === '42883' || code === '42P01') return 404;
  if (code === '25006') return 405;
  if (code === '57014') return 500;
  if (code === 'P0001') return 400;
  if (/^(22|23|42|P0|2F|39)/.test(code)) return 400;
  if (/^53/.test(code)) return 503;
  return 500;
}

export function restErrorOf(error: unknown, anonymous: boolean): RestError {
  // Refusals raised by this layer keep their own status and code; only other errors are mapped
  // from the database's fields. An error without a code becomes a 500 with PGRST000.
  if (error instanceof RestError) return error;
  const fault = (error ?? {}) as DatabaseFault;
  return new RestError(
    statusOf(fault.code, anonymous),
    fault.code ?? 'PGRST000',
    fault.message ?? String(error),
    fault.detail ?? null,
    fault.hint ?? null,
  );
}

const json = (status: number, value: unknown, headers: Record<string, string> = {}) =>
  new Response(value === undefined ? null : JSON.stringify(value), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  });

export const errorResponse = (error: RestError) =>
  json(error.status, {
    code: error.code,
    message: error.message,
    details: error.details,
    hint: error.hint,
  });

async function readJson(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD' || request.method === 'DELETE') {
    return {};
  }
  const text = await request.text();
  // An empty body counts as an empty object: a procedure is then called without arguments, while
  // an insert or update without a `columns` parameter is refused for having no columns.
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new RestError(400, 'PGRST102', 'Empty or invalid json');
  }
}

/** Answers one request to /rest/v1/… (`path` is what follows it) as `actor`. */
export function createRestHandler(translator: Translator, act: ActAs) {
  return async (request: Request, path: string, actor: Actor): Promise<Response> => {
    const url = new URL(request.url);
    const anonymous = actor.role === 'anon';
    try {
      const profile =
        request.headers.get('accept-profile') ?? request.headers.get('content-profile');
      if (profile && profile !== 'public') {
        throw new RestError(406, 'PGRST106', `The schema must be one of the following: public`);
      }
      const body = await readJson(request);
      if (path.startsWith('rpc/')) {
        if (request.method !== 'POST' && request.method !== 'GET') {
          throw new RestError(405, 'PGRST101', 'Only GET and POST call a function');
        }
        // Arguments from a GET arrive as strings, and of a repeated parameter the last value is
        // kept.
        const args =
          request.method === 'GET' ? Object.fromEntries(url.searchParams) : ((body ?? {}) as Row);
        if (Array.isArray(args)) throw unsupported('a procedure called with a list');
        const { sql, params, shape } = await translator.rpc(path.slice(4), args);
        const rows = await act(actor, (s) => s.query(sql, params));
        if (shape === 'void') return new Response(null, { status: 204 });
        if (shape === 'scalar') return json(200, rows[0]?.value ?? null);
        return json(200, rows[0]?.body ?? []);
      }
      if (path.includes('/')) throw unsupported(`the path /rest/v1/${path}`);
      const prefer = readPrefer(request.headers.get('prefer'));
      const plan = await translator.table(request.method, path, url.searchParams, body, prefer);
      // Rows and count are read in one transaction as the same actor, so access rules narrow the
      // total as they narrow the rows.
      const result = await act(actor, async (s) => ({
        rows: await s.query(plan.sql, plan.params),
        total: plan.countSql
          ? (await s.query<{ n: number }>(plan.countSql, plan.params))[0].n
          : null,
      }));
      const status =
        request.method === 'POST' ? 201 : plan.returning && request.method !== 'GET' ? 200 : 204;
      if (!plan.returning)
        return new Response(null, { status: request.method === 'POST' ? 201 : 204 });
      const rows = (result.rows[0]?.body ?? []) as Row[];
      const headers: Record<string, string> = {};
      const first = plan.offset;
      const last = first + rows.length - 1;
      // Positions count from 0 and include both ends: 10 rows from offset 20 out of 57 give
      // `20-29/57`. An empty page gives * as its range, and * also stands for a total that was not
      // asked for.
      headers['content-range'] = `${rows.length ? `${first}-${last}` : '*'}/${result.total ?? '*'}`;
      // A client that asks for a single object gets the bare row instead of a list; none or
      // several is an error.
      if ((request.headers.get('accept') ?? '').includes('vnd.pgrst.object')) {
        if (rows.length !== 1) {
          return json(406, {
            code: 'PGRST116',
            message: 'JSON object requested, multiple (or no) rows returned',
            details: `The result contains ${rows.length} rows`,
            hint: null,
          });
        }
        return json(request.method === 'GET' ? 200 : status, rows[0], headers);
      }
      // HEAD runs the same query as GET but sends only the headers, which is how a caller gets a
      // total without the rows.
      if (request.method === 'HEAD') return new Response(null, { status: 200, headers });
      return json(request.method === 'GET' ? 200 : status, rows, headers);
    } catch (error) {
      return errorResponse(restErrorOf(error, anonymous));
    }
  };
}
