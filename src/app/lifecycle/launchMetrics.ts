import { installationId } from '@/platform/installationId';
import { keyValueStore } from '@/platform/keyValueStore';
import { settings } from '@/remote/settings';
import { siteApi } from '@/remote/siteApi';

export const FIRST_LAUNCH_KEY = 'kivendo-first-launch-counted-v1';
export const ACTIVE_DAY_KEY = 'kivendo-active-day-counted-v1';
export const METRICS_UNAVAILABLE = 'App metrics are unavailable';
export const DOWNLOADS_UNAVAILABLE = 'Download counter is unavailable';

/** Today's date in UTC, YYYY-MM-DD. */
export const utcDay = (now: Date) => now.toISOString().slice(0, 10);

/**
 * Reports this start: whether it is the device's first launch and its first of the day. The keys
 * are written only after the report went through, so a failed report is sent again with the
 * same flags next time.
 */
export async function registerAppLaunch(now: Date = new Date()): Promise<unknown> {
  // Without a site API there is nowhere to report to; a relative address would be wrong.
  if (!settings.siteApiBase) throw new Error(METRICS_UNAVAILABLE);
  const day = utcDay(now);
  const [counted, lastDay] = await Promise.all([
    keyValueStore.getItem(FIRST_LAUNCH_KEY),
    keyValueStore.getItem(ACTIVE_DAY_KEY),
  ]);
  const firstLaunch = counted !== '1';
  const dailyActive = lastDay !== day;
  // The site API counts a report once per installation a day (it keeps only a hash of the id).
  const installation = await installationId().catch(() => undefined);
  const response = await siteApi({
    method: 'POST',
    path: '/app-metrics',
    body: { platform: 'android', firstLaunch, dailyActive, installationId: installation },
    failureMessage: METRICS_UNAVAILABLE,
  });
  if (firstLaunch) await keyValueStore.setItem(FIRST_LAUNCH_KEY, '1');
  if (dailyActive) await keyValueStore.setItem(ACTIVE_DAY_KEY, day);
  return response.data;
}

/** The number of downloads of the app; 0 when the answer holds no number. */
export async function getDownloadCount(): Promise<number> {
  if (!settings.siteApiBase) throw new Error(DOWNLOADS_UNAVAILABLE);
  const { data } = await siteApi({
    method: 'GET',
    path: '/downloads',
    failureMessage: DOWNLOADS_UNAVAILABLE,
  });
  const total = (data as { total?: unknown } | null)?.total;
  const count = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  return typeof count === 'number' && Number.isFinite(count) && count >= 0 ? Math.floor(count) : 0;
}
