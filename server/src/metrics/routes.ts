import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv, ServerDeps } from '../context';
import { KB, limitBody, readJson } from '../http/body';

const launch = z.strictObject({
  platform: z.enum(['android', 'ios', 'web'], { error: 'must be "android", "ios" or "web"' }),
  firstLaunch: z.boolean({ error: 'must be true or false' }),
  dailyActive: z.boolean({ error: 'must be true or false' }),
});

/** The launch counters: anonymous, nothing that names a member or a device. */
export function metricsRoutes(deps: ServerDeps): Hono<AppEnv> {
  const { db } = deps;
  const routes = new Hono<AppEnv>();

  routes.post('/app-metrics', limitBody(2 * KB), async (c) => {
    const report = await readJson(c, launch);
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
