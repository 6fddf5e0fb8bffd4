import { Hono } from 'hono';
import { z } from 'zod';

import { charCount } from '@/contract/characters';

import { requireMember } from '../auth/requireMember';
import type { AppEnv, ServerDeps } from '../context';
import { HttpError, notFound } from '../http/errors';
import { KB, limitBody, readJson } from '../http/body';
import { filled, rowId, text } from '../jobs/schemas';
import { answerOnce } from '../http/idempotency';
import { createLimiter } from '../limits/rateLimits';
import { moderate } from '../shared';

const body = filled(2000);

const newPost = z.strictObject({
  body,
  // A missing topic is the general one, as the board files it.
  channel: text(50)
    .nullish()
    .transform((value) => value?.trim() || null)
    // Characters as the table counts them: "a😀" is two.
    .refine((value) => value === null || charCount(value) >= 3, {
      error: 'must be 3 to 50 characters',
      params: { reason: 'too_short', limit: 3, unit: 'characters' },
    }),
});

const newReply = z.strictObject({ post_id: rowId('a post id'), body });

const postEdit = z.strictObject({ post_id: rowId('a post id'), body });
const replyEdit = z.strictObject({ reply_id: rowId('a reply id'), body });
const postRemoval = z.strictObject({ post_id: rowId('a post id') });
const replyRemoval = z.strictObject({ reply_id: rowId('a reply id') });

const GONE_POST = 'This post is no longer on the board.';
const GONE_REPLY = 'This reply is no longer on the board.';

/** The app's own check; what it refuses is refused here with the same message. */
function moderated(...texts: (string | null)[]): void {
  const refusal = moderate(texts.filter(Boolean).join(' '));
  if (refusal) throw new HttpError(422, refusal);
}

export function communityRoutes(deps: ServerDeps): Hono<AppEnv> {
  const { db } = deps;
  const member = requireMember(deps);
  const limit = createLimiter(deps);
  const routes = new Hono<AppEnv>();

  routes.post('/community/posts', member, limitBody(16 * KB), async (c) => {
    const post = await readJson(c, newPost);
    return answerOnce(c, db, async (write) => {
      const text = post.body.trim();
      moderated(text);
      moderated(post.channel);
      await limit(c, 'posts');
      return write(async (q) => {
        const [row] = await q.query(
          `insert into public.community_posts (author_id, body, channel, status)
           values ($1, $2, $3, 'published')
           returning id, author_id, body, channel, status, created_at`,
          [c.var.member.id, text, post.channel],
        );
        return { status: 201, body: row };
      });
    });
  });

  routes.post('/community/replies', member, limitBody(16 * KB), async (c) => {
    const reply = await readJson(c, newReply);
    return answerOnce(c, db, async (write) => {
      const text = reply.body.trim();
      moderated(text);
      await limit(c, 'replies');
      return write(async (q) => {
        const [row] = await q.query(
          `insert into public.community_replies (post_id, author_id, body, status)
           select p.id, $2, $3, 'published' from public.community_posts p
            where p.id = $1 and p.status = 'published'
           returning id, post_id, author_id, body, status, created_at`,
          [reply.post_id, c.var.member.id, text],
        );
        if (!row) throw notFound(GONE_POST);
        return { status: 201, body: row };
      });
    });
  });

  // An author changes or takes down only their own published post or reply; a change is checked
  // again like a new text. A post taken down takes its thread with it from the board.
  routes.patch('/community/posts', member, limitBody(16 * KB), async (c) => {
    const edit = await readJson(c, postEdit);
    const text = edit.body.trim();
    moderated(text);
    await limit(c, 'posts');
    const [row] = await db.query(
      `update public.community_posts set body = $3, edited_at = now()
        where id = $1 and author_id = $2 and status = 'published'
       returning id, author_id, body, channel, status, created_at, edited_at`,
      [edit.post_id, c.var.member.id, text],
    );
    if (!row) throw notFound(GONE_POST);
    return c.json(row, 200);
  });

  routes.delete('/community/posts', member, limitBody(4 * KB), async (c) => {
    const removal = await readJson(c, postRemoval);
    const [row] = await db.query(
      `update public.community_posts set status = 'removed'
        where id = $1 and author_id = $2 and status = 'published' returning id`,
      [removal.post_id, c.var.member.id],
    );
    if (!row) throw notFound(GONE_POST);
    return c.json({ ok: true }, 200);
  });

  routes.patch('/community/replies', member, limitBody(16 * KB), async (c) => {
    const edit = await readJson(c, replyEdit);
    const text = edit.body.trim();
    moderated(text);
    await limit(c, 'replies');
    const [row] = await db.query(
      `update public.community_replies set body = $3, edited_at = now()
        where id = $1 and author_id = $2 and status = 'published'
       returning id, post_id, author_id, body, status, created_at, edited_at`,
      [edit.reply_id, c.var.member.id, text],
    );
    if (!row) throw notFound(GONE_REPLY);
    return c.json(row, 200);
  });

  routes.delete('/community/replies', member, limitBody(4 * KB), async (c) => {
    const removal = await readJson(c, replyRemoval);
    const [row] = await db.query(
      `update public.community_replies set status = 'removed'
        where id = $1 and author_id = $2 and status = 'published' returning id`,
      [removal.reply_id, c.var.member.id],
    );
    if (!row) throw notFound(GONE_REPLY);
    return c.json({ ok: true }, 200);
  });

  return routes;
}
