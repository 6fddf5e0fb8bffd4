import { appInfo } from '@/platform/appInfo';
import { keyValueStore } from '@/platform/keyValueStore';
import { updates } from '@/platform/updates';
import { REQUEST_TIMEOUT_MS, withTimeout } from '@/remote/timeout';

import {
  UPDATE_STATE_KEY,
  checkedRecently,
  emptyStoredUpdate,
  manifestId,
  readStoredUpdate,
  type StoredUpdateState,
  type UpdateInfo,
} from './updateRecord';

/** A check within this time of the last one gives the stored record. */
export const CHECK_THROTTLE_MS = 30_000;
/** Downloading new scripts may take longer than a plain request on a slow network. */
export const DOWNLOAD_TIMEOUT_MS = 120_000;

const UNKNOWN = '—';
const EMBEDDED = 'embedded';

type Metadata = Pick<
  UpdateInfo,
  | 'version'
  | 'build'
  | 'channel'
  | 'runtimeVersion'
  | 'updateId'
  | 'updateCreatedAt'
  | 'updatesEnabled'
>;

const isoOrNull = (date: Date | null): string | null =>
  date instanceof Date && Number.isFinite(date.getTime()) ? date.toISOString() : null;

/** What the device says now about the app and the scripts it runs. */
function currentMetadata(): Metadata {
  const version = appInfo.appVersion();
  return {
    version: version ?? UNKNOWN,
    build: appInfo.androidVersionCode() ?? UNKNOWN,
    channel: updates.channel() || UNKNOWN,
    runtimeVersion:
      updates.runtimeVersion() || appInfo.configuredRuntimeVersion() || version || UNKNOWN,
    updateId: updates.updateId() || EMBEDDED,
    updateCreatedAt: isoOrNull(updates.createdAt()),
    updatesEnabled: updates.isEnabled() === true,
  };
}

async function readStored(): Promise<StoredUpdateState> {
  try {
    return readStoredUpdate(await keyValueStore.getItem(UPDATE_STATE_KEY));
  } catch {
    return emptyStoredUpdate();
  }
}

/** Writing never fails the caller: the record is given all the same. */
async function write(info: UpdateInfo): Promise<UpdateInfo> {
  try {
    await keyValueStore.setItem(UPDATE_STATE_KEY, JSON.stringify(info));
  } catch {
    // Shown for this run; the next start reads the older record.
  }
  return info;
}

/** The update record of now: the stored state laid over what the device reports. */
export async function getAppUpdateInfo(): Promise<UpdateInfo> {
  const stored = await readStored();
  const meta = currentMetadata();
  // A download counts only while the scripts it was made from still run.
  const updateReady = stored.updateReady && stored.checkedFromUpdateId === meta.updateId;
  const status = updateReady
    ? 'ready'
    : stored.updateReady
      ? 'current'
      : (stored.status ?? (meta.updatesEnabled ? 'idle' : 'disabled'));
  const info: UpdateInfo = {
    ...meta,
    lastCheckedAt: stored.lastCheckedAt,
    status,
    updateReady,
    pendingUpdateId: updateReady ? stored.pendingUpdateId : null,
    checkedFromUpdateId: meta.updateId,
  };
  if (stored.updateReady && !updateReady) await write(info);
  return info;
}

async function checkAndDownload(): Promise<UpdateInfo> {
  const info = await getAppUpdateInfo();
  if (!info.updatesEnabled) return info;
  if (checkedRecently(info.lastCheckedAt, Date.now(), CHECK_THROTTLE_MS)) return info;
  const lastCheckedAt = new Date().toISOString();
  const base = { ...currentMetadata(), lastCheckedAt, checkedFromUpdateId: info.updateId };
  try {
    const check = await withTimeout(() => updates.check(), REQUEST_TIMEOUT_MS);
    if (!check.isAvailable && !check.isRollBackToEmbedded) {
      return write({ ...base, status: 'current', updateReady: false, pendingUpdateId: null });
    }
    const fetched = await withTimeout(() => updates.fetch(), DOWNLOAD_TIMEOUT_MS);
    const ready = fetched.isNew || fetched.isRollBackToEmbedded;
    const rollBack = fetched.isRollBackToEmbedded || check.isRollBackToEmbedded;
    return write({
      ...base,
      status: ready ? 'ready' : 'current',
      updateReady: ready,
      pendingUpdateId:
        manifestId(fetched.manifest) ?? manifestId(check.manifest) ?? (rollBack ? EMBEDDED : null),
    });
  } catch {
    // An earlier download stays ready: a failed check says nothing about it.
    return write({
      ...base,
      status: 'checkFailed',
      updateReady: info.updateReady,
      pendingUpdateId: info.pendingUpdateId,
    });
  }
}

async function reload(): Promise<UpdateInfo> {
  const info = await getAppUpdateInfo();
  if (!info.updatesEnabled || !info.updateReady) return info;
  const applying = await write({ ...info, status: 'applying' });
  try {
    await updates.reload();
    return applying;
  } catch {
    // Still ready, so the next quiet moment tries again.
    return write({ ...info, status: 'reloadFailed' });
  }
}

/** Runs `work` once at a time: a caller arriving meanwhile gets the running call's result. */
function oneAtATime<T>(work: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () => {
    running ??= work().finally(() => {
      running = null;
    });
    return running;
  };
}

/** Checks the update service and downloads new scripts; at most once per 30 s. */
export const checkAndDownloadAppUpdate = oneAtATime(checkAndDownload);

/** Applies downloaded scripts by reloading the app, or gives the record when it cannot. */
export const reloadDownloadedAppUpdate = oneAtATime(reload);
