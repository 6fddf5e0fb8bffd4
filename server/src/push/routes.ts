import { Hono } from 'hono';
import { z } from 'zod';

import { pushRegistrationSchema } from '@/contract';

import { requireMember } from '../auth/requireMember';
import type { AppEnv, ServerDeps } from '../context';
import { HttpError, forbidden, notFound } from '../http/errors';
import { KB, limitBody, readJson } from '../http/body';
import { answerOnce, type Answer } from '../http/idempotency';
import { rowId } from '../jobs/schemas';
import { createLimiter } from '../limits/rateLimits';
import { deliver, devicesOf, firstPushOf, releasePush } from './delivery';
import { preview, pushWords } from './texts';

const MAX_DEVICES = 10;

/** The token of the phone and the id the app made up on its first start, as the app checks them. */
const { token: pushToken, installationId } = pushRegistrationSchema.shape;

const registration = z.strictObject({
  token: pushToken,
  installationId,
  platform: z
    .enum(['android', 'ios', 'web'], { error: 'must be "android", "ios" or "web"' })
    .default('android'),
  language: z
    .enum(['en', 'fr', 'pl', 'tl'], { error: 'must be "en", "fr", "pl" or "tl"' })
    .default('en'),
});

const removal = z
  .strictObject({ token: z.optional(pushToken), installationId })
  .refine((body) => body.token !== undefined || body.installationId !== undefined, {
    error: 'send the token or the installationId of this device',
  });

const messagePush = z.strictObject({ messageId: rowId('a message id') });

export const TOKEN_HELD =
  'This phone is registered for notifications to another account. Sign out there first, or register from the same app installation.';

export function pushRoutes(deps: ServerDeps): Hono<AppEnv> {
  const { db, push } = deps;
  const member = requireMember(deps);
  const limit = createLimiter(deps);
  const routes = new Hono<AppEnv>();

  routes.post('/push/mobile', member, limitBody(4 * KB), async (c) => {
    const body = await readJson(c, registration);
    const { token, platform, language } = body;
    const userId = c.var.member.id;
    // A phone that changes hands follows its new member, but only when the request comes from
    // the installation that registered it: the token string alone proves nothing, anyone who
    // saw it could send it.
    const [kept] = await db.query(
      `insert into public.push_tokens as t (token, user_id, platform, language, installation_id)
       values ($1, $2, $3, $4, $5)
       on conflict (token) do update set user_id = excluded.user_id, platform = excluded.platform,
         language = excluded.language,
         installation_id = coalesce(excluded.installation_id, t.installation_id),
         updated_at = now()
       where t.user_id = excluded.user_id or t.installation_id = excluded.installation_id
       returning token`,
      [token, userId, platform, language, body.installationId ?? null],
    );
    if (!kept) throw new HttpError(409, TOKEN_HELD);
    await db.query(
      `delete from public.push_tokens where user_id = $1 and token not in (
         select token from public.push_tokens where user_id = $1
         order by updated_at desc limit ${MAX_DEVICES})`,
      [userId],
    );
    return c.json({ ok: true, token, platform, language });
  });

  // Signing out: this device no longer rings for the member.
  routes.delete('/push/mobile', member, limitBody(4 * KB), async (c) => {
    const { token, installationId: installation } = await readJson(c, removal);
    const removed = await db.query(
      `delete from public.push_tokens
        where user_id = $1 and (token = $2 or installation_id = $3) returning token`,
      [c.var.member.id, token ?? null, installation ?? null],
    );
    return c.json({ ok: true, removed: removed.length });
  });

  routes.post('/push/test', member, limitBody(4 * KB), async (c) => {
    const userId = c.var.member.id;
    // Each test writes an inbox entry and rings every phone of the member.
    await limit(c, 'pushTests');
    const devices = await devicesOf(db, userId);
    // The entry is written by the app in its own language; the stored words are the phone's.
    const test = { notice: 'push_test', params: {}, title: '', body: '' };
    const stored = pushWords(test, devices[0]?.language ?? 'en');
    await db.query(
      `insert into public.user_notifications (user_id, kind, notice, title, body)
       values ($1, 'test', $2, $3, $4)`,
      [userId, test.notice, stored.title, stored.body],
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
        ...pushWords(test, language),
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
    return answerOnce(c, db, () => pushAboutMessage(messageId, c.var.member.id));
  });

  async function pushAboutMessage(messageId: string, memberId: string): Promise<Answer> {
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
    if (message.sender_id !== memberId) {
      throw forbidden('You can only send notifications about your own messages.');
    }
    const recipient =
      message.sender_id === message.employer_id ? message.member_id : message.employer_id;
    if (!push) return { status: 200, body: { ok: true, devices: 0, delivered: 0 } };
    if (!(await firstPushOf(db, `message:${message.id}`))) {
      return { status: 200, body: { ok: true, already: true, devices: 0, delivered: 0 } };
    }
    const devices = await devicesOf(db, recipient);
    try {
      const outcome = await deliver(db, push, devices, (language) => ({
        title: pushWords(
          { notice: 'message_new', params: { sender: message.sender_name }, title: '', body: '' },
          language,
        ).title,
        body: preview(message.body),
        data: { conversationId: message.conversation_id, jobId: message.job_id },
      }));
      return { status: 200, body: { ok: true, ...outcome } };
    } catch (error) {
      // Not sent, so a later request may try again.
      await releasePush(db, `message:${message.id}`);
      throw error;
    }
  }

  return routes;
}
