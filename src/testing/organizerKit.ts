/* What the root hands the organizer: the posting feature's rules for listing edits. */
import { moderate } from '@/jobs';
import type { PublishingRules } from '@/organizer';

export const publishingRules: PublishingRules = { moderate };
