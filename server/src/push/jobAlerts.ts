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
  // The alerts of the listing (the workers alerted) and what they say, the same for each.
  const targets = await db.query<{ token: string; language: string; params: unknown }>(
    `select t.token, t.language, l.params
       from public.nearby_alerts a
       join public.nearby_alert_listings l on l.job_id = a.job_id
       join public.push_tokens t on t.user_id = a.user_id
      where a.job_id = $1::uuid`,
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
    const words = renderNotice('work_nearby', target.params, language) ?? nearbyPush(language, job);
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
