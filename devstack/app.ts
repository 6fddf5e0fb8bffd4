/* The stand-in's HTTP surface, as the hosted backend's gateway lays it out: /auth/v1, /rest/v1,
   /storage/v1, and /devstack/v1 for what only a local stack has (the mail it would have sent). */
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

import type { Database } from '../server/src/db/database';
import { authRoutes } from './auth';
import { createRestHandler, errorResponse, RestError, Translator, type ActAs } from './rest';
import { storageRoutes } from './storage';
import { actorOf, TokenError } from './tokens';

export type StandInOptions = {
  db: Database;
  publishableKey: string;
  serviceKey: string;
  jwtSecret: string;
  /** Its own address, known once it listens. */
  publicUrl: () => string;
  siteUrl: string;
  storageRoot: string;
  onMail?: (mail: { email: string; subject: string; link: string }) => void;
};

const ROLES = new Set(['anon', 'authenticated', 'service_role']);

/** Runs `work` in one transaction as the actor: its role, and its claims for auth.uid(). */
export function actingOn(db: Database): ActAs {
  return (actor, work) =>
    db.transaction(async (tx) => {
      if (!ROLES.has(actor.role)) throw new Error(`unknown role ${actor.role}`);
      await tx.query("select set_config('request.jwt.claims', $1, true)", [
        JSON.stringify(actor.claims),
      ]);
      await tx.query(`set local role ${actor.role}`);
      return work(tx);
    });
}

// Paths a browser opens from a link, without the app's key.
const OPEN_PATHS = [
  /^\/auth\/v1\/verify$/,
  /^\/auth\/v1\/authorize$/,
  /^\/storage\/v1\/object\/public\//,
];

export function createStandIn(options: StandInOptions): Hono {
  const { db } = options;
  const act = actingOn(db);
  const rest = createRestHandler(new Translator(db), act);
  const who = (c: Context) =>
    actorOf(options.jwtSecret, options.publishableKey, c.req.header('authorization') ?? null);

  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: [
        'authorization',
        'apikey',
        'content-type',
        'x-client-info',
        'x-supabase-api-version',
        'prefer',
        'accept',
        'accept-profile',
        'content-profile',
        'range',
        'x-upsert',
        'cache-control',
      ],
      exposeHeaders: ['content-range', 'x-supabase-api-version'],
      maxAge: 600,
    }),
  );

  // The gateway's key check: the app's own key or the service key, nothing else.
  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (c.req.method === 'OPTIONS' || OPEN_PATHS.some((open) => open.test(path))) return next();
    const key = c.req.header('apikey') ?? c.req.query('apikey') ?? '';
    if (key !== options.publishableKey && key !== options.serviceKey) {
      return c.json(
        {
          message: 'Invalid API key',
          hint: 'Double check your Supabase `anon` or `service_role` API key.',
        },
        401,
      );
    }
    return next();
  });

  app.onError((error, c) => {
    if (error instanceof TokenError) {
      return c.json({ code: 'PGRST301', message: error.message, details: null, hint: null }, 401);
    }
    console.error(error);
    return c.json({ message: 'Unexpected failure in the local stand-in' }, 500);
  });

  app.get('/', (c) => c.json({ name: 'Kivendo local backend stand-in' }));

  app.all('/rest/v1/*', async (c) => {
    let actor;
    try {
      actor = await who(c);
    } catch (error) {
      if (error instanceof TokenError) {
        return errorResponse(new RestError(401, 'PGRST301', error.message));
      }
      throw error;
    }
    const path = new URL(c.req.url).pathname.slice('/rest/v1/'.length);
    return rest(c.req.raw, path, actor);
  });

  app.route(
    '/auth/v1',
    authRoutes({
      db,
      secret: options.jwtSecret,
      publicUrl: options.publicUrl,
      siteUrl: options.siteUrl,
      onMail: options.onMail,
      actorOf: who,
    }),
  );
  app.route('/storage/v1', storageRoutes({ db, act, root: options.storageRoot, actorOf: who }));

  // Like the Supabase CLI's mail catcher: what the stand-in would have e-mailed, newest first.
  app.get('/devstack/v1/mail', async (c) => {
    const email = c.req.query('email') ?? '';
    const rows = await db.query(
      `select email, subject, link, created_at from kivendo_stack.mail
        where lower(email) = lower($1) order by id desc limit 20`,
      [email],
    );
    return c.json(rows);
  });

  // Channels are a socket upgrade (realtime.ts); a plain request there is not one.
  app.all('/realtime/v1/*', (c) =>
    c.json({ message: 'Realtime channels are a WebSocket at /realtime/v1/websocket' }, 426),
  );

  app.all('*', (c) =>
    c.json(
      {
        message: `The local stand-in has nothing at ${c.req.method} ${new URL(c.req.url).pathname}`,
      },
      501,
    ),
  );
  return app;
}
