// Fixed local addresses of the fakes and of the site API server: the web build inlines them at
// build time.
// E2E_PORT_BASE moves them all, so that two runs can share a machine.
const BASE = Number(process.env.E2E_PORT_BASE ?? 47811);
export const FAKE_SERVICES_PORT = BASE;
export const FAKE_BACKEND_PORT = BASE + 1;
export const SITE_API_PORT = BASE + 2;
/** The local stack: the backend stand-in and its site API. */
export const STACK_PORT = BASE + 3;
export const STACK_SITE_API_PORT = BASE + 4;
/** The stack's publishable key in the tests (the stack's own default is another). */
export const STACK_KEY = 'kivendo-e2e-publishable-key';

/**
 * The secret the fake backend signs its access tokens with and the site API server checks them
 * with, as a Supabase project and its site share theirs. Made up for the tests; never a real one.
 */
export const E2E_JWT_SECRET = 'kivendo-e2e-only-jwt-secret-not-for-any-real-project';

const services = `http://127.0.0.1:${FAKE_SERVICES_PORT}`;
const backend = `http://127.0.0.1:${FAKE_BACKEND_PORT}`;
const siteServer = `http://127.0.0.1:${SITE_API_PORT}`;

const stackBackend = `http://127.0.0.1:${STACK_PORT}`;
const stackSiteApi = `http://127.0.0.1:${STACK_SITE_API_PORT}`;

export const FAKE_SERVICES_URL = services;
export const SITE_API_URL = siteServer;

const outsideServices = {
  EXPO_PUBLIC_TILE_SERVICE_URL: services,
  EXPO_PUBLIC_ADDRESS_SEARCH_URL: services,
  EXPO_PUBLIC_DIRECTIONS_URL: `${services}/citymapper`,
  EXPO_PUBLIC_OFFER_SEARCH_URL: `${services}/francetravail`,
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@kivendo.test',
};

// A made-up key of the publishable key's length; the fake backend accepts any key.
const FAKE_KEY = 'sb_publishable_e2e_fake_key_0123456789abcdefgh';

/**
 * Build settings per variant: local mode; the app against the fake backend and its site API
 * double ("backend"); or the fake backend for sign-in and tables with the real site API server
 * ("server", which run.mjs starts on its fixed port).
 */
export const VARIANTS = {
  local: {
    ...outsideServices,
    EXPO_PUBLIC_SUPABASE_URL: '',
    EXPO_PUBLIC_SUPABASE_KEY: '',
    EXPO_PUBLIC_WEB_SITE_URL: '',
  },
  backend: {
    ...outsideServices,
    EXPO_PUBLIC_SUPABASE_URL: backend,
    EXPO_PUBLIC_SUPABASE_KEY: FAKE_KEY,
    EXPO_PUBLIC_WEB_SITE_URL: backend,
  },
  server: {
    ...outsideServices,
    EXPO_PUBLIC_SUPABASE_URL: backend,
    EXPO_PUBLIC_SUPABASE_KEY: FAKE_KEY,
    EXPO_PUBLIC_WEB_SITE_URL: siteServer,
  },
  // The app against the local stack: the stand-in of the hosted backend and the site API on one
  // database with the real migrations.
  stack: {
    ...outsideServices,
    EXPO_PUBLIC_SUPABASE_URL: stackBackend,
    EXPO_PUBLIC_SUPABASE_KEY: STACK_KEY,
    EXPO_PUBLIC_WEB_SITE_URL: stackSiteApi,
  },
};
