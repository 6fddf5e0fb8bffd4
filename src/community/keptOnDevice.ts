/* Which of the board's reads the device keeps, and what they must be to be shown again:
   registered at start, before the member's copy is read back, while the tab's own code is
   fetched on first use. */
import { keepOnDevice } from '@/remote/keptReads';
import * as z from '@/remote/shape';

export const COMMUNITY = 'community';

const profile = z.looseObject({
  display_name: z.nullish(z.string()),
  city: z.nullish(z.string()),
});
const author = z.nullish(z.union([profile, z.array(profile)]));
const id = z.union([z.string(), z.number()]);

const postRow = z.looseObject({
  id,
  body: z.string(),
  channel: z.nullable(z.string()),
  created_at: z.string(),
  profiles: author,
  community_replies: z.array(z.looseObject({ count: z.number() })),
});
const replyRow = z.looseObject({ id, body: z.string(), created_at: z.string(), profiles: author });

// The backend's posts and replies; the device's own posts are on the device already and do
// not pass this check.
keepOnDevice(COMMUNITY, z.union([z.array(postRow), z.array(replyRow)]));
