import { createHash } from 'node:crypto';

import type { Context } from 'hono';

/**
 * A strong entity tag of the exact bytes sent: the SHA-256 of the body, so any change of any
 * byte gives a new tag, and the same body always the same one (across server processes too).
 */
export function entityTag(bytes: Uint8Array): string {
  return `"${createHash('sha256').update(bytes).digest('base64url')}"`;
}

/**
 * Whether an `If-None-Match` value names `tag`: a list of tags (weak ones compared by their
 * opaque part, as this header asks) or `*`. Anything that does not parse as a tag never matches.
 */
export function noneMatchHits(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const wanted = tag.replace(/^W\//, '');
  for (const match of header.matchAll(/(?:W\/)?("[\x21\x23-\x7e\x80-\xff]*")/g)) {
    if (match[1] === wanted) return true;
  }
  return false;
}

/**
 * Answers a GET with `bytes` and their tag, or with 304 and no body when the client already
 * holds exactly those bytes. Done here rather than by a middleware that clones the answer to
 * hash it: the bytes are at hand, and a cloned answer can no longer be written in one go. The
 * 304 keeps every header set so far (CORS, the feed's time), only the body is left out.
 */
export function sendTagged(
  c: Context,
  bytes: Uint8Array<ArrayBuffer>,
  contentType: string,
): Response {
  const tag = entityTag(bytes);
  c.header('etag', tag);
  if (noneMatchHits(c.req.header('if-none-match'), tag)) return c.body(null, 304);
  c.header('content-type', contentType);
  return c.body(bytes);
}
