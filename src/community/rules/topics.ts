import type { IconName } from '@/ui';

import type { CommunityPostEntry } from '../services/records';

/** The filter that stands for every post. */
export const ALL_TOPICS = 'all';
/** Where a post without a topic is filed. */
export const GENERAL_TOPIC = 'General';

export const TOPIC_NAME_MIN = 3;
export const TOPIC_NAME_MAX = 50;

export type FixedTopic = {
  id: string;
  labelKey:
    | 'communityAllTopics'
    | 'communityGeneralTopic'
    | 'communityJobsTopic'
    | 'communityAdviceTopic'
    | 'communityParisTopic'
    | 'communityServicesTopic';
  icon: IconName;
};

/** The fixed topics in chip order; the id is what a post stores as its topic. */
export const fixedTopics: readonly FixedTopic[] = [
  { id: ALL_TOPICS, labelKey: 'communityAllTopics', icon: 'albums-outline' },
  { id: GENERAL_TOPIC, labelKey: 'communityGeneralTopic', icon: 'chatbubbles-outline' },
  { id: 'Jobs & assignments', labelKey: 'communityJobsTopic', icon: 'briefcase-outline' },
  { id: 'Questions & advice', labelKey: 'communityAdviceTopic', icon: 'help-circle-outline' },
  { id: 'Paris & Île-de-France', labelKey: 'communityParisTopic', icon: 'location-outline' },
  { id: 'Local services', labelKey: 'communityServicesTopic', icon: 'cut-outline' },
];

export const MEMBER_TOPIC_ICON: IconName = 'chatbox-outline';

const fixedById = new Map(fixedTopics.map((topic) => [topic.id, topic]));

export function isFixedTopic(id: string): boolean {
  return fixedById.has(id);
}

/**
 * The topic a stored or received value files a post under. "all" is the filter for every post,
 * never a topic of its own, so a post carrying it is filed under "General" too.
 */
export function topicOf(channel: unknown): string {
  return typeof channel === 'string' && channel.trim() !== '' && channel !== ALL_TOPICS
    ? channel
    : GENERAL_TOPIC;
}

/** A fixed topic's translated label, or the name itself for a member topic. */
export function topicLabel(id: string, t: (key: FixedTopic['labelKey']) => string): string {
  const fixed = fixedById.get(id);
  return fixed ? t(fixed.labelKey) : id;
}

export type TopicChipEntry = { id: string; icon: IconName; count: number };

/**
 * The chips: the fixed topics, then every other topic the list carries in the order the list
 * first shows it. "all" counts every post, starter posts included.
 */
export function topicChips(posts: readonly CommunityPostEntry[]): TopicChipEntry[] {
  const counts = new Map<string, number>();
  const memberOrder: string[] = [];
  for (const post of posts) {
    const seen = counts.get(post.channel);
    if (seen === undefined && !isFixedTopic(post.channel)) memberOrder.push(post.channel);
    counts.set(post.channel, (seen ?? 0) + 1);
  }
  const chip = (id: string, icon: IconName): TopicChipEntry => ({
    id,
    icon,
    count: id === ALL_TOPICS ? posts.length : (counts.get(id) ?? 0),
  });
  return [
    ...fixedTopics.map((topic) => chip(topic.id, topic.icon)),
    ...memberOrder.map((id) => chip(id, MEMBER_TOPIC_ICON)),
  ];
}

/** The posts the filter lets through, in list order. */
export function visiblePosts(
  posts: readonly CommunityPostEntry[],
  filter: string,
): readonly CommunityPostEntry[] {
  return filter === ALL_TOPICS ? posts : posts.filter((post) => post.channel === filter);
}
