import type { Database } from '../db/database';
import type { PushMessage, PushSender } from '../providers/push';
import { languageOf, type PushLanguage } from './texts';

export type DeviceToken = { token: string; language: PushLanguage };

export async function devicesOf(db: Database, userId: string): Promise<DeviceToken[]> {
  const rows = await db.query<{ token: string; language: string }>(
    'select token, language from public.push_tokens where user_id = $1 order by updated_at desc limit 20',
    [userId],
  );
  return rows.map((row) => ({ token: row.token, language: languageOf(row.language) }));
}

export type Delivery = { devices: number; delivered: number };

/**
 * Sends one push per device, in that device's language, and forgets the tokens the service
 * reports as no longer registered. Without a push service nothing is sent.
 */
export async function deliver(
  db: Database,
  push: PushSender | null,
  devices: DeviceToken[],
  build: (language: PushLanguage) => Omit<PushMessage, 'to' | 'channelId' | 'sound' | 'priority'>,
): Promise<Delivery> {
  if (!push || devices.length === 0) return { devices: devices.length, delivered: 0 };
  const messages: PushMessage[] = devices.map((device) => ({
    ...build(device.language),
    to: device.token,
    channelId: 'new-jobs',
    sound: 'default',
    priority: 'high',
  }));
  const outcome = await push(messages);
  if (outcome.unregistered.length) {
    await db.query('delete from public.push_tokens where token = any($1::text[])', [
      outcome.unregistered,
    ]);
  }
  return { devices: devices.length, delivered: outcome.delivered };
}

/** Claims an event for one push; false when it was pushed before. */
export async function firstPushOf(db: Database, eventKey: string): Promise<boolean> {
  const rows = await db.query(
    `insert into public.push_deliveries (event_key) values ($1)
     on conflict (event_key) do nothing returning event_key`,
    [eventKey],
  );
  return rows.length === 1;
}

export async function releasePush(db: Database, eventKey: string): Promise<void> {
  await db.query('delete from public.push_deliveries where event_key = $1', [eventKey]);
}
