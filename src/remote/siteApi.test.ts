import { createFakeFetch } from '@/testing/fakeFetch';

import { SITE_API_TIMEOUT_MS, setSiteApiFetch, siteApi } from './siteApi';

jest.mock('./settings', () => ({
  settings: { siteApiBase: 'https://kivendo.test/api' },
}));

const fake = createFakeFetch();
beforeEach(() => {
  fake.reset();
  setSiteApiFetch(fake.fetch);
});
afterAll(() => setSiteApiFetch(null));

describe('site API helper', () => {
  test('sends JSON with content-type and bearer under the base', async () => {
    fake.on('POST', '/jobs', { status: 201, body: { ok: true } });
    const answer = await siteApi({
      method: 'POST',
      path: '/jobs',
      body: { title: 'Garde' },
      token: 'abc',
      failureMessage: 'nope',
    });
    expect(answer.data).toEqual({ ok: true });
    expect(fake.requests[0]).toMatchObject({
      url: 'https://kivendo.test/api/jobs',
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer abc' },
      body: { title: 'Garde' },
    });
  });

  test.each([
    ['no token, not forced', { token: null }, undefined],
    ['empty token, not forced', { token: '' }, undefined],
    ['no token, forced', { token: null, alwaysAuthorize: true }, 'Bearer '],
    ['empty token, forced', { token: '', alwaysAuthorize: true }, 'Bearer '],
  ])('authorization header: %s', async (_name, options, expected) => {
    fake.on('POST', '/push/test', { body: {} });
    await siteApi({ method: 'POST', path: '/push/test', failureMessage: 'x', ...options });
    expect(fake.requests[0].headers.authorization).toBe(expected);
    expect(fake.requests[0].headers['content-type']).toBeUndefined();
  });

  test('caching off sends no-store and no-cache headers', async () => {
    fake.on('GET', '/jobs', { body: [] });
    await siteApi({ method: 'GET', path: '/jobs?radius=25', noCache: true, failureMessage: 'x' });
    expect(fake.requests[0].cache).toBe('no-store');
    expect(fake.requests[0].headers['cache-control']).toBe('no-cache');
  });

  test.each([
    ['error field raised when read', { error: 'Title too long' }, true, 'Title too long'],
    ['error field ignored when not read', { error: 'Title too long' }, false, 'fixed'],
    ['no error field', { message: 'x' }, true, 'fixed'],
    ['non-JSON body counts as empty', '<html>502</html>', true, 'fixed'],
    ['blank error field', { error: '  ' }, true, 'fixed'],
  ])('failure: %s', async (_name, body, readErrorField, message) => {
    fake.on('PATCH', '/my-jobs', { status: 500, body });
    await expect(
      siteApi({ method: 'PATCH', path: '/my-jobs', failureMessage: 'fixed', readErrorField }),
    ).rejects.toThrow(new Error(message));
  });

  test.each([199, 300, 404])('status %s is a failure', async (status) => {
    fake.on('GET', '/downloads', { status, body: {} });
    await expect(
      siteApi({ method: 'GET', path: '/downloads', failureMessage: 'f' }),
    ).rejects.toThrow('f');
  });

  test('a request without an answer in 15 s raises the fixed message', async () => {
    jest.useFakeTimers();
    try {
      setSiteApiFetch(() => new Promise<Response>(() => undefined));
      const answer = siteApi({ method: 'GET', path: '/downloads', failureMessage: 'slow' });
      jest.advanceTimersByTime(SITE_API_TIMEOUT_MS);
      await expect(answer).rejects.toThrow('slow');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a held tag goes out as If-None-Match, and its 304 resolves without a body', async () => {
    fake.on('GET', '/jobs', { status: 304, headers: { etag: '"v1"', 'x-jobs-updated-at': 'now' } });
    const answer = await siteApi({
      method: 'GET',
      path: '/jobs?radius=25',
      noCache: true,
      ifNoneMatch: '"v1"',
      failureMessage: 'f',
    });
    expect(fake.requests[0].headers['if-none-match']).toBe('"v1"');
    expect(answer).toMatchObject({ status: 304, data: {}, text: '' });
    expect(answer.headers.get('x-jobs-updated-at')).toBe('now');
  });

  test('a 304 to a request that held no tag is a failure, and no tag means no header', async () => {
    fake.on('GET', '/jobs', { status: 304 });
    await expect(
      siteApi({ method: 'GET', path: '/jobs', ifNoneMatch: null, failureMessage: 'f' }),
    ).rejects.toThrow('f');
    expect(fake.requests[0].headers).not.toHaveProperty('if-none-match');
  });

  test('a request that cannot be sent raises the fixed message', async () => {
    fake.on('GET', '/downloads', new TypeError('Network request failed'));
    await expect(
      siteApi({ method: 'GET', path: '/downloads', failureMessage: 'offline' }),
    ).rejects.toThrow('offline');
  });

  test('a 2xx body that is not JSON reads as an empty object', async () => {
    fake.on('GET', '/downloads', { status: 200, body: 'ok' });
    const answer = await siteApi({ method: 'GET', path: '/downloads', failureMessage: 'f' });
    expect(answer.data).toEqual({});
  });

  test('a body asked for as text only is handed over as it came, not parsed', async () => {
    const parse = jest.spyOn(JSON, 'parse');
    fake.on('GET', '/jobs', { status: 200, body: '{"jobs":[{"id":1}]}' });
    const answer = await siteApi({
      method: 'GET',
      path: '/jobs',
      failureMessage: 'f',
      textOnly: true,
    });
    expect(answer.text).toBe('{"jobs":[{"id":1}]}');
    expect(answer.data).toEqual({});
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  test('a request that never answers ends in the fixed message after 15 s', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      setSiteApiFetch((_url, init) => {
        signal = init?.signal ?? undefined;
        return new Promise<Response>(() => undefined);
      });
      const pending = siteApi({ method: 'GET', path: '/jobs', failureMessage: 'Job service' });
      const settled = jest.fn();
      pending.catch(settled);
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).rejects.toThrow('Job service');
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a body that stalls after the headers counts against the time limit', async () => {
    jest.useFakeTimers();
    try {
      setSiteApiFetch(
        async () =>
          ({
            status: 200,
            headers: new Headers(),
            text: () => new Promise<string>(() => undefined),
          }) as unknown as Response,
      );
      const pending = siteApi({
        method: 'GET',
        path: '/jobs',
        failureMessage: 'slow',
        timeoutMs: 500,
      });
      const outcome = expect(pending).rejects.toThrow('slow');
      await jest.advanceTimersByTimeAsync(500);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});
