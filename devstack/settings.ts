/* What the local stand-in reads from its environment. The defaults are made up for one machine
   and are printed at start; the site API refuses them in production. */
import { LOCAL_STACK_KEY, LOCAL_STACK_SECRET } from '../server/src/settings';

export type StackSettings = {
  /** Port of the stand-in on 127.0.0.1 (the hosted backend's local port by default). */
  port: number;
  /** Port of the site API server it starts beside itself. */
  siteApiPort: number;
  /** The key the app sends as `apikey`; any other is refused. */
  publishableKey: string;
  /** HS256 secret of the access tokens, shared with the site API. */
  jwtSecret: string;
  /** Where data is kept between runs; empty keeps everything in memory. */
  dataDir: string;
  /** Where a sign-in link leads when it names no allowed address of its own. */
  siteUrl: string;
};

type Env = Record<string, string | undefined>;

function port(env: Env, variable: string, fallback: number): number {
  const raw = (env[variable] ?? '').trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${variable} must be a port number`);
  }
  return value;
}

export function readStackSettings(env: Env = process.env): StackSettings {
  const jwtSecret = (env.SUPABASE_JWT_SECRET ?? '').trim() || LOCAL_STACK_SECRET;
  if (jwtSecret.length < 32) throw new Error('SUPABASE_JWT_SECRET must be at least 32 characters');
  return {
    port: port(env, 'KIVENDO_STACK_PORT', 54321),
    siteApiPort: port(env, 'PORT', 8787),
    publishableKey: (env.KIVENDO_STACK_KEY ?? '').trim() || LOCAL_STACK_KEY,
    jwtSecret,
    dataDir: (env.KIVENDO_DATA_DIR ?? '').trim(),
    siteUrl: (env.KIVENDO_SITE_URL ?? '').trim() || 'http://localhost:8081',
  };
}
