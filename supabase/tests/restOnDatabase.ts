/* A small stand-in for the backend's REST layer, run on a test database: supabase-js is pointed at
   `restFetch`, and every request it builds (table reads with embedded rows, filters, order and
   limit; inserts, upserts, updates; procedure calls) becomes the SQL the real REST layer would run,
   executed as the member, visitor or service named by the bearer token. So the app's own query
   shapes run against the migrated schema under its access rules. Only the subset the app uses is
   understood; anything else fails loudly. */
import { asAnon, asMember, asService, type Row, type Session, type TestDatabase } from './db';

export const REST_URL = 'http://127.0.0.1:54321';
export const ANON_KEY = 'test-anon-key-not-a-secret';

/** The bearer token that makes the stand-in act as this member. */
export const memberToken = (userId: string) => `member:${userId}`;
export const SERVICE_TOKEN = 'service';

/** One request as supabase-js sent it, kept so a test can list the shapes it replayed. */
export type RecordedRequest = { method: string; path: string; query: string };

const NAME = /^[a-z_][a-z0-9_]*$/;

function name(value: string): string {
  if (!NAME.test(value)) throw new Error(`Unexpected name in request: ${value}`);
  return `"${value}"`;
}

/** Splits at commas that are not inside parentheses. */
function splitTop(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of text) {
    if (char === '(') depth += 1;
    if (char === ')') depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += char;
  }
  if (current) parts.push(current);
  return parts.map((part) => part.trim()).filter(Boolean);
}

type ForeignKey = {
  conname: string;
  child: string;
  parent: string;
  child_cols: string[];
  parent_cols: string[];
};

class Translator {
  private keys: ForeignKey[] | null = null;

  constructor(private db: TestDatabase) {}

  private async foreignKeys(): Promise<ForeignKey[]> {
    this.keys ??= await this.db.query<ForeignKey>(
      `select c.conname, ch.relname as child, pa.relname as parent,
              array(select a.attname::text from unnest(c.conkey) with ordinality k(n, i)
                      join pg_attribute a on a.attrelid = c.conrelid and a.attnum = k.n order by k.i) as child_cols,
              array(select a.attname::text from unnest(c.confkey) with ordinality k(n, i)
                      join pg_attribute a on a.attrelid = c.confrelid and a.attnum = k.n order by k.i) as parent_cols
         from pg_constraint c
         join pg_class ch on ch.oid = c.conrelid
         join pg_class pa on pa.oid = c.confrelid
         join pg_namespace n on n.oid = ch.relnamespace
        where c.contype = 'f' and n.nspname = 'public'`,
    );
    return this.keys;
  }

  /** The select list over `alias` (a row of `table`), with embedded rows as JSON. */
  async selectList(table: string, alias: string, select: string): Promise<string> {
    const items = splitTop(select || '*');
    const out: string[] = [];
    for (const item of items) {
      const embed = /^(?:([a-z_]+):)?([a-z_]+)(?:!([a-z_]+))?\((.*)\)$/.exec(item);
      if (!embed) {
        out.push(item === '*' ? `${alias}.*` : `${alias}.${name(item)}`);
        continue;
      }
      const [, label, target, hint, inner] = embed;
      const keys = (await this.foreignKeys()).filter(
        (key) =>
          (hint ? key.conname === hint : true) &&
          ((key.child === table && key.parent === target) ||
            (key.child === target && key.parent === table)),
      );
      if (keys.length !== 1) {
        throw new Error(
          `No single relationship between ${table} and ${target} (${hint ?? 'no hint'})`,
        );
      }
      const key = keys[0];
      const sub = `${alias}_${target}`;
      const toOne = key.child === table;
      const join = key.child_cols
        .map((col, i) =>
          toOne
            ? `${sub}.${name(key.parent_cols[i])} = ${alias}.${name(col)}`
            : `${sub}.${name(col)} = ${alias}.${name(key.parent_cols[i])}`,
        )
        .join(' and ');
      const from = `public.${name(target)} ${sub}`;
      let value: string;
      if (!toOne && inner.trim() === 'count') {
        value = `jsonb_build_array(jsonb_build_object('count', (select count(*) from ${from} where ${join})))`;
      } else {
        const columns = await this.selectList(target, sub, inner);
        value = toOne
          ? `(select to_jsonb(e) from (select ${columns} from ${from} where ${join} limit 1) e)`
          : `coalesce((select jsonb_agg(to_jsonb(e)) from (select ${columns} from ${from} where ${join}) e), '[]'::jsonb)`;
      }
      out.push(`${value} as ${name(label ?? target)}`);
    }
    return out.join(', ');
  }

  /** WHERE, ORDER BY and LIMIT from the query string; values become parameters. */
  clauses(alias: string, query: URLSearchParams, params: unknown[]) {
    const where: string[] = [];
    let order = '';
    let limit = '';
    for (const [key, raw] of query) {
      if (key === 'select' || key === 'columns' || key === 'on_conflict') continue;
      if (key === 'limit') {
        limit = ` limit ${Number.parseInt(raw, 10)}`;
        continue;
      }
      if (key === 'order') {
        order =
          ' order by ' +
          raw
            .split(',')
            .map((part) => {
              const [col, dir, nulls] = part.split('.');
              const direction = dir === 'desc' ? 'desc' : 'asc';
              const nullsText =
                nulls === 'nullsfirst'
                  ? ' nulls first'
                  : nulls === 'nullslast'
                    ? ' nulls last'
                    : '';
              return `${alias}.${name(col)} ${direction}${nullsText}`;
            })
            .join(', ');
        continue;
      }
      const dot = raw.indexOf('.');
      const op = raw.slice(0, dot);
      const value = raw.slice(dot + 1);
      const column = `${alias}.${name(key)}`;
      const ops: Record<string, string> = {
        eq: '=',
        neq: '<>',
        gt: '>',
        gte: '>=',
        lt: '<',
        lte: '<=',
      };
      if (op in ops) {
        params.push(value);
        where.push(`${column} ${ops[op]} $${params.length}`);
      } else if (op === 'is' && ['null', 'true', 'false'].includes(value)) {
        where.push(`${column} is ${value}`);
      } else {
        throw new Error(`Unsupported filter ${key}=${raw}`);
      }
    }
    return { where: where.length ? ` where ${where.join(' and ')}` : '', order, limit };
  }

  async table(
    method: string,
    table: string,
    query: URLSearchParams,
    body: unknown,
    prefer: string,
  ) {
    const params: unknown[] = [];
    const target = `public.${name(table)}`;
    const returning = method === 'GET' || prefer.includes('return=representation');
    if (method === 'GET') {
      const { where, order, limit } = this.clauses('t', query, params);
      const columns = await this.selectList(table, 't', query.get('select') ?? '*');
      return {
        sql: asJson(`select ${columns} from ${target} t${where}${order}${limit}`),
        params,
        returning,
      };
    }
    const rows = Array.isArray(body) ? body : [body];
    const payload = Object.keys((rows[0] as Row) ?? {});
    const columns = payload.map(name).join(', ');
    let statement: string;
    if (method === 'POST') {
      params.push(JSON.stringify(rows));
      const conflict = query.get('on_conflict');
      const upsert =
        conflict && prefer.includes('resolution=merge-duplicates')
          ? ` on conflict (${conflict.split(',').map(name).join(', ')}) do update set ` +
            payload.map((col) => `${name(col)} = excluded.${name(col)}`).join(', ')
          : '';
      statement =
        `insert into ${target} as t (${columns}) select ${columns} ` +
        `from jsonb_populate_recordset(null::${target}, $1::jsonb)${upsert} returning t.*`;
    } else if (method === 'PATCH') {
      params.push(JSON.stringify(rows[0]));
      const { where } = this.clauses('t', query, params);
      statement =
        `update ${target} as t set (${columns}) = (select ${columns} ` +
        `from jsonb_populate_record(null::${target}, $1::jsonb))${where} returning t.*`;
    } else if (method === 'DELETE') {
      const { where } = this.clauses('t', query, params);
      statement = `delete from ${target} as t${where} returning t.*`;
    } else {
      throw new Error(`Unsupported method ${method}`);
    }
    // Without return=representation nothing is read back, so no read right is needed.
    if (!returning) return { sql: statement.replace(/ returning t\.\*$/, ''), params, returning };
    const select = await this.selectList(table, 'r', query.get('select') ?? '*');
    return {
      sql: `with r as (${statement}) select coalesce(json_agg(x), '[]'::json) as body from (select ${select} from r) x`,
      params,
      returning,
    };
  }

  async rpc(fn: string, body: Row) {
    const [proc] = await this.db.query<{ retset: boolean; scalar: boolean; void: boolean }>(
      `select p.proretset as retset, t.typtype <> 'c' and p.proargmodes is null as scalar,
              t.typname = 'void' as void
         from pg_proc p join pg_namespace n on n.oid = p.pronamespace join pg_type t on t.oid = p.prorettype
        where n.nspname = 'public' and p.proname = $1`,
      [fn],
    );
    if (!proc)
      throw Object.assign(new Error(`Could not find the function public.${fn}`), {
        code: 'PGRST202',
      });
    const params = Object.values(body);
    const args = Object.keys(body)
      .map((key, i) => `${name(key)} => $${i + 1}`)
      .join(', ');
    const call = `public.${name(fn)}(${args})`;
    const sql =
      proc.scalar && !proc.retset ? `select to_json(${call}) as value` : `select * from ${call}`;
    return {
      sql,
      params,
      shape: proc.void ? 'void' : proc.scalar && !proc.retset ? 'scalar' : 'rows',
    };
  }
}

function actorFor(db: TestDatabase, authorization: string | null) {
  const token = authorization?.replace(/^Bearer /, '') ?? '';
  if (token.startsWith('member:')) {
    const id = token.slice('member:'.length);
    return <T>(fn: (s: Session) => Promise<T>) => asMember(db, id, fn);
  }
  if (token === SERVICE_TOKEN) return <T>(fn: (s: Session) => Promise<T>) => asService(db, fn);
  return <T>(fn: (s: Session) => Promise<T>) => asAnon(db, fn);
}

// The database renders the rows as JSON itself, as the real REST layer does, so dates, times and
// numbers arrive in the same form the app gets in production.
const asJson = (sql: string) => `select coalesce(json_agg(x), '[]'::json) as body from (${sql}) x`;
const bodyRows = (rows: Row[]) => rows[0].body as Row[];

const json = (status: number, value: unknown) =>
  new Response(value === undefined ? null : JSON.stringify(value), {
    status,
    headers: { 'content-type': 'application/json' },
  });

/** A fetch for supabase-js that answers from `db`; requests are appended to `log`. */
export function restFetch(db: TestDatabase, log: RecordedRequest[] = []): typeof fetch {
  const translator = new Translator(db);
  return async (input, init) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/rest/v1/')) return json(404, { message: 'Not found' });
    const path = url.pathname.slice('/rest/v1/'.length);
    log.push({ method: request.method, path, query: decodeURIComponent(url.search) });
    const text = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
    const body = text ? JSON.parse(text) : {};
    const act = actorFor(db, request.headers.get('authorization'));
    try {
      if (path.startsWith('rpc/')) {
        const { sql, params, shape } = await translator.rpc(path.slice(4), body as Row);
        const rows =
          shape === 'rows'
            ? await act((s) => s.query(asJson(sql), params)).then(bodyRows)
            : await act((s) => s.query(sql, params));
        if (shape === 'void') return new Response(null, { status: 204 });
        return json(200, shape === 'scalar' ? (rows[0]?.value ?? null) : rows);
      }
      const prefer = request.headers.get('prefer') ?? '';
      const { sql, params, returning } = await translator.table(
        request.method,
        path,
        url.searchParams,
        body,
        prefer,
      );
      if (!returning) {
        await act((s) => s.query(sql, params));
        return new Response(null, { status: request.method === 'POST' ? 201 : 204 });
      }
      const rows = await act((s) => s.query(sql, params)).then(bodyRows);
      if ((request.headers.get('accept') ?? '').includes('vnd.pgrst.object')) {
        if (rows.length !== 1) {
          return json(406, {
            code: 'PGRST116',
            message: 'JSON object requested, multiple (or no) rows returned',
            details: `The result contains ${rows.length} rows`,
            hint: null,
          });
        }
        return json(200, rows[0]);
      }
      return json(request.method === 'POST' ? 201 : 200, rows);
    } catch (error) {
      const fields = error as { message: string; code?: string; detail?: string; hint?: string };
      return json(400, {
        code: fields.code ?? null,
        message: fields.message,
        details: fields.detail ?? null,
        hint: fields.hint ?? null,
      });
    }
  };
}
