import type { Database, Row } from '../db/database';
import type { PushSender } from '../providers/push';
import { deliver, firstPushOf, releasePush } from './delivery';
import { languageOf, pushTexts } from './texts';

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
  const targets = await db.query<{ token: string; language: string }>(
    'select token, language from public.job_alert_push_targets($1)',
    [job.id],
  );
  if (targets.length === 0) return;
  const eventKey = `match:${job.id}`;
  if (!(await firstPushOf(db, eventKey))) return;
  const body = `${job.title} · ${job.city} · ${job.work_date} ${job.start_time}–${job.end_time}`;
  try {
    await deliver(
      db,
      push,
      targets.map((target) => ({ token: target.token, language: languageOf(target.language) })),
      (language) => ({
        title: pushTexts[language].nearbyTitle,
        body,
        data: { jobId: String(job.id) },
      }),
    );
  } catch (error) {
    await releasePush(db, eventKey);
    throw error;
  }
}
