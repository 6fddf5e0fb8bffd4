import type { Member, TokenVerifier } from './auth/tokens';
import type { Background } from './background';
import type { Database } from './db/database';
import type { AddressSearch } from './providers/addressSearch';
import type { PushSender } from './providers/push';
import type { Translator } from './providers/translator';
import type { ServerSettings } from './settings';

/** Everything a route may use; tests build it with fakes for the outside services. */
export type ServerDeps = {
  settings: ServerSettings;
  db: Database;
  verifyToken: TokenVerifier;
  addressSearch: AddressSearch;
  translator: Translator | null;
  push: PushSender | null;
  background: Background;
};

export type AppEnv = { Variables: { member: Member } };
