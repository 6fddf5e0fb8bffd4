/** Everything the server reads from its environment; nothing else configures it. */
export type ServerSettings = {
  port: number;
  /** Address to listen on; 127.0.0.1 unless set (0.0.0.0 behind a load balancer). */
  host: string;
  /** A Postgres connection string; empty runs the embedded database. */
  databaseUrl: string;
  /** Connections each server process keeps to it. */
  databasePoolSize: number;
  /** Where the embedded database keeps its files; empty keeps it in memory. */
  dataDir: string;
  /** HS256 secret of the backend's access tokens, as a Supabase project signs them. */
  jwtSecret: string;
  /** Or the backend's public keys (asymmetric signing). */
  jwksUrl: string;
  jwtAudience: string;
  /** Checked only when set. */
  jwtIssuer: string;
  /** French national address search (or a service answering the same way); empty: none. */
  addressSearchUrl: string;
  /** Push delivery endpoint taking Expo-style messages; empty: pushes are not delivered. */
  pushUrl: string;
  pushAccessToken: string;
  /** Translation service; empty: translation is refused with a clear message. */
  translateUrl: string;
  translateApiKey: string;
  translateProvider: 'libretranslate' | 'deepl';
  /** Origins allowed to call from a browser; "*" for any. */
  corsOrigins: string[];
  /** Server processes sharing the port (only with DATABASE_URL). */
  workers: number;
  /** Minutes between sweeps of listing expiry and lapsed requests; 0 turns them off. */
  sweepMinutes: number;
  /** How long a stopping server lets running requests finish before it cuts them. */
  drainSeconds: number;
  /** Longest a statement may run (waiting on a lock included) before it is cancelled. */
  statementTimeoutMs: number;
  /** Requests of one process that may wait for a database connection; more answer 503 at once. */
  databaseQueueLimit: number;
  /** Proxies in front of the server whose X-Forwarded-For is believed (0: the socket's address). */
  trustedProxies: number;
  /** Per member and per address; null where a limit is off. */
  rateLimits: RateLimits;
};

/** At most `count` in any `seconds`, refilled evenly. */
export type Rate = { count: number; seconds: number };

export const LIMITED = [
  'listings',
  'posts',
  'replies',
  'pushTests',
  'translations',
  'launches',
] as const;
export type Limited = (typeof LIMITED)[number];
export type RateLimits = Record<Limited, { member: Rate | null; address: Rate | null }>;

/** The variables and defaults of each limit (the launch counters are anonymous: no member). */
const RATE_DEFAULTS: Record<Limited, { name: string; member: string | null; address: string }> = {
  listings: { name: 'LISTINGS', member: '10/hour', address: '30/hour' },
  posts: { name: 'POSTS', member: '30/day', address: '100/day' },
  replies: { name: 'REPLIES', member: '100/day', address: '300/day' },
  pushTests: { name: 'PUSH_TESTS', member: '5/hour', address: '20/hour' },
  translations: { name: 'TRANSLATIONS', member: '30/hour', address: '100/hour' },
  launches: { name: 'LAUNCHES', member: null, address: '120/hour' },
};

const PERIODS: Record<string, number> = { second: 1, minute: 60, hour: 3600, day: 86_400 };

type Env = Record<string, string | undefined>;

/** The local stack's made-up publishable key and token secret, for one machine only. */
export const LOCAL_STACK_KEY = 'kivendo-local-publishable-key';
export const LOCAL_STACK_SECRET = 'kivendo-local-jwt-secret-not-for-production';

const text = (env: Env, name: string): string => (env[name] ?? '').trim();
const url = (env: Env, name: string): string => text(env, name).replace(/\/+$/, '');

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** "10/hour", "30/day"…; "off" or "0" turns the limit off. */
export function parseRate(name: string, raw: string): Rate | null {
  const value = raw.trim().toLowerCase();
  if (value === 'off' || value === '0') return null;
  const match = /^(\d+)\s*\/\s*(second|minute|hour|day)$/.exec(value);
  const count = match ? Number(match[1]) : 0;
  if (!match || count < 1 || count > 1_000_000) {
    throw new Error(
      `${name} must be a count per second, minute, hour or day (e.g. "10/hour"), or "off"`,
    );
  }
  return { count, seconds: PERIODS[match[2]] };
}

function readRateLimits(env: Env): RateLimits {
  const off = text(env, 'RATE_LIMITS').toLowerCase() === 'off';
  const read = (name: string, fallback: string | null) => {
    if (off || fallback === null) return null;
    return parseRate(name, text(env, name) || fallback);
  };
  return Object.fromEntries(
    LIMITED.map((kind) => {
      const { name, member, address } = RATE_DEFAULTS[kind];
      return [
        kind,
        {
          member: read(`RATE_LIMIT_${name}`, member),
          address: read(`RATE_LIMIT_${name}_PER_ADDRESS`, address),
        },
      ];
    }),
  ) as RateLimits;
}

export function readServerSettings(env: Env = process.env): ServerSettings {
  const provider = text(env, 'TRANSLATE_PROVIDER').toLowerCase() || 'libretranslate';
  if (provider !== 'libretranslate' && provider !== 'deepl') {
    throw new Error('TRANSLATE_PROVIDER must be "libretranslate" or "deepl"');
  }
  const settings: ServerSettings = {
    port: wholeNumber(env, 'PORT', 8787, 0, 65535),
    host: text(env, 'HOST') || '127.0.0.1',
    databaseUrl: text(env, 'DATABASE_URL'),
    databasePoolSize: wholeNumber(env, 'DATABASE_POOL_SIZE', 10, 1, 100),
    dataDir: text(env, 'KIVENDO_DATA_DIR'),
    jwtSecret: env.SUPABASE_JWT_SECRET ?? '',
    jwksUrl: url(env, 'SUPABASE_JWKS_URL'),
    jwtAudience: text(env, 'SUPABASE_JWT_AUDIENCE') || 'authenticated',
    jwtIssuer: text(env, 'SUPABASE_JWT_ISSUER'),
    addressSearchUrl: url(env, 'ADDRESS_SEARCH_URL'),
    pushUrl: text(env, 'PUSH_URL'),
    pushAccessToken: text(env, 'PUSH_ACCESS_TOKEN'),
    translateUrl: text(env, 'TRANSLATE_URL'),
    translateApiKey: text(env, 'TRANSLATE_API_KEY'),
    translateProvider: provider,
    corsOrigins: (text(env, 'CORS_ORIGINS') || '*')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    workers: wholeNumber(env, 'KIVENDO_WORKERS', 1, 1, 64),
    sweepMinutes: wholeNumber(env, 'KIVENDO_SWEEP_MINUTES', 10, 0, 1440),
    drainSeconds: wholeNumber(env, 'KIVENDO_DRAIN_SECONDS', 10, 0, 600),
    statementTimeoutMs: wholeNumber(env, 'DATABASE_STATEMENT_TIMEOUT_MS', 5000, 100, 600_000),
    databaseQueueLimit: wholeNumber(env, 'DATABASE_QUEUE_LIMIT', 100, 0, 100_000),
    trustedProxies: wholeNumber(env, 'KIVENDO_TRUSTED_PROXIES', 0, 0, 10),
    rateLimits: readRateLimits(env),
  };
  if (text(env, 'NODE_ENV') === 'production') {
    // A token anyone can sign with the published local secret must never be taken for real.
    if (settings.jwtSecret === LOCAL_STACK_SECRET) {
      throw new Error("SUPABASE_JWT_SECRET is the local stack secret: set the project's own");
    }
    if (text(env, 'KIVENDO_STACK_KEY')) {
      throw new Error('KIVENDO_STACK_KEY belongs to the local stack, not to production');
    }
  }
  if (settings.jwtSecret && settings.jwtSecret.length < 32) {
    throw new Error('SUPABASE_JWT_SECRET must be at least 32 characters');
  }
  if (settings.workers > 1 && !settings.databaseUrl) {
    throw new Error(
      'KIVENDO_WORKERS above 1 needs DATABASE_URL: the embedded database lives in one process',
    );
  }
  return settings;
}
