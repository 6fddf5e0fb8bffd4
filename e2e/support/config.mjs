// Fixed local addresses of the fakes of outside services and of the local stack: the web build
// inlines them at build time. E2E_PORT_BASE moves them all, so that two runs can share a machine
// (journeys that start servers of their own take the ports after these).
const BASE = Number(process.env.E2E_PORT_BASE ?? 47811);
export const FAKE_SERVICES_PORT = BASE;
/** The local stack: the backend stand-in and its site API. */
export const STACK_PORT = BASE + 3;
export const STACK_SITE_API_PORT = BASE + 4;
/** The stack's publishable key in the tests (the stack's own default is another). */
export const STACK_KEY = 'kivendo-e2e-publishable-key';

/**
 * The secret the stack signs its access tokens with and its site API checks them with, as a
 * Supabase project and its site share theirs. Made up for the tests; never a real one.
 */
export const E2E_JWT_SECRET = 'kivendo-e2e-only-jwt-secret-not-for-any-real-project';

const services = `http://127.0.0.1:${FAKE_SERVICES_PORT}`;
export const FAKE_SERVICES_URL = services;

const outsideServices = {
  EXPO_PUBLIC_TILE_SERVICE_URL: services,
  EXPO_PUBLIC_ADDRESS_SEARCH_URL: services,
  EXPO_PUBLIC_DIRECTIONS_URL: `${services}/citymapper`,
  EXPO_PUBLIC_OFFER_SEARCH_URL: `${services}/francetravail`,
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@kivendo.test',
};

/**
 * Build settings per variant: local mode (no backend), or the app against the local stack (the
 * stand-in of the hosted backend and the site API on one database with the real migrations).
 */
export const VARIANTS = {
  local: {
    ...outsideServices,
    EXPO_PUBLIC_SUPABASE_URL: '',
    EXPO_PUBLIC_SUPABASE_KEY: '',
    EXPO_PUBLIC_WEB_SITE_URL: '',
  },
  stack: {
    ...outsideServices,
    EXPO_PUBLIC_SUPABASE_URL: `http://127.0.0.1:${STACK_PORT}`,
    EXPO_PUBLIC_SUPABASE_KEY: STACK_KEY,
    EXPO_PUBLIC_WEB_SITE_URL: `http://127.0.0.1:${STACK_SITE_API_PORT}`,
  },
};
