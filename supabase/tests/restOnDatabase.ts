/* The backend's REST layer run on a test database: supabase-js is pointed at `restFetch`, and
   every request it builds becomes the SQL the hosted REST layer would run (the local stand-in's
   own translation, devstack/rest.ts), executed as the member, visitor or service named by the
   bearer token. So the app's own query shapes run against the migrated schema under its access
   rules. Only the subset the app uses is understood; anything else fails loudly. */
import { createRestHandler, Translator, type Actor } from '../../devstack/rest';
import { actAs, type TestDatabase } from './db';

export const REST_URL = 'http://127.0.0.1:54321';
export const ANON_KEY = 'test-anon-key-not-a-secret';

/** The bearer token that makes the stand-in act as this member. */
export const memberToken = (userId: string) => `member:${userId}`;
export const SERVICE_TOKEN = 'service';

/** One request as supabase-js sent it, kept so a test can list the shapes it replayed. */
export type RecordedRequest = { method: string; path: string; query: string };

function actorFor(authorization: string | null): Actor {
  const token = authorization?.replace(/^Bearer /, '') ?? '';
  if (token.startsWith('member:')) {
    const sub = token.slice('member:'.length);
    return { role: 'authenticated', claims: { sub, role: 'authenticated' } };
  }
  if (token === SERVICE_TOKEN) return { role: 'service_role', claims: { role: 'service_role' } };
  return { role: 'anon', claims: { role: 'anon' } };
}

/** A fetch for supabase-js that answers from `db`; requests are appended to `log`. */
export function restFetch(db: TestDatabase, log: RecordedRequest[] = []): typeof fetch {
  const answer = createRestHandler(new Translator(db), (actor, work) => actAs(db, actor, work));
  return async (input, init) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/rest/v1/')) {
      return new Response(JSON.stringify({ message: 'Not found' }), { status: 404 });
    }
    const path = url.pathname.slice('/rest/v1/'.length);
    log.push({ method: request.method, path, query: decodeURIComponent(url.search) });
    return answer(request, path, actorFor(request.headers.get('authorization')));
  };
}
