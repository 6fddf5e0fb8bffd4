/* Publishing the post a visitor wrote before signing in: the checks of any post, then the send
   with the key kept beside the draft. */
import { checkPost } from './rules/publishRules';
import { idText, type CommunityPostEntry } from './rules/entries';
import type { KeptPost } from './rules/keptPost';
import { failureNotice, type Notice } from './rules/notice';
import { GENERAL_TOPIC } from './rules/topics';
import { createCommunityPost } from './services/communityService';

export type KeptPostOutcome =
  { ok: true; published: boolean; entry: CommunityPostEntry } | { ok: false; notice: Notice };

/** The post as the board shows it once the server answered; without a word, it waits. */
export function sentPostEntry(
  answer: Record<string, unknown>,
  entry: CommunityPostEntry,
): CommunityPostEntry {
  const published = answer.status === 'published';
  const { authorKey: _sent, ...rest } = entry;
  return {
    ...rest,
    id: idText(answer.id) ?? entry.id,
    // A published post of one's own reads "You"; one waiting says so.
    ...(published ? {} : { authorKey: 'communityPendingAuthor' as const }),
    mine: true,
    createdAt: typeof answer.created_at === 'string' ? answer.created_at : new Date().toISOString(),
  };
}

/** Checks and sends the kept post; a refusal comes back as the composer would say it. */
export async function publishKeptPost(
  draft: KeptPost,
  memberAuthor: string,
): Promise<KeptPostOutcome> {
  const checked = checkPost({
    composerText: draft.text,
    newTopicMode: draft.newTopic,
    newTopicName: draft.newTopic ? draft.topic : '',
    postingTopic: draft.newTopic ? GENERAL_TOPIC : draft.topic,
    signInNeeded: false,
  });
  if (!checked.ok) return { ok: false, notice: checked.notice };
  let answer: Record<string, unknown>;
  try {
    answer = await createCommunityPost(checked.text, checked.topic, draft.key);
  } catch (error) {
    return { ok: false, notice: failureNotice(error) };
  }
  const entry = sentPostEntry(answer, {
    id: `kept-${draft.key}`,
    author: memberAuthor,
    channel: checked.topic,
    text: checked.text,
    replies: 0,
  });
  return { ok: true, published: answer.status === 'published', entry };
}
