// What the app is built with on the local stack, and a wait for a server to answer.
import { LOCAL_STACK_KEY } from './localStackKey.mjs';

/** The app's settings against the stack: its backend, its key and its site API. */
export function stackAppEnv(env, { backendUrl, siteApiUrl }) {
  return {
    ...env,
    EXPO_PUBLIC_SUPABASE_URL: backendUrl,
    EXPO_PUBLIC_SUPABASE_KEY: env.KIVENDO_STACK_KEY || LOCAL_STACK_KEY,
    EXPO_PUBLIC_WEB_SITE_URL: siteApiUrl,
  };
}

/** True once `url` answers at all (any status), false after `ms`. */
export async function waitForAnswer(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(5000) });
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  return false;
}
