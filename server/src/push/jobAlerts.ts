import type { Database, Row } from '../db/database';
import type { PushSender } from '../providers/push';
import { deliver, firstPushOf, releasePush } from './delivery';
import { renderNotice } from '../shared';
import { languageOf, nearbyPush, type PushLanguage } from './texts';

/**
 * Rings the phones of the workers the backend alerted about a newly published assignment (it
 * wrote their inbox entries when the row went in), once per assignment.
 */
export async function pushJobAlerts(
  db: Database,
  push: PushSender | null,
  job: Row,
): Promise<void> {
  if (!push || job.is_assignment !== true || job.status !== 'published') return;
  // Each worker's own entry: its values (the distance is theirs) make the push's words.
  const targets = await db.query<{
    token: string;
    language: string;
    notice: string | null;
    params: unknown;
    title: string;
    body: string;
  }>(
    `select t.token, t.language, n.notice, n.params, n.title, n.body
       from public.user_notifications n
       join public.push_tokens t on t.user_id = n.user_id
      where n.event_key = 'match:' || $1::text`,
    [job.id],
  );
  if (targets.length === 0) return;
  const eventKey = `match:${job.id}`;
  if (!(await firstPushOf(db, eventKey))) return;
  // Phones that get the same words go out together.
  type Group = {
    words: { title: string; body: string };
    devices: { token: string; language: PushLanguage }[];
  };
  const groups = new Map<string, Group>();
  for (const target of targets) {
    const language = languageOf(target.language);
    const words = renderNotice(target.notice, target.params, language) ?? nearbyPush(language, job);
    const key = `${words.title}\n${words.body}`;
    const group: Group = groups.get(key) ?? { words, devices: [] };
    group.devices.push({ token: target.token, language });
    groups.set(key, group);
  }
  try {
    for (const { words, devices } of groups.values()) {
      await deliver(db, push, devices, () => ({ ...words, data: { jobId: String(job.id) } }));
    }
  } catch (error) {
    await releasePush(db, eventKey);
    throw error;
  }
}
