import { settings } from '@/remote/settings';
import { setSiteApiFetch } from '@/remote/siteApi';
import { createFakeFetch } from '@/testing/fakeFetch';
import { fakeAppInfo, fakeNotifications, resetFakePlatform } from '@/testing/fakePlatform';

import { disablePushForSignOut, enableSelectivePush, TOKEN_NOT_SAVED } from './pushRegistration';

jest.mock('@/platform/appInfo', () => require('@/testing/fakePlatform').appInfoModule);

const BASE = 'https://kivendo.test/api';
const site = createFakeFetch();
const baseBefore = settings.siteApiBase;
const session = { access_token: 'tok' };
const device = fakeNotifications.state;

let prompts = 0;
const requestPermission = fakeNotifications.service.requestPermission;

beforeEach(() => {
  resetFakePlatform();
  site.reset();
  setSiteApiFetch(site.fetch);
  settings.siteApiBase = BASE;
  prompts = 0;
  fakeNotifications.service.requestPermission = async () => {
    prompts += 1;
    return requestPermission();
  };
  site.on('POST', '/push/mobile', { status: 201, body: {} });
});
afterAll(() => {
  setSiteApiFetch(null);
  settings.siteApiBase = baseBefore;
  fakeNotifications.service.requestPermission = requestPermission;
});

const sent = () => site.requests.filter((r) => r.url === `${BASE}/push/mobile`);

describe('enableSelectivePush', () => {
  test.each([null, undefined, { access_token: '' }])(
    'without an access token (%p): unsupported, nothing asked or sent',
    async (noSession) => {
      await expect(enableSelectivePush(noSession, 'fr')).resolves.toEqual({
        supported: false,
        granted: null,
      });
      expect(prompts).toBe(0);
      expect(device.channels).toEqual([]);
      expect(site.requests).toEqual([]);
    },
  );

  test.each([
    ['a space', 'ExponentPushToken[a b]'],
    ['a NUL character', 'ExponentPushToken[a\u0000]'],
    ['nothing but invisible characters', '\u200B\uFEFF'],
  ])('a token with %s is not sent', async (_case, token) => {
    device.permission = 'granted';
    device.pushToken = token;
    await expect(enableSelectivePush(session, 'pl')).rejects.toThrow(TOKEN_NOT_SAVED);
    expect(sent()).toEqual([]);
  });

  test('permission already granted: no prompt; the channel is set and the token sent', async () => {
    device.permission = 'granted';
    await expect(enableSelectivePush(session, 'pl')).resolves.toEqual({
      supported: true,
      granted: true,
    });
    expect(prompts).toBe(0);
    expect(device.channels).toEqual([
      {
        id: 'new-jobs',
        name: 'Nearby assignments',
        importance: 'high',
        vibrationPattern: [0, 250, 150, 250],
      },
    ]);
    expect(sent()).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer tok' },
        body: {
          token: 'ExponentPushToken[fake]',
          platform: 'android',
          language: 'pl',
          installationId: expect.stringMatching(/^[0-9a-f]{32}$/),
        },
      }),
    ]);
  });

  test('permission not asked yet: one prompt, then registration; the language defaults to en', async () => {
    await expect(enableSelectivePush(session)).resolves.toEqual({ supported: true, granted: true });
    expect(prompts).toBe(1);
    expect((sent()[0].body as { language: string }).language).toBe('en');
  });

  test('permission refused: blocked, no channel, nothing sent', async () => {
    device.permission = 'denied';
    device.answerOnRequest = 'denied';
    await expect(enableSelectivePush(session, 'en')).resolves.toEqual({
      supported: true,
      granted: false,
    });
    expect(prompts).toBe(1);
    expect(device.channels).toEqual([]);
    expect(site.requests).toEqual([]);
  });

  test('a new language registers the same token again with that language', async () => {
    device.permission = 'granted';
    await enableSelectivePush(session, 'en');
    await enableSelectivePush(session, 'tl');
    expect(sent().map((r) => (r.body as { language: string }).language)).toEqual(['en', 'tl']);
  });

  test('no push project id fails before any token is asked for', async () => {
    device.permission = 'granted';
    fakeAppInfo.state.pushProjectId = null;
    const getPushToken = jest.spyOn(fakeNotifications.service, 'getPushToken');
    await expect(enableSelectivePush(session, 'en')).rejects.toThrow(
      new Error('Android notification project is not connected yet'),
    );
    expect(getPushToken).not.toHaveBeenCalled();
    expect(site.requests).toEqual([]);
    getPushToken.mockRestore();
  });

  test('the token is asked for the push project id of the app', async () => {
    device.permission = 'granted';
    fakeAppInfo.state.pushProjectId = 'eas-project-42';
    const getPushToken = jest.spyOn(fakeNotifications.service, 'getPushToken');
    await enableSelectivePush(session, 'en');
    expect(getPushToken).toHaveBeenCalledWith('eas-project-42');
    getPushToken.mockRestore();
  });

  test.each([
    ['a refusal', { status: 400, body: { error: 'bad token' } }],
    ['a network failure', new TypeError('Network request failed')],
  ])(
    '%s of the token fails with "Mobile notification token could not be saved"',
    async (_n, answer) => {
      device.permission = 'granted';
      site.reset();
      site.on('POST', '/push/mobile', answer);
      await expect(enableSelectivePush(session, 'en')).rejects.toThrow(
        new Error('Mobile notification token could not be saved'),
      );
    },
  );

  test('a push token that never comes ends at the one time limit as not saved, no timer left', async () => {
    jest.useFakeTimers();
    device.permission = 'granted';
    const getPushToken = jest
      .spyOn(fakeNotifications.service, 'getPushToken')
      .mockReturnValue(new Promise(() => undefined));
    try {
      const asked = enableSelectivePush(session, 'en');
      const failed = expect(asked).rejects.toThrow(new Error(TOKEN_NOT_SAVED));
      await jest.advanceTimersByTimeAsync(15_000);
      await failed;
      expect(site.requests).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      getPushToken.mockRestore();
      jest.useRealTimers();
    }
  });

  test('a failing push token request raises its own error', async () => {
    device.permission = 'granted';
    const getPushToken = jest
      .spyOn(fakeNotifications.service, 'getPushToken')
      .mockRejectedValue(new Error('FIS_AUTH_ERROR'));
    await expect(enableSelectivePush(session, 'en')).rejects.toThrow('FIS_AUTH_ERROR');
    expect(site.requests).toEqual([]);
    getPushToken.mockRestore();
  });

  test('a push token that never comes gives up after 15 s', async () => {
    jest.useFakeTimers();
    try {
      device.permission = 'granted';
      const getPushToken = jest
        .spyOn(fakeNotifications.service, 'getPushToken')
        .mockReturnValue(new Promise(() => {}));
      const result = enableSelectivePush(session, 'en');
      const check = expect(result).rejects.toThrow('Mobile notification token could not be saved');
      await jest.advanceTimersByTimeAsync(15_000);
      await check;
      getPushToken.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('disablePushForSignOut', () => {
  test('asks the site API to forget this installation’s token, the one registration sent', async () => {
    device.permission = 'granted';
    site.on('DELETE', '/push/mobile', { status: 200, body: { ok: true, removed: 1 } });
    await enableSelectivePush(session, 'fr');
    await expect(disablePushForSignOut(session)).resolves.toBe(true);
    const [registered, removed] = site.requests;
    expect(removed).toMatchObject({
      method: 'DELETE',
      headers: { authorization: 'Bearer tok' },
      body: { installationId: (registered.body as { installationId: string }).installationId },
    });
  });

  test.each([
    ['no session', null, undefined],
    ['a refusal', session, { status: 500, body: {} }],
    ['a network failure', session, new TypeError('Network request failed')],
  ])('with %s it resolves false and never throws', async (_case, given, answer) => {
    if (answer) site.on('DELETE', '/push/mobile', answer);
    await expect(disablePushForSignOut(given)).resolves.toBe(false);
  });
});
