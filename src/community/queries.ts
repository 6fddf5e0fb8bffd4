/* The board's server data: its keys in one place, what each read asks, and which reads are kept
   on the device so the board still reads offline. */
import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod';

import { keepOnDevice } from '@/remote/queryCache';

import { listCommunityPosts, listCommunityReplies } from './communityService';
import { readDevicePosts } from './deviceBoard';

export const COMMUNITY = 'community';

/** Who reads: the signed-in member's id, or null for a visitor. */
export type Reader = string | null;

/** Every key starts with the feature and the reader, so nothing of one is shown to the next. */
export const communityKeys = {
  all: (reader: Reader) => [COMMUNITY, reader] as const,
  posts: (reader: Reader) => [COMMUNITY, reader, 'posts'] as const,
  replies: (reader: Reader, postId: string) => [COMMUNITY, reader, 'replies', postId] as const,
  /** The posts written on this device while no backend is configured. */
  devicePosts: (reader: Reader) => [COMMUNITY, reader, 'device-posts'] as const,
  /** The board's sends, to tell at press time whether one is under way. */
  sending: (reader: Reader, kind: 'post' | 'reply' | 'report') =>
    [COMMUNITY, reader, 'send', kind] as const,
};

const profile = z
  .object({ display_name: z.string().nullish(), city: z.string().nullish() })
  .loose();
const author = z.union([profile, z.array(profile)]).nullish();
const id = z.union([z.string(), z.number()]);

const postRow = z
  .object({
    id,
    body: z.string(),
    channel: z.string().nullable(),
    created_at: z.string(),
    profiles: author,
    community_replies: z.array(z.object({ count: z.number() }).loose()),
  })
  .loose();
const replyRow = z
  .object({ id, body: z.string(), created_at: z.string(), profiles: author })
  .loose();

// The backend's posts and replies; the device's own posts are on the device already and do
// not pass this check.
keepOnDevice(COMMUNITY, z.union([z.array(postRow), z.array(replyRow)]));

export const postsQuery = (reader: Reader) =>
  queryOptions({ queryKey: communityKeys.posts(reader), queryFn: () => listCommunityPosts() });

export const repliesQuery = (reader: Reader, postId: string) =>
  queryOptions({
    queryKey: communityKeys.replies(reader, postId),
    queryFn: () => listCommunityReplies(postId),
  });

export const devicePostsQuery = (reader: Reader) =>
  queryOptions({
    queryKey: communityKeys.devicePosts(reader),
    // The author is left empty where none was kept, for the screen to word in its language.
    queryFn: async () => (await readDevicePosts('')) ?? [],
    // The device answers without a network.
    networkMode: 'always',
  });
