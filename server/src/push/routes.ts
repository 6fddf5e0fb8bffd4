import { Hono } from 'hono';
import { z } from 'zod';

import { requireMember } from '../auth/requireMember';
import type { AppEnv, ServerDeps } from '../context';
import { HttpError, forbidden, notFound } from '../http/errors';
import { KB, limitBody, readJson } from '../http/body';
import { rowId } from '../jobs/schemas';
import { deliver, devicesOf, firstPushOf, releasePush } from './delivery';
import { pushTexts, preview } from './texts';

const MAX_DEVICES = 10;

const registration = z.strictObject({
  token: z
    .string({ error: 'must be text' })
    .min(1, { error: 'must not be empty' })
    .max(512, { error: 'must be at most 512 characters' })
    .regex(/^\S+$/, { error: 'must not contain spaces' }),
  platform: z
    .enum(['android', 'ios', 'web'], { error: 'must be "android", "ios" or "web"' })
    .default('android'),
  language: z
    .enum(['en', 'fr', 'pl', 'tl'], { error: 'must be "en", "fr", "pl" or "tl"' })
    .default('en'),
});

const messagePush = z.strictObject({ messageId: rowId('a message id') });

export function pushRoutes(deps: ServerDeps): Hono<AppEnv> {
  const { db, push } = deps;
  const member = requireMember(deps);
  const routes = new Hono<AppEnv>();

  routes.post('/push/mobile', member, limitBody(4 * KB), async (c) => {
    const { token, platform, language } = await readJson(c, registration);
    const userId = c.var.member.id;
    // A phone that changes hands follows its new member.
    await db.query(
      `insert into public.push_tokens (token, user_id, platform, language) values ($1, $2, $3, $4)
       on conflict (token) do update set user_id = excluded.user_id, platform = excluded.platform,
         language = excluded.language, updated_at = now()`,
      [token, userId, platform, language],
    );
    await db.query(
      `delete from public.push_tokens where user_id = $1 and token not in (
         select token from public.push_tokens where user_id = $1
         order by updated_at desc limit ${MAX_DEVICES})`,
      [userId],
    );
    return c.json({ ok: true, token, platform, language });
  });

  routes.post('/push/test', member, limitBody(4 * KB), async (c) => {
    const userId = c.var.member.id;
    const devices = await devicesOf(db, userId);
    const texts = pushTexts[devices[0]?.language ?? 'en'];
    await db.query(
      `insert into public.user_notifications (user_id, kind, title, body) values ($1, 'test', $2, $3)`,
      [userId, texts.testTitle, texts.testBody],
    );
    if (!push) {
      throw new HttpError(
        503,
        'Pushes to phones are not set up on this server. The test notice is in your inbox.',
      );
    }
    if (devices.length === 0) {
      throw new HttpError(
        409,
        'No phone is registered for notifications on this account yet. The test notice is in your inbox.',
      );
    }
    let outcome;
    try {
      outcome = await deliver(db, push, devices, (language) => ({
        title: pushTexts[language].testTitle,
        body: pushTexts[language].testBody,
        data: { type: 'test' },
      }));
    } catch {
      throw new HttpError(
        502,
        'The test notice is in your inbox, but it could not be sent to your phone.',
      );
    }
    return c.json({ ok: true, inbox: true, ...outcome });
  });

  routes.post('/push/message', member, limitBody(4 * KB), async (c) => {
    const { messageId } = await readJson(c, messagePush);
    const [message] = await db.query<{
      id: string;
      body: string;
      sender_id: string;
      conversation_id: string;
      job_id: string;
      employer_id: string;
      member_id: string;
      sender_name: string | null;
    }>(
      `select m.id, m.body, m.sender_id, c.id as conversation_id, c.job_id, c.employer_id,
              c.member_id,
              coalesce(nullif(btrim(p.display_name), ''),
                       nullif(btrim(u.raw_user_meta_data ->> 'display_name'), '')) as sender_name
         from public.job_messages m
         join public.job_conversations c on c.id = m.conversation_id
         left join public.profiles p on p.id = m.sender_id
         left join auth.users u on u.id = m.sender_id
        where m.id = $1`,
      [messageId],
    );
    if (!message) throw notFound('This message no longer exists.');
    // Only the author of a message may ring the other member's phone about it.
    if (message.sender_id !== c.var.member.id) {
      throw forbidden('You can only send notifications about your own messages.');
    }
    const recipient =
      message.sender_id === message.employer_id ? message.member_id : message.employer_id;
    if (!push) return c.json({ ok: true, devices: 0, delivered: 0 });
    if (!(await firstPushOf(db, `message:${message.id}`))) {
      return c.json({ ok: true, already: true, devices: 0, delivered: 0 });
    }
    const devices = await devicesOf(db, recipient);
    try {
      const outcome = await deliver(db, push, devices, (language) => ({
        title: pushTexts[language].messageTitle(message.sender_name),
        body: preview(message.body),
        data: { conversationId: message.conversation_id, jobId: message.job_id },
      }));
      return c.json({ ok: true, ...outcome });
    } catch (error) {
      // Not sent, so a later request may try again.
      await releasePush(db, `message:${message.id}`);
      throw error;
    }
  });

  return routes;
}
