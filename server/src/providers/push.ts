import type { ServerSettings } from '../settings';
import { isObject, requestJson } from './requestJson';

/** One push to one device, in the form Expo's push service takes. */
export type PushMessage = {
  to: string;
  title: string;
  body: string;
  data: Record<string, string>;
  channelId: 'new-jobs';
  sound: 'default';
  priority: 'high';
};

export type PushOutcome = {
  delivered: number;
  /** Tokens the service says no longer belong to a device; they should be forgotten. */
  unregistered: string[];
};

/** Sends pushes; null when no push service is configured. */
export type PushSender = (messages: PushMessage[]) => Promise<PushOutcome>;

const BATCH = 100;

/**
 * Delivers through an Expo-compatible push endpoint: a JSON list of messages answered by a
 * `data` list of tickets in the same order.
 */
export function createPushSender(settings: ServerSettings): PushSender | null {
  if (!settings.pushUrl) return null;
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    accept: 'application/json',
  };
  if (settings.pushAccessToken) headers.authorization = `Bearer ${settings.pushAccessToken}`;
  return async (messages) => {
    const outcome: PushOutcome = { delivered: 0, unregistered: [] };
    for (let start = 0; start < messages.length; start += BATCH) {
      const batch = messages.slice(start, start + BATCH);
      const body = await requestJson(settings.pushUrl, {
        method: 'POST',
        headers,
        body: JSON.stringify(batch),
      });
      const tickets = isObject(body) && Array.isArray(body.data) ? body.data : [];
      batch.forEach((message, index) => {
        const ticket = tickets[index];
        if (isObject(ticket) && ticket.status === 'ok') outcome.delivered += 1;
        const details = isObject(ticket) ? ticket.details : null;
        if (isObject(details) && details.error === 'DeviceNotRegistered') {
          outcome.unregistered.push(message.to);
        }
      });
    }
    return outcome;
  };
}
