import { charCount } from '@/contract/characters';

import { GENERAL_TOPIC } from './topics';

/**
 * A post a visitor wrote and sent before signing in: kept with the key its publication is sent
 * with, so that sending it again (a retry, a reload mid-send) publishes it once.
 */
export type KeptPost = {
  text: string;
  /** The topic id, or the name of a new topic when `newTopic`. */
  topic: string;
  newTopic: boolean;
  key: string;
};

/** The kept post read back from the device, or null when it is not one. */
export function keptPostOf(values: Record<string, unknown>): KeptPost | null {
  const { text, topic, newTopic, key } = values;
  if (typeof text !== 'string' || typeof key !== 'string' || !text || !key) return null;
  return {
    text,
    topic: typeof topic === 'string' && topic ? topic : GENERAL_TOPIC,
    newTopic: newTopic === true,
    key,
  };
}

const EXCERPT = 40;

/** How the lines about a post name it: its first words, cut at a word where it is long. */
export function postExcerpt(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (charCount(flat) <= EXCERPT) return flat;
  const head = Array.from(flat).slice(0, EXCERPT).join('');
  const atWord = head.lastIndexOf(' ');
  return `${(atWord > EXCERPT / 2 ? head.slice(0, atWord) : head).trimEnd()}…`;
}
