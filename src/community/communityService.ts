import { siteApi } from '@/remote/siteApi';

import { communityClient, communityCloudEnabled, requestSignal, withTimeout } from './connection';

export const POST_NOT_PUBLISHED = 'Post could not be published.';
export const REPLY_NOT_PUBLISHED = 'Reply could not be published.';
export const DEFAULT_REPORT_REASON = 'Community safety review requested';
export const FEEDBACK_NEEDS_CONNECTION = 'Private feedback needs the secure Kivendo connection.';

const POST_COLUMNS =
  'id,body,channel,created_at,profiles(display_name,city),community_replies(count)';
const REPLY_COLUMNS = 'id,body,created_at,profiles(display_name,city)';
const POSTS_LIMIT = 50;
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

/** The newest published posts; null in local mode, where the board keeps posts on the device. */
export async function listCommunityPosts(): Promise<CommunityPostRow[] | null> {
  if (!communityCloudEnabled()) return null;
  const { data, error } = await (
    await communityClient()
  )
    .from('community_posts')
    .select(POST_COLUMNS)
    .eq('status', 'published')
    .order('created_at', { ascending: false })
    .limit(POSTS_LIMIT)
    .abortSignal(requestSignal());
  if (error) throw error;
  return rowsOf<CommunityPostRow>(data);
}

/**
 * The newest published replies of a post, oldest first: reading the newest ones keeps the
 * latest answers of a long thread instead of stopping at its first hundred.
 */
export async function listCommunityReplies(postId: string): Promise<CommunityReplyRow[]> {
  const { data, error } = await (
    await communityClient()
  )
    .from('community_replies')
    .select(REPLY_COLUMNS)
    .eq('post_id', postId)
    .eq('status', 'published')
    .order('created_at', { ascending: false })
    .limit(REPLIES_LIMIT)
    .abortSignal(requestSignal());
  if (error) throw error;
  return rowsOf<CommunityReplyRow>(data).reverse();
}

async function accessToken(): Promise<string> {
  const { data } = await (await communityClient()).auth.getSession();
  return data.session?.access_token ?? '';
}

// The server decides on publication; the token goes along even when empty. The timeout covers
// the token too, which may need a refresh over the network.
function sendForPublication(path: string, body: object, failureMessage: string) {
  const sending = accessToken().then((token) =>
    siteApi({
      method: 'POST',
      path,
      body,
      token,
      alwaysAuthorize: true,
      readErrorField: true,
      failureMessage,
    }),
  );
  return withTimeout(sending, failureMessage).then(({ data }) =>
    data && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {},
  );
}

/** Sends a post for publication; null in local mode, without any request. */
export async function createCommunityPost(
  body: string,
  channel: string,
): Promise<Record<string, unknown> | null> {
  if (!communityCloudEnabled()) return null;
  return sendForPublication('/community/posts', { body, channel }, POST_NOT_PUBLISHED);
}

/** Sends a reply for publication. */
export async function createCommunityReply(
  postId: string,
  body: string,
): Promise<Record<string, unknown>> {
  return sendForPublication('/community/replies', { post_id: postId, body }, REPLY_NOT_PUBLISHED);
}

/** Asks the safety team to review a post. */
export async function reportCommunityPost(
  postId: string,
  reason: string = DEFAULT_REPORT_REASON,
): Promise<true> {
  const { error } = await (
    await communityClient()
  )
    .from('reports')
    .insert({ post_id: postId, reason })
    .abortSignal(requestSignal());
  if (error) throw error;
  return true;
}

/** Stores a private review for the safety team; the member's session identifies the author. */
export async function submitPrivateFeedback(values: PrivateFeedbackValues): Promise<true> {
  if (!communityCloudEnabled()) throw new Error(FEEDBACK_NEEDS_CONNECTION);
  const { error } = await (
    await communityClient()
  )
    .from('private_reviews')
    .insert({
      job_reference: values.jobReference.trim(),
      subject_role: values.subjectRole,
      rating: values.rating,
      comment: (values.comment ?? '').trim(),
      problem_reported: values.problemReported,
    })
    .abortSignal(requestSignal());
  if (error) throw error;
  return true;
}
