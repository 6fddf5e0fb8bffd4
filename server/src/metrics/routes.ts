import { createHash } from 'node:crypto';

import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv, ServerDeps } from '../context';
import { KB, limitBody, readJson } from '../http/body';
import { createLimiter } from '../limits/rateLimits';

const launch = z.strictObject({
  platform: z.enum(['android', 'ios', 'web'], { error: 'must be "android", "ios" or "web"' }),
  firstLaunch: z.boolean({ error: 'must be true or false' }),
  dailyActive: z.boolean({ error: 'must be true or false' }),
  // The app's own id for this installation: counted once a day, never stored as sent.
  installationId: z
    .string({ error: 'must be text' })
    .regex(/^[\x21-\x7e]{8,200}$/, { error: 'must be 8 to 200 visible characters' })
    .optional(),
});

/** The launch counters: anonymous, nothing that names a member or a device. */
export function metricsRoutes(deps: ServerDeps): Hono<AppEnv> {
  const { db } = deps;
  const limit = createLimiter(deps);
  const routes = new Hono<AppEnv>();

  routes.post('/app-metrics', limitBody(2 * KB), async (c) => {
    const report = await readJson(c, launch);
    await limit(c, 'launches');
    if (report.installationId) {
      const hash = createHash('sha256').update(`kivendo-launch:${report.installationId}`);
      const first = await db.query(
        `insert into private.counted_launches (installation_hash, day)
         values ($1, (now() at time zone 'utc')::date) on conflict do nothing returning 1`,
        [hash.digest('base64url')],
      );
      // Already counted today: the same answer, nothing added.
      if (first.length === 0) return c.json({ ok: true, counted: false }, 201);
    }
    await db.query(
      'insert into public.app_metrics (platform, first_launch, daily_active) values ($1, $2, $3)',
      [report.platform, report.firstLaunch, report.dailyActive],
    );
    return c.json({ ok: true }, 201);
  });

  // Each first launch is one installed app.
  routes.get('/downloads', async (c) => {
    const [row] = await db.query<{ total: number }>(
      'select count(*) as total from public.app_metrics where first_launch',
    );
    return c.json({ total: row?.total ?? 0 });
  });

  return routes;
}
