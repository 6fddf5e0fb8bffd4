import { fakeAppInfo, fakeStore, fakeUpdates, resetFakePlatform } from '@/testing/fakePlatform';

import { UPDATE_STATE_KEY } from './updateRecord';
import {
  checkAndDownloadAppUpdate,
  getAppUpdateInfo,
  reloadDownloadedAppUpdate,
} from './updateService';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/updates', () => require('@/testing/fakePlatform').updatesModule);
jest.mock('@/platform/appInfo', () => require('@/testing/fakePlatform').appInfoModule);

const stored = () => JSON.parse(fakeStore.values.get(UPDATE_STATE_KEY) ?? 'null');

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  resetFakePlatform();
  jest.useRealTimers();
  Object.assign(fakeUpdates.state, {
    enabled: true,
    channel: 'production',
    runtimeVersion: '1.0.0',
    updateId: 'scripts-a',
  });
});

const newScripts = () => {
  fakeUpdates.state.check = { isAvailable: true, isRollBackToEmbedded: false, manifest: null };
  fakeUpdates.state.fetch = {
    isNew: true,
    isRollBackToEmbedded: false,
    manifest: { id: 'scripts-b' },
  };
};

describe('the update record of now', () => {
  test('nothing stored: "idle" with updates, "disabled" without, metadata filled in', async () => {
    expect(await getAppUpdateInfo()).toMatchObject({
      version: '1.0.0',
      build: '1',
      channel: 'production',
      runtimeVersion: '1.0.0',
      updateId: 'scripts-a',
      status: 'idle',
      updateReady: false,
      lastCheckedAt: null,
    });
    fakeUpdates.state.enabled = false;
    Object.assign(fakeUpdates.state, { channel: null, runtimeVersion: null, updateId: null });
    Object.assign(fakeAppInfo.state, { configuredRuntimeVersion: null, androidVersionCode: null });
    expect(await getAppUpdateInfo()).toMatchObject({
      status: 'disabled',
      channel: '—',
      build: '—',
      runtimeVersion: '1.0.0',
      updateId: 'embedded',
      updatesEnabled: false,
    });
  });

  test('corrupt stored text counts as nothing stored', async () => {
    fakeStore.values.set(UPDATE_STATE_KEY, '{"status":"ready","updateReady":tr');
    expect((await getAppUpdateInfo()).status).toBe('idle');
    fakeStore.values.set(UPDATE_STATE_KEY, '{"status":"bogus"}');
    expect((await getAppUpdateInfo()).status).toBe('idle');
  });

  test('after a restart on the new scripts: "current", and the record is rewritten', async () => {
    newScripts();
    expect((await checkAndDownloadAppUpdate()).status).toBe('ready');
    fakeUpdates.state.updateId = 'scripts-b';
    const info = await getAppUpdateInfo();
    expect(info).toMatchObject({ status: 'current', updateReady: false, pendingUpdateId: null });
    expect(stored()).toMatchObject({ status: 'current', checkedFromUpdateId: 'scripts-b' });
  });
});

describe('checking and downloading', () => {
  test('with updates disabled no check is made', async () => {
    fakeUpdates.state.enabled = false;
    expect((await checkAndDownloadAppUpdate()).status).toBe('disabled');
    expect(fakeUpdates.state.checks).toBe(0);
  });

  test('nothing new: "current" with the check time written', async () => {
    const info = await checkAndDownloadAppUpdate();
    expect(info).toMatchObject({ status: 'current', updateReady: false, pendingUpdateId: null });
    expect(Date.parse(info.lastCheckedAt ?? '')).not.toBeNaN();
    expect(stored()).toEqual(info);
  });

  test('two checks within 30 s: the second gives the stored record without asking', async () => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z'), doNotFake: ['nextTick'] });
    await checkAndDownloadAppUpdate();
    jest.setSystemTime(new Date('2026-05-01T10:00:29Z'));
    expect((await checkAndDownloadAppUpdate()).lastCheckedAt).toBe('2026-05-01T10:00:00.000Z');
    expect(fakeUpdates.state.checks).toBe(1);
    jest.setSystemTime(new Date('2026-05-01T10:00:31Z'));
    await checkAndDownloadAppUpdate();
    expect(fakeUpdates.state.checks).toBe(2);
  });

  test('calls while a check runs share its result', async () => {
    const [a, b] = await Promise.all([checkAndDownloadAppUpdate(), checkAndDownloadAppUpdate()]);
    expect(a).toBe(b);
    expect(fakeUpdates.state.checks).toBe(1);
  });

  test.each([
    ['the fetched manifest', { id: 'fetched' }, { id: 'checked' }, false, 'fetched'],
    ['else the checked one, by updateId', null, { updateId: 7 }, false, '7'],
    ['else "embedded" for a return to the built-in scripts', null, null, true, 'embedded'],
  ])('a download is ready; its id from %s', async (_n, fetchedManifest, checked, back, id) => {
    fakeUpdates.state.check = { isAvailable: !back, isRollBackToEmbedded: back, manifest: checked };
    fakeUpdates.state.fetch = {
      isNew: !back,
      isRollBackToEmbedded: back,
      manifest: fetchedManifest,
    };
    expect(await checkAndDownloadAppUpdate()).toMatchObject({
      status: 'ready',
      updateReady: true,
      pendingUpdateId: id,
      checkedFromUpdateId: 'scripts-a',
    });
  });

  test('a failed check after a download keeps it ready and reads "checkFailed"', async () => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z'), doNotFake: ['nextTick'] });
    newScripts();
    await checkAndDownloadAppUpdate();
    jest.setSystemTime(new Date('2026-05-01T10:05:00Z'));
    fakeUpdates.state.check = new Error('offline');
    const info = await checkAndDownloadAppUpdate();
    expect(info).toMatchObject({
      status: 'checkFailed',
      updateReady: true,
      pendingUpdateId: 'scripts-b',
      lastCheckedAt: '2026-05-01T10:05:00.000Z',
    });
    // The next start still finds the download waiting.
    expect((await getAppUpdateInfo()).status).toBe('ready');
  });

  test('a storage that refuses writes still gives the record', async () => {
    jest.spyOn(fakeStore, 'setItem').mockRejectedValue(new Error('full'));
    expect((await checkAndDownloadAppUpdate()).status).toBe('current');
  });
});

describe('reloading on downloaded scripts', () => {
  test('nothing downloaded: no reload', async () => {
    expect((await reloadDownloadedAppUpdate()).status).toBe('idle');
    expect(fakeUpdates.state.reloads).toBe(0);
  });

  test('ready: "applying" and one reload, even when asked twice at once', async () => {
    newScripts();
    await checkAndDownloadAppUpdate();
    const [a] = await Promise.all([reloadDownloadedAppUpdate(), reloadDownloadedAppUpdate()]);
    expect(a.status).toBe('applying');
    expect(fakeUpdates.state.reloads).toBe(1);
  });

  test('a failed reload reads "reloadFailed" and stays ready for the next quiet moment', async () => {
    newScripts();
    await checkAndDownloadAppUpdate();
    jest.spyOn(fakeUpdates.service, 'reload').mockRejectedValueOnce(new Error('busy'));
    expect(await reloadDownloadedAppUpdate()).toMatchObject({
      status: 'reloadFailed',
      updateReady: true,
    });
    expect((await getAppUpdateInfo()).updateReady).toBe(true);
  });
});
