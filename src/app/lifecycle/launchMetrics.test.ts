import { settings } from '@/remote/settings';
import { setSiteApiFetch } from '@/remote/siteApi';
import { createFakeFetch } from '@/testing/fakeFetch';
import { fakeStore, resetFakePlatform } from '@/testing/fakePlatform';

import {
  ACTIVE_DAY_KEY,
  DOWNLOADS_UNAVAILABLE,
  FIRST_LAUNCH_KEY,
  METRICS_UNAVAILABLE,
  getDownloadCount,
  registerAppLaunch,
} from './launchMetrics';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

const site = createFakeFetch();
const baseBefore = settings.siteApiBase;

beforeEach(() => {
  resetFakePlatform();
  site.reset();
  setSiteApiFetch(site.fetch);
  settings.siteApiBase = 'https://kivendo.test/api';
});
afterAll(() => {
  setSiteApiFetch(null);
  settings.siteApiBase = baseBefore;
});

const sentFlags = () =>
  site.requests.map((r) => {
    const { installationId, ...flags } = r.body as Record<string, unknown>;
    expect(installationId).toMatch(/^[0-9a-f]{32}$/);
    return flags;
  });

describe('launch metrics', () => {
  test('first start, a second start that day, then the next day', async () => {
    site.on('POST', '/app-metrics', { body: { ok: true } });
    await registerAppLaunch(new Date('2026-03-01T23:30:00Z'));
    await registerAppLaunch(new Date('2026-03-01T23:59:00Z'));
    // The day is the UTC day, whatever the device's zone.
    await registerAppLaunch(new Date('2026-03-02T00:10:00Z'));
    expect(sentFlags()).toEqual([
      { platform: 'android', firstLaunch: true, dailyActive: true },
      { platform: 'android', firstLaunch: false, dailyActive: false },
      { platform: 'android', firstLaunch: false, dailyActive: true },
    ]);
    expect(site.requests[0]).toMatchObject({ method: 'POST' });
    expect(site.requests[0].headers.authorization).toBeUndefined();
    expect(fakeStore.values.get(FIRST_LAUNCH_KEY)).toBe('1');
    expect(fakeStore.values.get(ACTIVE_DAY_KEY)).toBe('2026-03-02');
  });

  test('with the endpoint down the same flags go out again next time', async () => {
    site.on('POST', '/app-metrics', { status: 503, body: {} });
    const day = new Date('2026-03-01T08:00:00Z');
    await expect(registerAppLaunch(day)).rejects.toThrow(METRICS_UNAVAILABLE);
    expect(fakeStore.values.has(FIRST_LAUNCH_KEY)).toBe(false);
    expect(fakeStore.values.has(ACTIVE_DAY_KEY)).toBe(false);
    site.reset();
    site.on('POST', '/app-metrics', { body: {} });
    await registerAppLaunch(day);
    expect(sentFlags().at(-1)).toMatchObject({ firstLaunch: true, dailyActive: true });
  });

  test('without a site API nothing is sent', async () => {
    settings.siteApiBase = '';
    await expect(registerAppLaunch()).rejects.toThrow(METRICS_UNAVAILABLE);
    await expect(getDownloadCount()).rejects.toThrow(DOWNLOADS_UNAVAILABLE);
    expect(site.requests).toHaveLength(0);
  });
});

describe('download counter', () => {
  test.each([
    ['a number', { total: 3400 }, 3400],
    ['the text "12"', { total: '12' }, 12],
    ['no total', {}, 0],
    ['a text that is no number', { total: 'many' }, 0],
    ['a body that is not JSON', 'oops', 0],
  ])('%s', async (_name, body, count) => {
    site.on('GET', '/downloads', { body });
    expect(await getDownloadCount()).toBe(count);
  });

  test('a failing status fails with the counter message', async () => {
    site.on('GET', '/downloads', { status: 500, body: { total: 5 } });
    await expect(getDownloadCount()).rejects.toThrow(DOWNLOADS_UNAVAILABLE);
  });
});
