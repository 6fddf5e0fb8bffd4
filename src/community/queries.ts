/* The board's server data: its keys in one place, what each read asks, and which reads are kept
   on the device so the board still reads offline. */
import { queryOptions } from '@tanstack/react-query';

import { listCommunityPosts, listCommunityReplies } from './services/communityService';
import { readDevicePosts } from './services/deviceBoard';
import { COMMUNITY } from './keptOnDevice';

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
  sending: (reader: Reader, kind: 'post' | 'reply' | 'report' | 'change') =>
    [COMMUNITY, reader, 'send', kind] as const,
};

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

export { COMMUNITY };
