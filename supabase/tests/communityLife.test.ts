/**
 * @jest-environment node
 */
import { asAnon, createMember } from './db';
import { databaseForFile, memberQuery } from './fileDatabase';

const db = databaseForFile();

const call = memberQuery(db);

type Listed = { id: string; created_at: string; mine: boolean; reply_count: number };

describe('the board page by page', () => {
  test('newest first; the next page starts after the last row, ties on the same instant included', async () => {
    const author = await createMember(db, { displayName: 'Ola' });
    const reader = await createMember(db);
    const ids: string[] = [];
    // Three posts share one instant: paging by time alone would skip or repeat some.
    for (const [i, at] of ['10:00', '10:05', '10:05', '10:05', '10:10'].entries()) {
      const [row] = await db.query<{ id: string }>(
        `insert into public.community_posts (author_id, body, status, created_at)
         values ($1, $2, 'published', timestamptz '2031-02-01 ${at}:00+00') returning id`,
        [author, `Post ${i}`],
      );
      ids.push(row.id);
    }
    await db.query(
      `insert into public.community_posts (author_id, body, status) values ($1, 'Hidden', 'removed')`,
      [author],
    );
    await db.query(
      `insert into public.community_replies (post_id, author_id, body, status)
       values ($1, $2, 'Yes', 'published'), ($1, $2, 'Gone', 'removed')`,
      [ids[4], reader],
    );
    const page = (user: string | null, after: Listed | null) => {
      const sql = `select id, created_at, mine, reply_count
                     from public.list_community_posts($1, $2, 2)
                    where created_at >= '2031-02-01' and created_at < '2031-02-02'`;
      const params = [after?.created_at ?? null, after?.id ?? null];
      return user
        ? call<Listed>(user, sql, params)
        : asAnon(db, (s) => s.query<Listed>(sql, params));
    };
    const seen: Listed[] = [];
    for (let next = await page(reader, null); next.length;) {
      seen.push(...next);
      next = await page(reader, next[next.length - 1]);
    }
    expect(seen.map((p) => p.id).sort()).toEqual([...ids].sort());
    expect(seen[0]).toEqual(expect.objectContaining({ id: ids[4], reply_count: 1, mine: false }));
    expect(seen.at(-1)?.id).toBe(ids[0]);
    expect((await page(author, null)).every((p) => p.mine)).toBe(true);
    expect((await page(null, null)).map((p) => p.mine)).toEqual([false, false]);
  });
});

describe('reply notices', () => {
  test('the post’s author is told of a reply by someone else, once, and never of their own', async () => {
    const author = await createMember(db, { displayName: 'Ola' });
    // No profile row yet: the reply makes one from the account's name.
    const replier = await createMember(db, { displayName: 'Kuba', profile: false });
    const [post] = await db.query<{ id: string }>(
      `insert into public.community_posts (author_id, body, status) values ($1, 'Tips?', 'published')
       returning id`,
      [author],
    );
    await db.query(
      `insert into public.community_replies (post_id, author_id, body, status)
       values ($1, $2, 'Be early', 'published'), ($1, $3, 'Thanks', 'published'),
              ($1, $2, 'Waiting for review', 'pending')`,
      [post.id, replier, author],
    );
    const told = await db.query(
      `select user_id, notice, params->>'name' as name, params->>'excerpt' as excerpt
         from public.user_notifications where notice = 'community_reply' and params->>'post_id' = $1`,
      [post.id],
    );
    expect(told).toEqual([
      { user_id: author, notice: 'community_reply', name: 'Kuba', excerpt: 'Be early' },
    ]);
  });
});
