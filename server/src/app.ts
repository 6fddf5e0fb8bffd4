import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { communityRoutes } from './community/routes';
import type { AppEnv, ServerDeps } from './context';
import { onError } from './http/onError';
import { jobRoutes } from './jobs/routes';
import { metricsRoutes } from './metrics/routes';
import { pushRoutes } from './push/routes';
import { translateRoutes } from './translate/routes';

/** The site API under `/api`. */
export function createApp(deps: ServerDeps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.onError(onError);
  app.notFound((c) => c.json({ error: 'There is nothing at this address.' }, 404));

  app.use('*', async (_c, next) => {
    try {
      await next();
    } catch (error) {
      // Hono hands only its own realm's Errors to onError; anything else thrown (a socket error
      // made outside a test's sandbox, a plain object from a driver) is made one, so it still
      // leaves as JSON with its status.
      if (error instanceof Error) throw error;
      const fields = typeof error === 'object' && error !== null ? error : {};
      const { message } = fields as { message?: unknown };
      throw Object.assign(new Error(String(message ?? error)), fields);
    }
  });
  app.use(
    '*',
    cors({
      // Bearer tokens, not cookies: any origin the settings allow may call.
      origin: deps.settings.corsOrigins.includes('*') ? '*' : deps.settings.corsOrigins,
      allowMethods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: [
        'authorization',
        'content-type',
        'cache-control',
        'pragma',
        'if-none-match',
        'idempotency-key',
      ],
      exposeHeaders: ['x-jobs-updated-at', 'etag', 'retry-after', 'idempotent-replayed'],
      maxAge: 600,
    }),
  );
  app.use('*', async (c, next) => {
    await next();
    // Answers are per member or live: nothing may keep them.
    c.header('cache-control', 'no-store');
    c.header('x-content-type-options', 'nosniff');
  });

  app.get('/health', (c) => c.json({ ok: true }));
  const api = new Hono<AppEnv>();
  for (const routes of [jobRoutes, pushRoutes, communityRoutes, translateRoutes, metricsRoutes]) {
    api.route('/', routes(deps));
  }
  app.route('/api', api);
  return app;
}
