import { fetchText } from '@/platform/textFetch';

import { settings } from './settings';
import { REQUEST_TIMEOUT_MS, withTimeout } from './timeout';

export type SiteApiMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export type SiteApiRequest = {
  method: SiteApiMethod;
  /** Path under the site API base, starting with "/"; may carry a query string. */
  path: string;
  /** Sent as JSON when present. */
  body?: unknown;
  /**
   * The bearer token: a string (possibly empty) sends `authorization: Bearer <token>`;
   * undefined sends no authorization header.
   */
  token?: string | null;
  /** Send the header even without a token, with an empty one (community, test notification). */
  alwaysAuthorize?: boolean;
  /** Switch caching off for this request. */
  noCache?: boolean;
  /** The fixed message raised on failure when the body has no `error` field (or when not read). */
  failureMessage: string;
  /** The message raised for a status outside 2xx, when it must name the status. */
  statusMessage?: (status: number) => string;
  /** Read the JSON body's `error` field on failure and raise it when present. */
  readErrorField?: boolean;
  /** Milliseconds before the request is given up with the fixed message; 15 s unless given. */
  timeoutMs?: number;
  /**
   * The tag of the answer the caller holds, sent as `If-None-Match`: a 304 then resolves (status
   * 304, no body read) instead of failing, and the caller keeps what it holds. Browsers hand such
   * a 304 to the page as it is, since a request with this header bypasses their cache.
   */
  ifNoneMatch?: string | null;
  /**
   * Leave the body as text (`data` stays empty): for a caller that reads a large body itself,
   * which must not be parsed in one go first. The web build takes such a body in off the page's
   * thread.
   */
  textOnly?: boolean;
  /**
   * Sent as `Idempotency-Key`: the same key with the same body, sent again after a timeout or a
   * lost answer, gets the first answer back instead of writing twice. One per draft.
   */
  idempotencyKey?: string;
};

export type SiteApiResponse = {
  status: number;
  headers: { get(name: string): string | null };
  /** The body parsed as JSON; a body that is not JSON gives an empty object. */
  data: unknown;
  /** The body as received, for callers that must tell a body that is not JSON from `{}`. */
  text: string;
};

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The site API answered, and said no: its status and body come with the message, so a form can
 * show a 400's field (`{ error, field, reason, limit }`) at that field.
 */
export class SiteApiRefusal extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly body: unknown,
  ) {
    super(message);
    this.name = 'SiteApiRefusal';
  }
}

/** How long a request may take, sending and reading the answer together. */
export const SITE_API_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

let fetchImpl: FetchLike = (input, init) => fetch(input, init);
let replaced = false;

/** Tests replace the HTTP client here (text-only requests then go through it too). */
export function setSiteApiFetch(next: FetchLike | null): void {
  fetchImpl = next ?? ((input, init) => fetch(input, init));
  replaced = next !== null;
}

type Answer = { status: number; headers: SiteApiResponse['headers'] };
type Body = { data: unknown; text: string };

async function send(
  request: SiteApiRequest,
  init: RequestInit,
  signal: AbortSignal,
): Promise<readonly [Answer, Body]> {
  const url = siteApiUrl(request.path);
  if (request.textOnly && !replaced) {
    const answer = await fetchText(url, {
      method: request.method,
      headers: init.headers as Record<string, string>,
      body: typeof init.body === 'string' ? init.body : undefined,
      cache: init.cache,
      signal,
    });
    return [answer, { data: {}, text: notModified(answer, request) ? '' : answer.text }];
  }
  const answer = await fetchImpl(url, { ...init, signal });
  const kept = notModified(answer, request);
  return [answer, kept ? { data: {}, text: '' } : await readBody(answer, request.textOnly)];
}

export function siteApiUrl(path: string, base: string = settings.siteApiBase): string {
  return `${base}${path}`;
}

async function readBody(
  response: Response,
  textOnly = false,
): Promise<{ data: unknown; text: string }> {
  let text = '';
  try {
    text = await response.text();
    return { data: text && !textOnly ? JSON.parse(text) : {}, text };
  } catch {
    return { data: {}, text };
  }
}

function errorField(data: unknown): string | null {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const value = (data as { error?: unknown }).error;
    if (typeof value === 'string' && value.trim()) return value;
  }
  return null;
}

const notModified = (response: { status: number }, request: SiteApiRequest) =>
  response.status === 304 && !!request.ifNoneMatch;

/**
 * The one way to call the site API. Resolves with the parsed body on a 2xx status (and on a 304
 * to a request with `ifNoneMatch`, without a body) and throws an `Error` otherwise: the body's `error` field when `readErrorField` is set and it has one, else
 * the caller's fixed message. A request that cannot be sent at all, or that does not finish in
 * time, raises the fixed message too.
 */
export async function siteApi(request: SiteApiRequest): Promise<SiteApiResponse> {
  const headers: Record<string, string> = {};
  if (request.body !== undefined) headers['content-type'] = 'application/json';
  if (request.token || request.alwaysAuthorize) {
    headers.authorization = `Bearer ${request.token ?? ''}`;
  }
  if (request.noCache) {
    headers['cache-control'] = 'no-cache';
    headers.pragma = 'no-cache';
  }
  if (request.ifNoneMatch) headers['if-none-match'] = request.ifNoneMatch;
  if (request.idempotencyKey) headers['idempotency-key'] = request.idempotencyKey;
  const init: RequestInit = { method: request.method, headers };
  if (request.body !== undefined) init.body = JSON.stringify(request.body);
  if (request.noCache) init.cache = 'no-store';

  let response: Answer;
  let body: Body;
  try {
    // The body is read inside the time limit too: a server can stall after its headers.
    [response, body] = await withTimeout(
      (signal) => send(request, init, signal),
      request.timeoutMs ?? REQUEST_TIMEOUT_MS,
    );
  } catch {
    throw new Error(request.failureMessage);
  }
  const { data, text } = body;
  const ok = (response.status >= 200 && response.status <= 299) || notModified(response, request);
  if (!ok) {
    const message = request.readErrorField ? errorField(data) : null;
    throw new SiteApiRefusal(
      message ?? request.statusMessage?.(response.status) ?? request.failureMessage,
      response.status,
      data,
    );
  }
  return { status: response.status, headers: response.headers, data, text };
}

/**
 * One Idempotency-Key per draft: the same body sent again (the member tapping publish again after
 * a timeout or a network error) reuses the key, so the server writes it once; a changed draft
 * gets a new key, since the server refuses a key reused for another body. `done` forgets it once
 * the draft went through.
 */
export function draftKeys(makeKey: () => string) {
  let last: { body: string; key: string } | null = null;
  return {
    keyFor(body: unknown): string {
      const text = JSON.stringify(body);
      if (last?.body !== text) last = { body: text, key: makeKey() };
      return last.key;
    },
    done(): void {
      last = null;
    },
  };
}
