// Every setting of the app comes from EXPO_PUBLIC_* variables, inlined into the bundle at build
// time. Expo only inlines `process.env.EXPO_PUBLIC_X` written out in full, so each is read by name.

export type Settings = {
  /** Hosted backend project URL. */
  backendUrl: string;
  /** Hosted backend publishable key; empty means local mode. */
  backendKey: string;
  /** The web site's address (terms page, site API host), without a trailing slash. */
  webSiteUrl: string;
  /** Base of the site API: the web site's address followed by `/api` unless set on its own. */
  siteApiBase: string;
  supportEmail: string;
  /** Map tile service (WMTS) origin. */
  tileServiceUrl: string;
  /** National address search service origin. */
  addressSearchUrl: string;
  /** Directions service origin. */
  directionsUrl: string;
  /** Public offer search site origin. */
  offerSearchUrl: string;
};

function trimSlash(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '');
}

function withDefault(value: string | undefined, fallback: string): string {
  const trimmed = trimSlash(value);
  return trimmed || fallback;
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  const webSiteUrl = trimSlash(env.EXPO_PUBLIC_WEB_SITE_URL);
  const explicitApiBase = trimSlash(env.EXPO_PUBLIC_SITE_API_BASE);
  return {
    backendUrl: trimSlash(env.EXPO_PUBLIC_SUPABASE_URL),
    backendKey: (env.EXPO_PUBLIC_SUPABASE_KEY ?? '').trim(),
    webSiteUrl,
    siteApiBase: explicitApiBase || (webSiteUrl ? `${webSiteUrl}/api` : ''),
    supportEmail: (env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '').trim() || 'support@kivendo.app',
    tileServiceUrl: withDefault(env.EXPO_PUBLIC_TILE_SERVICE_URL, 'https://data.geopf.fr'),
    addressSearchUrl: withDefault(
      env.EXPO_PUBLIC_ADDRESS_SEARCH_URL,
      'https://api-adresse.data.gouv.fr',
    ),
    directionsUrl: withDefault(env.EXPO_PUBLIC_DIRECTIONS_URL, 'https://citymapper.com'),
    offerSearchUrl: withDefault(
      env.EXPO_PUBLIC_OFFER_SEARCH_URL,
      'https://candidat.francetravail.fr',
    ),
  };
}

export const settings: Settings = readSettings({
  EXPO_PUBLIC_SUPABASE_URL: process.env.EXPO_PUBLIC_SUPABASE_URL,
  EXPO_PUBLIC_SUPABASE_KEY: process.env.EXPO_PUBLIC_SUPABASE_KEY,
  EXPO_PUBLIC_WEB_SITE_URL: process.env.EXPO_PUBLIC_WEB_SITE_URL,
  EXPO_PUBLIC_SITE_API_BASE: process.env.EXPO_PUBLIC_SITE_API_BASE,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_TILE_SERVICE_URL: process.env.EXPO_PUBLIC_TILE_SERVICE_URL,
  EXPO_PUBLIC_ADDRESS_SEARCH_URL: process.env.EXPO_PUBLIC_ADDRESS_SEARCH_URL,
  EXPO_PUBLIC_DIRECTIONS_URL: process.env.EXPO_PUBLIC_DIRECTIONS_URL,
  EXPO_PUBLIC_OFFER_SEARCH_URL: process.env.EXPO_PUBLIC_OFFER_SEARCH_URL,
});

/** True when the hosted backend is configured; false means local mode. */
export const cloudEnabled = settings.backendKey.length > 0 && settings.backendUrl.length > 0;

/** The site's domain, shown where the member must allow notifications for it. */
export function siteDomain(current: Settings = settings): string {
  try {
    return current.webSiteUrl ? new URL(current.webSiteUrl).host : 'kivendo.app';
  } catch {
    return 'kivendo.app';
  }
}
