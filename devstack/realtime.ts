/* Realtime channels for database changes, as the hosted backend offers them to supabase-js
   (Phoenix channels, protocol 2.0.0, JSON text frames): a client joins a topic with the changes
   it wants (event, table, an optional `column=op.value` filter) and receives each committed
   insert, update or delete of the tables in the `supabase_realtime` publication, but only rows
   its access rules let it read. Broadcast and presence are not offered. */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { Database } from '../server/src/db/database';
import type { ActAs, Actor } from './rest';
import { TokenError } from './tokens';

/**
 * actorOf turns the token sent with a join or an access_token frame into the actor that the
 * channel reads as; a TokenError from it refuses the join without closing the socket. act then
 * runs a query as that actor.
 */
export type RealtimeOptions = {
  db: Database;
  act: ActAs;
  publishableKey: string;
  serviceKey: string;
  actorOf: (token: string | null) => Promise<Actor>;
  /** How often committed changes are read out; short, so a message shows at once. */
  pollMs?: number;
};

/**
 * One captured row of kivendo_stack.changes. An INSERT has no old_record and a DELETE has no
 * record; an UPDATE has both.
 */
type Change = {
  id: number;
  schema_name: string;
  table_name: string;
  op: 'INSERT' | 'UPDATE' | 'DELETE';
  record: Record<string, unknown> | null;
  old_record: Record<string, unknown> | null;
  at: string;
};

/**
 * One kind of change a channel asked for. A missing table matches any table and a missing filter
 * any row; '*' is the wildcard for event, schema and table.
 */
type Binding = { id: number; event: string; schema: string; table?: string; filter?: string };
/**
 * joinRef comes from the frame that joined the topic and is sent back if the server closes the
 * channel. actor is replaced in place when the client sends a new token.
 */
type Channel = { joinRef: string | null; actor: Actor; bindings: Binding[] };
/**
 * In order: join ref, message ref, topic, event, payload. Frames that the server starts itself
 * carry null as the message ref, as they answer no request.
 */
type Frame = [string | null, string | null, string, string, Record<string, unknown>];

/**
 * The trigger writes its row in the same transaction as the change it records, so a rolled-back
 * change leaves nothing to deliver. As a security definer the function runs with its owner's
 * rights, so roles that write to a published table need none on kivendo_stack.changes. The pinned
 * search_path is why that table is named with its schema. The kivendo_stack schema itself must
 * already exist.
 */
const CAPTURE = `
create table if not exists kivendo_stack.changes (
  id bigserial primary key,
  schema_name text not null,
  table_name text not null,
  op text not null,
  record jsonb,
  old_record jsonb,
  at timestamptz not null default clock_timestamp()
);
create or replace function kivendo_stack.capture_change() returns trigger
language plpgsql security definer set search_path = pg_catalog as $$
begin
  insert into kivendo_stack.changes (schema_name, table_name, op, record, old_record)
  values (tg_table_schema, tg_table_name, tg_op,
          case when tg_op <> 'DELETE' then to_jsonb(new) end,
          case when tg_op <> 'INSERT' then to_jsonb(old) end);
  return null;
end
$$`;

/**
 * Splits `room=eq.a.b` into column `room`, operator `eq` and value `a.b`: only the first dot after
 * the operator separates. Upper-case column names and empty values do not match.
 */
const FILTER = /^([a-z_][a-z0-9_]*)=(eq|neq|lt|lte|gt|gte|in)\.(.+)$/;

/** Whether a row passes a `column=op.value` filter, compared as the database's text forms. */
function passes(filter: string | undefined, row: Record<string, unknown> | null): boolean {
  if (!filter) return true;
  const match = FILTER.exec(filter);
  // A join with a filter that does not parse is refused, so here this mostly guards the missing
  // row.
  if (!match || !row) return false;
  const [, column, op, value] = match;
  const cell = row[column];
  // As in SQL, a null cell satisfies no comparison, `neq` included.
  if (cell === null || cell === undefined) return false;
  const text = String(cell);
  const numeric = typeof cell === 'number';
  // Yields a negative, zero or positive number. Numeric cells must not be compared as text: for 10
  // against `gt.9` the sign of 10 - 9 is 1 and the row passes, while as text "10" sorts before
  // "9".
  const compare = (other: string) =>
    numeric ? Math.sign(Number(text) - Number(other)) : text < other ? -1 : text > other ? 1 : 0;
  switch (op) {
    case 'eq':
      return compare(value) === 0;
    case 'neq':
      return compare(value) !== 0;
    case 'lt':
      return compare(value) < 0;
    case 'lte':
      return compare(value) <= 0;
    case 'gt':
      return compare(value) > 0;
    case 'gte':
      return compare(value) >= 0;
    default:
      // Only `in` reaches this case, as FILTER admits no other operator. `(1, 2)` loses its outer
      // parentheses and becomes the entries "1" and "2"; one equal entry is enough.
      return value
        .replace(/^\(|\)$/g, '')
        .split(',')
        .some((entry) => compare(entry.trim()) === 0);
  }
}

export type Realtime = { close(): Promise<void> };

/** Installs change capture on the published tables and serves channels on `server`. */
export async function startRealtime(server: Server, options: RealtimeOptions): Promise<Realtime> {
  const { db, act } = options;
  await db.transaction(async (tx) => {
    // Splits only where a semicolon ends a line and the next one starts with `create`, which gives
    // two statements. The semicolons inside the function body stay untouched.
    for (const statement of CAPTURE.split(/;\n(?=create)/)) await tx.query(statement);
    const tables = await tx.query<{ schemaname: string; tablename: string }>(
      `select schemaname::text, tablename::text from pg_publication_tables where pubname = 'supabase_realtime'`,
    );
    for (const { schemaname, tablename } of tables) {
      const target = `"${schemaname}"."${tablename}"`;
      // With a kept data directory the trigger may remain from an earlier run, and creating it
      // again under the same name would fail.
      await tx.query(`drop trigger if exists kivendo_stack_capture on ${target}`);
      await tx.query(
        `create trigger kivendo_stack_capture after insert or update or delete on ${target}
         for each row execute function kivendo_stack.capture_change()`,
      );
    }
    // Changes made while nobody listened are not news.
    await tx.query('delete from kivendo_stack.changes');
  });
  // Primary key columns by bare table name, for the public schema only. They are read once at
  // startup, so a table created later has no entry until the next start.
  const keys = new Map<string, string[]>();
  for (const row of await db.query<{ name: string; columns: string[] }>(
    `select c.relname::text as name,
            array(select a.attname::text from unnest(i.indkey) k join pg_attribute a
                    on a.attrelid = c.oid and a.attnum = k) as columns
       from pg_index i join pg_class c on c.oid = i.indrelid
       join pg_namespace n on n.oid = c.relnamespace
      where i.indisprimary and n.nspname = 'public'`,
  )) {
    keys.set(row.name, row.columns);
  }

  // The channels of each open socket, by topic. handle() fills the inner map and deliver() walks
  // the same object, so a join takes effect with no further registration.
  const sockets = new Map<WebSocket, Map<string, Channel>>();
  const wss = new WebSocketServer({ noServer: true });
  // Shared by all sockets, so a binding id is never used twice while the stack runs.
  let nextBinding = 1;

  const send = (socket: WebSocket, frame: Frame) => {
    // A socket can close while deliver() waits for an access check; its frame is then dropped.
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
  };

  async function handle(socket: WebSocket, channels: Map<string, Channel>, text: string) {
    let frame: Frame;
    try {
      frame = JSON.parse(text) as Frame;
      if (!Array.isArray(frame) || frame.length !== 5) throw new Error('not a frame');
    } catch {
      socket.close(1003, 'Frames are JSON arrays of five');
      return;
    }
    const [joinRef, ref, topic, event, payload] = frame;
    const reply = (status: 'ok' | 'error', response: Record<string, unknown>) =>
      send(socket, [joinRef, ref, topic, 'phx_reply', { status, response }]);
    // Heartbeats belong to no joined topic, so they must be answered before the channel lookup
    // below, which would report an unmatched topic.
    if (topic === 'phoenix' && event === 'heartbeat') return reply('ok', {});
    if (event === 'phx_join') {
      const config = (payload?.config ?? {}) as { postgres_changes?: Binding[] };
      let actor: Actor;
      try {
        actor = await options.actorOf((payload?.access_token as string | undefined) ?? null);
      } catch (error) {
        // Only a bad token is the client's to hear about. Any other error rejects handle(), and
        // the message listener then logs it and closes the socket with 1011.
        if (error instanceof TokenError) return reply('error', { reason: error.message });
        throw error;
      }
      const wanted = Array.isArray(config.postgres_changes) ? config.postgres_changes : [];
      const bindings: Binding[] = [];
      for (const want of wanted) {
        if (want.filter && !FILTER.test(want.filter)) {
          // One bad filter refuses the whole join: the channel is stored only after the loop, so
          // no part of it stays behind.
          return reply('error', {
            reason: `The local stand-in does not understand the filter ${want.filter}`,
          });
        }
        bindings.push({
          id: nextBinding++,
          event: want.event ?? '*',
          schema: want.schema ?? 'public',
          ...(want.table ? { table: want.table } : {}),
          ...(want.filter ? { filter: want.filter } : {}),
        });
      }
      // Joining a topic again on the same socket replaces its earlier channel, bindings and actor
      // included.
      channels.set(topic, { joinRef, actor, bindings });
      // The reply returns the bindings with their ids, because later change frames name the
      // matching bindings by id alone.
      reply('ok', { postgres_changes: bindings });
      if (bindings.length) {
        send(socket, [
          joinRef,
          null,
          topic,
          'system',
          {
            status: 'ok',
            message: 'Subscribed to PostgreSQL',
            extension: 'postgres_changes',
            channel: topic.replace(/^realtime:/, ''),
          },
        ]);
      }
      return;
    }
    const channel = channels.get(topic);
    // Handled before the check for an unknown topic, so leaving a topic that was never joined also
    // gets an ok.
    if (event === 'phx_leave') {
      channels.delete(topic);
      return reply('ok', {});
    }
    if (!channel) return reply('error', { reason: 'unmatched topic' });
    if (event === 'access_token') {
      try {
        // The new actor applies to access checks from here on, while the bindings stay as joined.
        // Success sends no reply.
        channel.actor = await options.actorOf(
          (payload?.access_token as string | undefined) ?? null,
        );
        return undefined;
      } catch {
        // A token that no longer holds ends the channel, as an expired session does.
        channels.delete(topic);
        return send(socket, [channel.joinRef, null, topic, 'phx_close', {}]);
      }
    }
    return reply('error', {
      reason: `The local stand-in offers only database changes, not ${event}`,
    });
  }

  const upgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const key = url.searchParams.get('apikey') ?? '';
    if (
      url.pathname !== '/realtime/v1/websocket' ||
      (key !== options.publishableKey && key !== options.serviceKey)
    ) {
      // The connection is still a raw stream at this point, so the refusal has to be written out
      // as a plain HTTP response.
      socket.end('HTTP/1.1 401 Unauthorized\r\nconnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      const channels = new Map<string, Channel>();
      sockets.set(ws, channels);
      ws.on('message', (data) => {
        handle(ws, channels, data.toString()).catch((error: unknown) => {
          console.error(error);
          ws.close(1011, 'Unexpected failure');
        });
      });
      ws.on('close', () => sockets.delete(ws));
      ws.on('error', () => sockets.delete(ws));
    });
  };
  server.on('upgrade', upgrade);

  /** Whether the actor may read the row now, by its primary key, under the access rules. */
  async function visible(actor: Actor, change: Change): Promise<boolean> {
    if (actor.role === 'service_role') return true;
    const columns = keys.get(change.table_name);
    // Without a primary key the row cannot be looked up again, so only service_role receives its
    // inserts and updates.
    if (!columns?.length || !change.record) return false;
    // For key columns a and b this gives `"a"::text = $1 and "b"::text = $2`. The cast lets one
    // text parameter per column serve whatever type the key has.
    const where = columns.map((column, i) => `"${column}"::text = $${i + 1}`).join(' and ');
    const rows = await act(actor, (sql) =>
      sql.query<{ seen: boolean }>(
        `select exists(select 1 from "${change.schema_name}"."${change.table_name}" where ${where}) as seen`,
        columns.map((column) => String(change.record![column])),
      ),
    );
    return rows[0]?.seen === true;
  }

  async function deliver(change: Change) {
    const keyColumns = keys.get(change.table_name) ?? [];
    // As on the hosted backend without a full replica identity: the old row is its key only.
    const old = change.old_record
      ? Object.fromEntries(keyColumns.map((column) => [column, change.old_record![column]]))
      : {};
    for (const [socket, channels] of sockets) {
      for (const [topic, channel] of channels) {
        // A change goes out once per channel, listing every binding it matched: bindings for '*'
        // and for INSERT on one table give a single frame with two ids. Filters test the new row,
        // or for a delete the full old row, not the shortened one that is sent.
        const ids = channel.bindings
          .filter(
            (binding) =>
              (binding.schema === '*' || binding.schema === change.schema_name) &&
              (!binding.table || binding.table === '*' || binding.table === change.table_name) &&
              (binding.event === '*' || binding.event === change.op) &&
              passes(binding.filter, change.record ?? change.old_record),
          )
          .map((binding) => binding.id);
        // Comes before the access check so that channels that did not ask for this change cost no
        // query.
        if (!ids.length) continue;
        if (change.op !== 'DELETE' && !(await visible(channel.actor, change))) continue;
        send(socket, [
          null,
          null,
          topic,
          'postgres_changes',
          {
            ids,
            data: {
              schema: change.schema_name,
              table: change.table_name,
              commit_timestamp: change.at,
              type: change.op,
              columns: [],
              record: change.record ?? {},
              old_record: old,
              errors: null,
            },
          },
        ]);
      }
    }
  }

  const poll = async () => {
    // Reading and removing are one statement, so no change is picked up twice. A poll takes the
    // 200 oldest at most: 450 waiting changes need three polls, of 200, 200 and 50.
    const changes = await db.query<Change>(
      `delete from kivendo_stack.changes
        where id in (select id from kivendo_stack.changes order by id limit 200)
       returning id, schema_name, table_name, op, record, old_record,
                 to_char(at at time zone 'utc', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"') as at`,
    );
    // `returning` promises no order, so the ids restore the order of capture. Number() keeps the
    // comparison numeric even if the driver hands a bigint back as text.
    changes.sort((a, b) => Number(a.id) - Number(b.id));
    // One at a time, so that a slow access check cannot let a later change overtake an earlier
    // one.
    for (const change of changes) await deliver(change);
  };

  let stopped = false;
  // The poll under way, or the last one finished. Its errors are caught in loop(), so awaiting it
  // in close() does not throw.
  let running: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout>;
  // The next read waits for the last one to end, however slow the database is.
  const loop = () => {
    running = poll()
      .catch((error: unknown) => {
        if (!stopped) console.error(error);
      })
      .then(() => {
        if (!stopped) timer = setTimeout(loop, options.pollMs ?? 150);
      });
  };
  timer = setTimeout(loop, options.pollMs ?? 150);

  return {
    async close() {
      // Must be set before the wait below: clearTimeout cancels only a poll not yet started, and
      // one under way would otherwise schedule the next when it ends.
      stopped = true;
      clearTimeout(timer);
      server.off('upgrade', upgrade);
      for (const socket of sockets.keys()) socket.terminate();
      // Once this settles no poll is using the database any more, so the caller can shut it down
      // after close().
      await running;
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
