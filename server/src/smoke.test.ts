import { PGlite } from '@electric-sql/pglite';
import { Hono } from 'hono';
import { SignJWT, jwtVerify } from 'jose';
import { z } from 'zod';

import { moderate } from '@/jobs/moderation';

test('deps load', async () => {
  const db = new PGlite();
  const r = await db.query('select 1 as x');
  expect(r.rows).toEqual([{ x: 1 }]);
  const key = new TextEncoder().encode('x'.repeat(32));
  const t = await new SignJWT({ a: 1 }).setProtectedHeader({ alg: 'HS256' }).sign(key);
  expect((await jwtVerify(t, key)).payload.a).toBe(1);
  expect(z.string().parse('a')).toBe('a');
  expect(new Hono()).toBeTruthy();
  expect(moderate('hate')).not.toBe('');
});
