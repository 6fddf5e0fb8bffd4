// A test double of the hosted backend (auth, tables, procedures, storage) and of the site API,
// on 127.0.0.1, answering the requests the app's journeys make in the shapes the real services
// use. Rows live in memory for the life of one server. Its access tokens are real HS256 JWTs,
// so journeys of the "server" build can take them to the real site API server.
import { createHash, randomUUID } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { signAccessToken } from './accessTokens.mjs';

// Its site API paths serve the journeys that need the backend's tables and the site API to hold
// the same rows (chat, inbox, the organizer's listings) or a feed that never answers; the others
// run on the "server" build against the real site API server.
// Each feature's procedures and site API paths live in their own file under fakeFeatures/, which
// exports `rpc` ({ name: (state, params, user) => data }) and `siteApi`
// ({ 'METHOD /path': (state, body, user, url) => [status, body] }); a thrown Error answers 400.
const featureDir = join(dirname(fileURLToPath(import.meta.url)), 'fakeFeatures');
const features = await Promise.all(
  readdirSync(featureDir)
    .filter((name) => name.endsWith('.mjs'))
    .sort()
    .map((name) => import(pathToFileURL(join(featureDir, name)).href)),
);
const rpcHandlers = Object.assign({}, ...features.map((f) => f.rpc ?? {}));
// Optional `tables` ({ name: { defaults(row, user), visible(row, user), read(state, row) } }):
// the column defaults the real schema fills in, the rows its access rules let a member see, and
// the related records a read embeds.
const tableHooks = Object.assign({}, ...features.map((f) => f.tables ?? {}));
const siteApiHandlers = Object.assign({}, ...features.map((f) => f.siteApi ?? {}));

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PATCH,PUT,DELETE,OPTIONS',
  'access-control-allow-headers':
    'authorization,apikey,content-type,x-client-info,prefer,accept,accept-profile,content-profile,x-supabase-api-version,range,cache-control,pragma,if-none-match',
  'access-control-expose-headers': 'content-range,x-jobs-updated-at,etag',
};

function send(res, status, body, headers = {}) {
  res.writeHead(status, { 'content-type': 'application/json', ...CORS, ...headers });
  res.end(body === undefined ? '' : JSON.stringify(body));
}

async function readBody(req) {
  let text = '';
  for await (const part of req) text += part;
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function parseValue(raw) {
  if (raw === 'null') return null;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return raw;
}

function matches(row, column, expression) {
  const dot = expression.indexOf('.');
  const op = expression.slice(0, dot);
  const raw = decodeURIComponent(expression.slice(dot + 1));
  const value = parseValue(raw);
  const cell = row[column];
  switch (op) {
    case 'eq':
      return String(cell) === String(value);
    case 'neq':
      return String(cell) !== String(value);
    case 'is':
      return value === null ? cell === null || cell === undefined : cell === value;
    case 'gt':
      return cell != null && String(cell) > String(value);
    case 'gte':
      return cell != null && String(cell) >= String(value);
    case 'lt':
      return cell != null && String(cell) < String(value);
    case 'lte':
      return cell != null && String(cell) <= String(value);
    case 'in':
      return raw
        .replace(/^\(|\)$/g, '')
        .split(',')
        .includes(String(cell));
    default:
      return true;
  }
}

const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);

/** Splits a select list at its top-level commas, leaving embedded column lists whole. */
function selectParts(select) {
  const parts = [];
  let depth = 0;
  let current = '';
  for (const char of select) {
    if (char === ',' && depth === 0) {
      parts.push(current.trim());
      current = '';
      continue;
    }
    if (char === '(') depth += 1;
    if (char === ')') depth -= 1;
    current += char;
  }
  parts.push(current.trim());
  return parts.filter(Boolean);
}

function pick(row, select) {
  if (!select || select === '*') return { ...row };
  const out = {};
  for (const column of selectParts(select)) {
    // An embedded record "alias:table!fk(columns)" is kept under its alias when a hook made it.
    const name = column.includes('(') ? column.split(/[:!(]/)[0] : column;
    out[name] = row[name] ?? null;
  }
  return out;
}

function sortRows(rows, order) {
  const keys = order.split(',').map((part) => part.split('.'));
  return [...rows].sort((a, b) => {
    for (const [column, direction] of keys) {
      const compared = String(a[column] ?? '').localeCompare(String(b[column] ?? ''));
      if (compared) return direction === 'desc' ? -compared : compared;
    }
    return 0;
  });
}

export function createFakeBackendState() {
  return {
    users: new Map(), // email -> { id, email, password, user_metadata }
    tokens: new Map(), // access or refresh token -> user id
    tables: { profiles: [], profile_contacts: [], jobs: [] },
    publicJobs: [],
    requests: [],
    feedAnswers: [], // the status of each GET /jobs answer: 200, or 304 when the app held it
  };
}

async function sessionFor(state, user) {
  const access = await signAccessToken(user);
  const refresh = `refresh-${randomUUID()}`;
  state.tokens.set(access, user.id);
  state.tokens.set(refresh, user.id);
  const now = Math.floor(Date.now() / 1000);
  return {
    access_token: access,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: now + 3600,
    refresh_token: refresh,
    user: publicUser(user),
  };
}

function publicUser(user) {
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: new Date().toISOString(),
    app_metadata: { provider: 'email' },
    user_metadata: user.user_metadata,
    created_at: user.created_at,
  };
}

function userOf(state, req) {
  const header = req.headers.authorization ?? '';
  const token = header.replace(/^Bearer\s*/i, '');
  const id = state.tokens.get(token);
  return [...state.users.values()].find((u) => u.id === id) ?? null;
}

async function handleAuth(state, req, res, url) {
  const body = (await readBody(req)) ?? {};
  const path = url.pathname.replace('/auth/v1', '');
  if (path === '/signup' && req.method === 'POST') {
    if (state.users.has(body.email)) {
      return send(res, 422, {
        code: 422,
        error_code: 'user_already_exists',
        msg: 'User already registered',
      });
    }
    const user = {
      id: randomUUID(),
      email: body.email,
      password: body.password,
      user_metadata: body.data ?? {},
      created_at: new Date().toISOString(),
    };
    state.users.set(body.email, user);
    return send(res, 200, await sessionFor(state, user));
  }
  if (path === '/token' && url.searchParams.get('grant_type') === 'password') {
    const user = state.users.get(body.email);
    if (!user || user.password !== body.password) {
      return send(res, 400, {
        code: 400,
        error_code: 'invalid_credentials',
        msg: 'Invalid login credentials',
      });
    }
    return send(res, 200, await sessionFor(state, user));
  }
  if (path === '/token' && url.searchParams.get('grant_type') === 'refresh_token') {
    const id = state.tokens.get(body.refresh_token);
    const user = [...state.users.values()].find((u) => u.id === id);
    if (!user)
      return send(res, 400, {
        code: 400,
        error_code: 'refresh_token_not_found',
        msg: 'Invalid Refresh Token',
      });
    return send(res, 200, await sessionFor(state, user));
  }
  if (path === '/user' && req.method === 'GET') {
    const user = userOf(state, req);
    return user ? send(res, 200, publicUser(user)) : send(res, 401, { msg: 'invalid JWT' });
  }
  // A test may make the logout fail, as a server error or an outage would.
  if (path === '/logout') {
    return state.logoutStatus
      ? send(res, state.logoutStatus, { msg: 'logout failed' })
      : send(res, 204);
  }
  if (path === '/otp') return send(res, 200, {});
  return send(res, 404, { msg: `no fake for ${path}` });
}

async function handleRest(state, req, res, url) {
  const name = url.pathname.replace('/rest/v1/', '');
  if (name.startsWith('rpc/')) {
    const handler = rpcHandlers[name.slice(4)];
    if (!handler) return send(res, 200, []);
    const params = (await readBody(req)) ?? {};
    try {
      return send(res, 200, (await handler(state, params, userOf(state, req))) ?? null);
    } catch (error) {
      return send(res, 400, { code: 'P0001', message: String(error?.message ?? error) });
    }
  }
  const table = (state.tables[name] ??= []);
  const hooks = tableHooks[name] ?? {};
  const user = userOf(state, req);
  const params = url.searchParams;
  const filters = [...params.entries()].filter(([key]) => !RESERVED.has(key));
  const selected = (rows) =>
    rows.filter(
      (row) =>
        (!hooks.visible || hooks.visible(row, user)) &&
        filters.every(([c, e]) => matches(row, c, e)),
    );
  const wantsObject = (req.headers.accept ?? '').includes('vnd.pgrst.object');
  const prefer = req.headers.prefer ?? '';
  const answer = (rows) => {
    const picked = rows.map((row) =>
      pick(hooks.read ? hooks.read(state, row) : row, params.get('select')),
    );
    if (wantsObject) {
      return picked.length === 1
        ? send(res, 200, picked[0])
        : send(res, 406, {
            code: 'PGRST116',
            message: 'JSON object requested, multiple (or no) rows returned',
          });
    }
    return send(res, req.method === 'GET' ? 200 : 201, picked);
  };

  if (req.method === 'GET') {
    let rows = selected(table);
    const order = params.get('order');
    if (order) rows = sortRows(rows, order);
    const limit = Number(params.get('limit') ?? 0);
    if (limit) rows = rows.slice(0, limit);
    return answer(rows);
  }
  const body = await readBody(req);
  if (req.method === 'POST') {
    const incoming = Array.isArray(body) ? body : [body];
    // A conflict target may name several columns ("user_id,weekday"): all of them must match.
    const conflict = params.get('on_conflict')?.split(',');
    const sameKey = (r, row) =>
      conflict.every((column) => String(r[column]) === String(row[column]));
    const stored = incoming.map((row) => {
      const existing = conflict && table.find((r) => sameKey(r, row));
      if (existing && prefer.includes('merge-duplicates')) return Object.assign(existing, row);
      const fresh = {
        id: randomUUID(),
        created_at: new Date().toISOString(),
        ...hooks.defaults?.(row, user),
        ...row,
      };
      table.push(fresh);
      return fresh;
    });
    return prefer.includes('return=representation') ? answer(stored) : send(res, 201);
  }
  if (req.method === 'PATCH') {
    const rows = selected(table);
    rows.forEach((row) => Object.assign(row, body));
    return prefer.includes('return=representation') ? answer(rows) : send(res, 204);
  }
  return send(res, 405, {});
}

async function handleSiteApi(state, req, res, url) {
  const path = url.pathname.replace('/api', '');
  const feature = siteApiHandlers[`${req.method} ${path}`];
  if (feature) {
    const [status, body] = await feature(state, await readBody(req), userOf(state, req), url);
    return send(res, status, body);
  }
  if (path === '/jobs' && req.method === 'GET') {
    // A test may make the feed hang: the request is taken and never answered.
    if (state.stallJobs) return undefined;
    // As the site API server does: a strong tag of the bytes, and 304 without them to a client
    // that holds them already.
    const bytes = Buffer.from(JSON.stringify({ jobs: state.publicJobs }));
    const tag = `"${createHash('sha256').update(bytes).digest('base64url')}"`;
    const headers = { ...CORS, etag: tag, 'x-jobs-updated-at': new Date().toISOString() };
    const held = req.headers['if-none-match'] ?? '';
    state.feedAnswers.push(held.includes(tag) ? 304 : 200);
    if (held.includes(tag)) {
      res.writeHead(304, headers);
      return res.end();
    }
    res.writeHead(200, { 'content-type': 'application/json', ...headers });
    return res.end(bytes);
  }
  if (path === '/jobs' && req.method === 'POST') {
    const user = userOf(state, req);
    if (!user) return send(res, 401, { error: 'Sign in to publish.' });
    const body = (await readBody(req)) ?? {};
    const now = new Date();
    const row = {
      ...body,
      id: randomUUID(),
      author_id: user.id,
      status: 'published',
      source: 'Community',
      verified: false,
      latitude: null,
      longitude: null,
      created_at: now.toISOString(),
      expires_at: new Date(now.getTime() + 30 * 86400000).toISOString(),
    };
    state.tables.jobs.push(row);
    return send(res, 201, row);
  }
  if (path === '/downloads') return send(res, 200, { total: 1234 });
  if (path === '/app-metrics') return send(res, 200, {});
  return send(res, 404, { error: `no fake for ${path}` });
}

export function startFakeBackend(port, state = createFakeBackendState()) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    state.requests.push(`${req.method} ${url.pathname}${url.search}`);
    if (req.method === 'OPTIONS') return send(res, 204);
    try {
      if (url.pathname.startsWith('/auth/v1')) return await handleAuth(state, req, res, url);
      if (url.pathname.startsWith('/rest/v1/')) return await handleRest(state, req, res, url);
      if (url.pathname.startsWith('/storage/v1/object/')) {
        await readBody(req);
        return send(res, 200, { Key: url.pathname.replace('/storage/v1/object/', '') });
      }
      if (url.pathname.startsWith('/api/')) return await handleSiteApi(state, req, res, url);
      return send(res, 404, {});
    } catch (error) {
      return send(res, 500, { error: String(error) });
    }
  });
  // The change feed is not faked: refuse the socket and the client keeps working without it.
  server.on('upgrade', (_req, socket) => socket.destroy());
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${port}`, state, close: () => server.close() }),
    ),
  );
}
