import { onlineManager } from '@tanstack/react-query';

import { OfflineError } from '@/remote/request';
import { settings } from '@/remote/settings';
import { setSiteApiFetch } from '@/remote/siteApi';
import { createFakeFetch, type FakeAnswer } from '@/testing/fakeFetch';

import { sendNotificationTest } from './testNotification';

const BASE = 'https://kivendo.test/api';
const site = createFakeFetch();
const baseBefore = settings.siteApiBase;

beforeEach(() => {
  site.reset();
  setSiteApiFetch(site.fetch);
  settings.siteApiBase = BASE;
});
afterAll(() => {
  setSiteApiFetch(null);
  settings.siteApiBase = baseBefore;
});

const session = { access_token: 'tok' };

describe('sendNotificationTest', () => {
  test('POSTs /push/test with the bearer token and no body; answers the body', async () => {
    site.on('POST', '/push/test', { body: { ok: true } });
    await expect(sendNotificationTest(session)).resolves.toEqual({ ok: true });
    expect(site.requests).toEqual([
      expect.objectContaining({
        url: `${BASE}/push/test`,
        method: 'POST',
        headers: { authorization: 'Bearer tok' },
        body: undefined,
      }),
    ]);
  });

  test('signed out, the header still goes, with an empty token', async () => {
    site.on('POST', '/push/test', { status: 401, body: { error: 'Sign in first.' } });
    await expect(sendNotificationTest(null)).rejects.toThrow('Sign in first.');
    expect(site.requests[0].headers.authorization).toBe('Bearer ');
  });

  test.each<[string, FakeAnswer, string]>([
    [
      'a JSON error field',
      { status: 400, body: { error: 'No device registered' } },
      'No device registered',
    ],
    [
      'a body that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      'Notification test failed',
    ],
    [
      'JSON without an error field',
      { status: 500, body: { message: 'x' } },
      'Notification test failed',
    ],
    ['an empty error field', { status: 500, body: { error: '' } }, 'Notification test failed'],
  ])('a refusal with %s fails with the right text', async (_name, answer, message) => {
    site.on('POST', '/push/test', answer);
    await expect(sendNotificationTest(session)).rejects.toThrow(new Error(message));
  });

  test('a success with a body that is not JSON counts as an empty object', async () => {
    site.on('POST', '/push/test', { body: 'sent' });
    await expect(sendNotificationTest(session)).resolves.toEqual({});
  });

  test('a site API that never answers fails after 15 s with the fixed message', async () => {
    jest.useFakeTimers();
    try {
      setSiteApiFetch(() => new Promise(() => {}));
      const check = expect(sendNotificationTest(session)).rejects.toThrow(
        'Notification test failed',
      );
      await jest.advanceTimersByTimeAsync(15_000);
      await check;
    } finally {
      jest.useRealTimers();
    }
  });

  test('offline nothing is sent: the test is refused at once', async () => {
    onlineManager.setOnline(false);
    try {
      await expect(sendNotificationTest(session)).rejects.toBeInstanceOf(OfflineError);
      expect(site.requests).toHaveLength(0);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  test('without a site API nothing is sent and the test fails', async () => {
    settings.siteApiBase = '';
    await expect(sendNotificationTest(session)).rejects.toThrow('Notification test failed');
    expect(site.requests).toHaveLength(0);
  });
});
