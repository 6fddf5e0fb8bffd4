import { onlineManager } from '@tanstack/react-query';

import { backendRequest, OfflineError, requireBackend, withTimeout } from '@/remote/request';
import { randomId } from '@/platform/installationId';
import { draftKeys, siteApi } from '@/remote/siteApi';

export const POST_NOT_PUBLISHED = 'Post could not be published.';
export const REPLY_NOT_PUBLISHED = 'Reply could not be published.';
export const DEFAULT_REPORT_REASON = 'Community safety review requested';

const POST_COLUMNS =
  'id,author_id,body,channel,created_at,edited_at,profiles(display_name,city),community_replies(count)';
const REPLY_COLUMNS = 'id,author_id,body,created_at,edited_at,profiles(display_name,city)';
export const POSTS_LIMIT = 50;
const REPLIES_LIMIT = 100;

type AuthorProfile = { display_name: string | null; city: string | null } | null;

/** A published post as read from `community_posts`. */
export type CommunityPostRow = {
  id: string | number;
  body: string;
  channel: string | null;
  created_at: string;
  profiles: AuthorProfile;
  community_replies: { count: number }[];
  [field: string]: unknown;
};

/** A published reply as read from `community_replies`. */
export type CommunityReplyRow = {
  id: string | number;
  body: string;
  created_at: string;
  profiles: AuthorProfile;
  [field: string]: unknown;
};

export type SubjectRole = 'employer' | 'worker';

export type PrivateFeedbackValues = {
  jobReference: string;
  subjectRole: SubjectRole;
  rating: number;
  comment?: string;
  problemReported: boolean;
};

function rowsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/**
 * The newest published posts, or the next older page: those written before `before` (the
 * oldest post shown), so a post written meanwhile neither hides nor repeats one. In local mode
 * there is no backend: the board reads the device.
 */
export async function listCommunityPosts(before?: string | null): Promise<CommunityPostRow[]> {
  const data = await backendRequest((client) => {
    const published = client.from('community_posts').select(POST_COLUMNS).eq('status', 'published');
    return (before ? published.lt('created_at', before) : published)
      .order('created_at', { ascending: false })
      .limit(POSTS_LIMIT);
  });
  return rowsOf<CommunityPostRow>(data);
}

/**
 * The newest published replies of a post, oldest first: reading the newest ones keeps the
 * latest answers of a long thread instead of stopping at its first hundred.
 */
export async function listCommunityReplies(postId: string): Promise<CommunityReplyRow[]> {
  const data = await backendRequest((client) =>
    client
      .from('community_replies')
      .select(REPLY_COLUMNS)
      .eq('post_id', postId)
      .eq('status', 'published')
      .order('created_at', { ascending: false })
      .limit(REPLIES_LIMIT),
  );
  return rowsOf<CommunityReplyRow>(data).reverse();
}

async function accessToken(): Promise<string> {
  const { data } = await (await requireBackend()).auth.getSession();
  return data.session?.access_token ?? '';
}

// A post or a reply sent again unchanged after a timeout or a network error goes with the same
// key, so a first send that did arrive is not published twice.
const postKeys = draftKeys(randomId);
const replyKeys = draftKeys(randomId);

// The server decides on publication; the token goes along even when empty. The time limit
// covers the token too, which may need a refresh over the network. Offline it is refused at once,
// so nothing waits unseen to be sent later.
async function sendForPublication(
  path: string,
  body: object,
  failureMessage: string,
  keys: ReturnType<typeof draftKeys>,
  givenKey?: string,
) {
  if (!onlineManager.isOnline()) throw new OfflineError();
  const idempotencyKey = givenKey ?? keys.keyFor({ path, body });
  const { data } = await withTimeout(() =>
    accessToken().then((token) =>
      siteApi({
        method: 'POST',
        path,
        body,
        token,
        alwaysAuthorize: true,
        readErrorField: true,
        failureMessage,
        idempotencyKey,
      }),
    ),
  );
  if (!givenKey) keys.done();
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

/**
 * Sends a post for publication. A draft kept on the device brings its own key, made when it
 * was kept: sent again after a reload, it gets the first answer back instead of a second post.
 */
export async function createCommunityPost(
  body: string,
  channel: string,
  idempotencyKey?: string,
): Promise<Record<string, unknown>> {
  return sendForPublication(
    '/community/posts',
    { body, channel },
    POST_NOT_PUBLISHED,
    postKeys,
    idempotencyKey,
  );
}

/** Sends a reply for publication. */
export async function createCommunityReply(
  postId: string,
  body: string,
): Promise<Record<string, unknown>> {
  return sendForPublication(
    '/community/replies',
    { post_id: postId, body },
    REPLY_NOT_PUBLISHED,
    replyKeys,
  );
}

// A change or a removal of the member's own post or reply; the server checks the text again as
// it checks a new one, and refuses what is not the member's.
async function sendChange(
  method: 'PATCH' | 'DELETE',
  path: string,
  body: object,
  failureMessage: string,
) {
  if (!onlineManager.isOnline()) throw new OfflineError();
  await withTimeout(() =>
    accessToken().then((token) =>
      siteApi({
        method,
        path,
        body,
        token,
        alwaysAuthorize: true,
        readErrorField: true,
        failureMessage,
      }),
    ),
  );
  return true as const;
}

export const CHANGE_NOT_SAVED = 'Your change could not be saved.';

export const editCommunityPost = (postId: string, body: string) =>
  sendChange('PATCH', '/community/posts', { post_id: postId, body }, CHANGE_NOT_SAVED);
export const deleteCommunityPost = (postId: string) =>
  sendChange('DELETE', '/community/posts', { post_id: postId }, CHANGE_NOT_SAVED);
export const editCommunityReply = (replyId: string, body: string) =>
  sendChange('PATCH', '/community/replies', { reply_id: replyId, body }, CHANGE_NOT_SAVED);
export const deleteCommunityReply = (replyId: string) =>
  sendChange('DELETE', '/community/replies', { reply_id: replyId }, CHANGE_NOT_SAVED);

/** Asks the safety team to review a post. */
export async function reportCommunityPost(
  postId: string,
  reason: string = DEFAULT_REPORT_REASON,
): Promise<true> {
  await backendRequest((client) => client.from('reports').insert({ post_id: postId, reason }), {
    write: true,
  });
  return true;
}

/** Stores a private review for the safety team; the member's session identifies the author. */
export async function submitPrivateFeedback(values: PrivateFeedbackValues): Promise<true> {
  await backendRequest(
    (client) =>
      client.from('private_reviews').insert({
        job_reference: values.jobReference.trim(),
        subject_role: values.subjectRole,
        rating: values.rating,
        comment: (values.comment ?? '').trim(),
        problem_reported: values.problemReported,
      }),
    { write: true },
  );
  return true;
}
