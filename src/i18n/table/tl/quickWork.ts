/*
 * Holds Tagalog texts for finding assignments, the download count and invalid contact details.
 */
import type { Key } from '../groups/quickWork';

export const quickWork: Record<Key, string> = {
  findAssignment: 'Maghanap ng mabilisang gawain o dagdag na trabaho',
  downloadCount: 'Downloads ng app: {count}',
  emailInvalid: 'Maglagay ng valid na email address.',
  phoneInvalid: 'Maglagay ng valid na numero ng telepono.',
};
