// Fixed local addresses of the fakes: the web build inlines them at build time.
export const FAKE_SERVICES_PORT = Number(process.env.E2E_FAKE_SERVICES_PORT ?? 47811);
export const FAKE_BACKEND_PORT = Number(process.env.E2E_FAKE_BACKEND_PORT ?? 47812);

const services = `http://127.0.0.1:${FAKE_SERVICES_PORT}`;
const backend = `http://127.0.0.1:${FAKE_BACKEND_PORT}`;

const outsideServices = {
  EXPO_PUBLIC_TILE_SERVICE_URL: services,
  EXPO_PUBLIC_ADDRESS_SEARCH_URL: services,
  EXPO_PUBLIC_DIRECTIONS_URL: `${services}/citymapper`,
  EXPO_PUBLIC_OFFER_SEARCH_URL: `${services}/francetravail`,
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@kivendo.test',
};

/** Build settings per variant: local mode, or the app against the fake backend and site API. */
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
    // A made-up key of the publishable key's length; the fake backend accepts any key.
    EXPO_PUBLIC_SUPABASE_KEY: 'sb_publishable_e2e_fake_key_0123456789abcdefgh',
    EXPO_PUBLIC_WEB_SITE_URL: backend,
  },
};
