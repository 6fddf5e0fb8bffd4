/*
 * Holds the Tagalog warnings for abusive wording, possible scams and phone numbers in a message or
 * post.
 */
import type { Key } from '../groups/moderationMessages';

export const moderationMessages: Record<Key, string> = {
  moderationAbuse: 'Maaaring may mapang-abusong pananalita ang mensaheng ito.',
  moderationScam: 'May natukoy na posibleng scam o paghingi ng bayad.',
  moderationPhone: 'Pakiusap, huwag maglathala ng pribadong numero ng telepono.',
};
