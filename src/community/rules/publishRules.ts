import { charCount, cleanText, withoutControl } from '@/contract/characters';
import { moderate } from '@/jobs';

import type { Notice, NoticeField } from './notice';
import { ALL_TOPICS, TOPIC_NAME_MAX, TOPIC_NAME_MIN } from './topics';

export const POST_MIN_LENGTH = 10;
export const REPLY_MIN_LENGTH = 2;
/** The most a post or a reply holds once published; the fields stop typing there. */
export const POST_MAX_LENGTH = 2000;
export const REPLY_MAX_LENGTH = 2000;

export type PostDraft = {
  composerText: string;
  newTopicMode: boolean;
  newTopicName: string;
  postingTopic: string;
  /** A backend is configured and nobody is signed in. */
  signInNeeded: boolean;
};

export type Checked = { ok: true; text: string; topic: string } | { ok: false; notice: Notice };

/**
 * A text as the board stores it: control characters and invisible ones taken out, trimmed, so a
 * post of zero-width spaces is empty and lengths are characters as the table counts them.
 */
const stored = (typed: string) => cleanText(withoutControl(typed));

function refusal(notice: Notice): Checked {
  return { ok: false, notice };
}

/** A length outside its bounds, as the field's own refusal; null when it fits. */
function lengthRefusal(name: NoticeField, text: string, min: number, max: number): Checked | null {
  const length = charCount(text);
  const field = name === 'topic' ? 'channel' : 'body';
  const unit = 'characters';
  if (length === 0) return refusal({ name, field: { field, reason: 'required' } });
  if (length < min)
    return refusal({ name, field: { field, reason: 'too_short', limit: min, unit } });
  if (length > max)
    return refusal({ name, field: { field, reason: 'too_long', limit: max, unit } });
  return null;
}

/** The checks a post passes before it is sent or kept, in the order their messages win. */
export function checkPost(draft: PostDraft): Checked {
  const text = stored(draft.composerText);
  const topic = draft.newTopicMode ? stored(draft.newTopicName) : draft.postingTopic;
  const textWarning = moderate(text);
  if (draft.newTopicMode) {
    const topicWarning = moderate(topic);
    if (topicWarning) return refusal({ text: topicWarning });
    const badTopic = lengthRefusal('topic', topic, TOPIC_NAME_MIN, TOPIC_NAME_MAX);
    if (badTopic) return badTopic;
    // "all" is the filter for every post, so it cannot name a topic.
    if (topic === ALL_TOPICS) return refusal({ key: 'communityTopicRequired' });
  }
  if (textWarning) return refusal({ text: textWarning });
  const badText = lengthRefusal('post', text, POST_MIN_LENGTH, POST_MAX_LENGTH);
  if (badText) return badText;
  if (draft.signInNeeded) return refusal({ key: 'communitySignInRequired' });
  return { ok: true, text, topic };
}

/** The checks of a reply; replies need two characters, with the posts' message. */
export function checkReply(replyText: string, signedIn: boolean): Checked {
  const text = stored(replyText);
  if (!signedIn) return refusal({ board: 'sign' });
  const warning = moderate(text);
  if (warning) return refusal({ text: warning });
  const badText = lengthRefusal('reply', text, REPLY_MIN_LENGTH, REPLY_MAX_LENGTH);
  if (badText) return badText;
  return { ok: true, text, topic: '' };
}
