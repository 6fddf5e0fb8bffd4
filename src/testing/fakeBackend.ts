/* A stand-in for the hosted backend client: records every chained call and answers with
   programmed results, so service tests can assert the exact request they build. */

export type ChainStep = [method: string, ...args: unknown[]];
export type BackendResult = { data?: unknown; error?: unknown; count?: number | null };

export type TableCall = { kind: 'table'; table: string; chain: ChainStep[] };
export type RpcCall = { kind: 'rpc'; name: string; params: unknown };
export type StorageCall = { kind: 'storage'; bucket: string; chain: ChainStep[] };
export type BackendCall = TableCall | RpcCall | StorageCall;

type Responder = (call: BackendCall) => BackendResult | undefined;

export type FakeSession = {
  access_token: string;
  refresh_token: string;
  user: { id: string; email?: string; user_metadata?: Record<string, unknown> };
};

type AuthListener = (event: string, session: FakeSession | null) => void;

export type FakeChannel = {
  name: string;
  bindings: {
    event: string;
    filter: Record<string, unknown>;
    handler: (payload: unknown) => void;
  }[];
  subscribed: boolean;
  removed: boolean;
  /** Simulates a change-feed event on every binding. */
  emit(payload?: unknown): void;
};

const CHAIN_METHODS = [
  'select',
  'insert',
  'update',
  'upsert',
  'delete',
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'is',
  'in',
  'or',
  'not',
  'like',
  'ilike',
  'contains',
  'filter',
  'match',
  'order',
  'limit',
  'range',
  'single',
  'maybeSingle',
  'returns',
  'abortSignal',
];

export function createFakeBackend() {
  const calls: BackendCall[] = [];
  const channels: FakeChannel[] = [];
  const authCalls: ChainStep[] = [];
  const authListeners = new Set<AuthListener>();
  let responders: Responder[] = [];
  let session: FakeSession | null = null;
  let authAnswers: Record<string, BackendResult> = {};
  let forgotten = 0;

  const answer = (call: BackendCall): BackendResult => {
    for (const responder of responders) {
      const result = responder(call);
      if (result) return { data: null, error: null, ...result };
    }
    return { data: null, error: null };
  };

  const builder = (call: TableCall | StorageCall) => {
    const target: Record<string, unknown> = {};
    for (const method of CHAIN_METHODS) {
      target[method] = (...args: unknown[]) => {
        call.chain.push([method, ...args]);
        return target;
      };
    }
    target.then = (resolve: (v: BackendResult) => unknown, reject: (e: unknown) => unknown) =>
      Promise.resolve(answer(call)).then(resolve, reject);
    return target;
  };

  const notifyAuth = (event: string) => authListeners.forEach((l) => l(event, session));

  const authMethod =
    (name: string, effect?: (args: unknown[]) => void) =>
    async (...args: unknown[]) => {
      authCalls.push([name, ...args]);
      const result = authAnswers[name] ?? { data: {}, error: null };
      if (!result.error) effect?.(args);
      return { data: null, error: null, ...result };
    };

  const client = {
    from(table: string) {
      const call: TableCall = { kind: 'table', table, chain: [] };
      calls.push(call);
      return builder(call);
    },
    async rpc(name: string, params?: unknown) {
      const call: RpcCall = { kind: 'rpc', name, params };
      calls.push(call);
      return answer(call);
    },
    channel(name: string) {
      const channel: FakeChannel = {
        name,
        bindings: [],
        subscribed: false,
        removed: false,
        emit(payload) {
          if (!channel.removed) channel.bindings.forEach((b) => b.handler(payload ?? {}));
        },
      };
      channels.push(channel);
      const api = {
        on(_type: string, filter: Record<string, unknown>, handler: (payload: unknown) => void) {
          channel.bindings.push({ event: String(filter.event ?? ''), filter, handler });
          return api;
        },
        subscribe() {
          channel.subscribed = true;
          return api;
        },
        unsubscribe: async () => {
          channel.removed = true;
          return 'ok';
        },
        __fake: channel,
      };
      return api;
    },
    async removeChannel(api: { __fake?: FakeChannel }) {
      if (api?.__fake) api.__fake.removed = true;
      return 'ok';
    },
    storage: {
      from(bucket: string) {
        const call: StorageCall = { kind: 'storage', bucket, chain: [] };
        return {
          async upload(...args: unknown[]) {
            call.chain.push(['upload', ...args]);
            calls.push(call);
            return answer(call);
          },
          getPublicUrl(path: string) {
            return { data: { publicUrl: `https://storage.test/${bucket}/${path}` } };
          },
        };
      },
    },
    auth: {
      async getSession() {
        return { data: { session }, error: null };
      },
      onAuthStateChange(listener: AuthListener) {
        authListeners.add(listener);
        return { data: { subscription: { unsubscribe: () => authListeners.delete(listener) } } };
      },
      signInWithPassword: authMethod('signInWithPassword'),
      signUp: authMethod('signUp'),
      signInWithOtp: authMethod('signInWithOtp'),
      signInWithOAuth: authMethod('signInWithOAuth'),
      exchangeCodeForSession: authMethod('exchangeCodeForSession'),
      setSession: authMethod('setSession'),
      signOut: authMethod('signOut', () => {
        session = null;
        notifyAuth('SIGNED_OUT');
      }),
      startAutoRefresh: async () => undefined,
      stopAutoRefresh: async () => undefined,
    },
  };

  return {
    client,
    calls,
    channels,
    authCalls,
    /** Adds a responder; the first one that answers a call wins. */
    respond(responder: Responder) {
      responders.push(responder);
    },
    /** Answers every call to `table` (or procedure of that name) with `result`. */
    respondTo(name: string, result: BackendResult | ((call: BackendCall) => BackendResult)) {
      responders.push((call) => {
        const callName =
          call.kind === 'rpc' ? call.name : call.kind === 'table' ? call.table : call.bucket;
        if (callName !== name) return undefined;
        return typeof result === 'function' ? result(call) : result;
      });
    },
    answerAuth(method: string, result: BackendResult) {
      authAnswers[method] = result;
    },
    /** Sets the current session and reports it as the client would. */
    setSession(next: FakeSession | null, event = next ? 'SIGNED_IN' : 'SIGNED_OUT') {
      session = next;
      notifyAuth(event);
    },
    /** The stored session removed on the device without telling anyone, as the app does. */
    forgetSession() {
      session = null;
      forgotten += 1;
    },
    /** How often the device forgot the session by itself. */
    get forgotten() {
      return forgotten;
    },
    tableCalls(table: string) {
      return calls.filter((c): c is TableCall => c.kind === 'table' && c.table === table);
    },
    rpcCalls(name?: string) {
      return calls.filter((c): c is RpcCall => c.kind === 'rpc' && (!name || c.name === name));
    },
    reset() {
      calls.length = 0;
      channels.length = 0;
      authCalls.length = 0;
      authListeners.clear();
      responders = [];
      authAnswers = {};
      session = null;
      forgotten = 0;
    },
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;

/** The shared fake; reset it in `beforeEach`. */
export const fakeBackend = createFakeBackend();

export const fakeSession = (id = 'user-1', extra: Partial<FakeSession> = {}): FakeSession => ({
  access_token: `token-${id}`,
  refresh_token: `refresh-${id}`,
  user: { id, email: `${id}@example.test`, user_metadata: {} },
  ...extra,
});

let installed = false;

/**
 * What the jest set-up puts in place of `@/remote/backend` for every test: local mode (no
 * client) until the test file calls `installFakeBackend()`, then the shared fake.
 */
export const backendModule = {
  getBackend: async () => (installed ? fakeBackend.client : null),
  get cloudEnabled() {
    return installed;
  },
  async withBackend<T>(run: (client: FakeBackend['client']) => Promise<T>): Promise<T> {
    const client = await backendModule.getBackend();
    if (!client) throw new Error('The hosted backend is not set up');
    return run(client);
  },
  async currentAccessToken(given?: FakeBackend['client'] | null) {
    const client = given === undefined ? await backendModule.getBackend() : given;
    if (!client) return null;
    const { data } = await client.auth.getSession();
    return data.session?.access_token ?? null;
  },
  // The same contract as the real one: told or not, the device ends up without the session.
  async signOutOfBackend(given?: FakeBackend['client'] | null) {
    const client = given === undefined ? await backendModule.getBackend() : given;
    if (!client) return true;
    try {
      const { error } = await client.auth.signOut();
      if (!error) return true;
    } catch {
      // not told
    }
    fakeBackend.forgetSession();
    return false;
  },
};

/** The one place a test file turns the backend on: call it once, below the imports. */
export function installFakeBackend(): void {
  installed = true;
}

/** Back to local mode, for a test file that tries both. */
export function installLocalMode(): void {
  installed = false;
}
