export type UpdateStatus =
  'idle' | 'disabled' | 'current' | 'ready' | 'checkFailed' | 'applying' | 'reloadFailed';

/** The update state as kept on the device and shown on the help page. */
export type UpdateInfo = {
  version: string;
  build: string;
  channel: string;
  runtimeVersion: string;
  /** Id of the scripts now running; "embedded" for the ones the app was built with. */
  updateId: string;
  updateCreatedAt: string | null;
  updatesEnabled: boolean;
  lastCheckedAt: string | null;
  status: UpdateStatus;
  /** Downloaded scripts wait to be applied. */
  updateReady: boolean;
  pendingUpdateId: string | null;
  /** The `updateId` that ran when the record was written. */
  checkedFromUpdateId: string | null;
};

export const UPDATE_STATE_KEY = 'kivendo-update-state-v1';

const STATUSES: readonly UpdateStatus[] = [
  'idle',
  'disabled',
  'current',
  'ready',
  'checkFailed',
  'applying',
  'reloadFailed',
];

/** What a stored record may contribute; everything else is read from the device every time. */
export type StoredUpdateState = {
  lastCheckedAt: string | null;
  status: UpdateStatus | null;
  updateReady: boolean;
  pendingUpdateId: string | null;
  checkedFromUpdateId: string | null;
};

export const emptyStoredUpdate = (): StoredUpdateState => ({
  lastCheckedAt: null,
  status: null,
  updateReady: false,
  pendingUpdateId: null,
  checkedFromUpdateId: null,
});

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

const isStatus = (value: unknown): value is UpdateStatus =>
  STATUSES.includes(value as UpdateStatus);

/** The stored text, checked field by field; missing or corrupt text counts as an empty record. */
export function readStoredUpdate(text: string | null): StoredUpdateState {
  if (!text) return emptyStoredUpdate();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return emptyStoredUpdate();
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return emptyStoredUpdate();
  const record = parsed as Record<string, unknown>;
  return {
    lastCheckedAt: textOrNull(record.lastCheckedAt),
    status: isStatus(record.status) ? record.status : null,
    updateReady: record.updateReady === true,
    pendingUpdateId: textOrNull(record.pendingUpdateId),
    checkedFromUpdateId: textOrNull(record.checkedFromUpdateId),
  };
}

/** A manifest's id: its `id`, else its `updateId`, as text. */
export function manifestId(manifest: unknown): string | null {
  if (!manifest || typeof manifest !== 'object') return null;
  const { id, updateId } = manifest as { id?: unknown; updateId?: unknown };
  for (const value of [id, updateId]) {
    if ((typeof value === 'string' && value !== '') || typeof value === 'number')
      return String(value);
  }
  return null;
}

/** True when `lastCheckedAt` is a valid time less than `windowMs` before `now`. */
export function checkedRecently(lastCheckedAt: string | null, now: number, windowMs: number) {
  if (!lastCheckedAt) return false;
  const at = Date.parse(lastCheckedAt);
  return Number.isFinite(at) && now - at >= 0 && now - at < windowMs;
}
