/* A stand-in for the HTTP client: records requests and answers from programmed routes. */

export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  cache?: string;
};

export type FakeAnswer = {
  status?: number;
  /** An object is sent as JSON; a string is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
};

type Route = (request: RecordedRequest) => FakeAnswer | Error | undefined;

export function createFakeFetch() {
  const requests: RecordedRequest[] = [];
  let routes: Route[] = [];

  const fetchImpl = async (input: string, init: RequestInit = {}): Promise<Response> => {
    const headers: Record<string, string> = {};
    // Plain objects are recorded as written (Headers would trim "Bearer " to "Bearer").
    if (init.headers && !(init.headers instanceof Headers) && !Array.isArray(init.headers)) {
      for (const [key, value] of Object.entries(init.headers)) headers[key.toLowerCase()] = value;
    } else {
      new Headers(init.headers).forEach((value, key) => (headers[key] = value));
    }
    let body: unknown = init.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // keep the raw text
      }
    }
    const request: RecordedRequest = {
      url: input,
      method: (init.method ?? 'GET').toUpperCase(),
      headers,
      body,
      cache: init.cache,
    };
    requests.push(request);
    for (const route of routes) {
      const answer = route(request);
      if (answer instanceof Error) throw answer;
      if (answer) {
        const status = answer.status ?? 200;
        const text =
          typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
        // Statuses that never carry a body (Response refuses one for them).
        const bodyless = [204, 304].includes(status);
        return new Response(bodyless ? null : text, { status, headers: answer.headers });
      }
    }
    return new Response('{}', { status: 404 });
  };

  return {
    fetch: fetchImpl,
    requests,
    /** Answers requests whose method and URL path (without query) match. */
    on(
      method: string,
      pathSuffix: string,
      answer: FakeAnswer | Error | ((r: RecordedRequest) => FakeAnswer | Error),
    ) {
      routes.push((request) => {
        const path = request.url.split('?')[0];
        if (request.method !== method.toUpperCase() || !path.endsWith(pathSuffix)) return undefined;
        return typeof answer === 'function' ? answer(request) : answer;
      });
    },
    reset() {
      requests.length = 0;
      routes = [];
    },
  };
}

export type FakeFetch = ReturnType<typeof createFakeFetch>;
