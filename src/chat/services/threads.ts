import { backendRequest } from '@/remote/request';

import { readSummaries } from './conversationRecords';
import type { JobConversationSummary } from './types';

/** The member's threads, which the badge counts too: the one chat read needed at start. */
export async function listMyJobConversations(): Promise<JobConversationSummary[]> {
  return readSummaries(await backendRequest((client) => client.rpc('get_my_job_conversations_v2')));
}
