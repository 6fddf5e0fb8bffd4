import { BackendUnavailableError } from '@/remote/request';
import { setSiteApiFetch } from '@/remote/siteApi';
import { createFakeFetch } from '@/testing/fakeFetch';

import {
  createCommunityPost,
  createCommunityReply,
  listCommunityPosts,
  listCommunityReplies,
  reportCommunityPost,
  submitPrivateFeedback,
} from './communityService';

const http = createFakeFetch();
beforeEach(() => setSiteApiFetch(http.fetch));
afterAll(() => setSiteApiFetch(null));

describe('community service in local mode', () => {
  test('every read and send is refused as having no backend, without any request', async () => {
    const calls = [
      listCommunityPosts(),
      listCommunityReplies('p1'),
      createCommunityPost('A post written here', 'General'),
      createCommunityReply('p1', 'ok'),
      reportCommunityPost('p1'),
      submitPrivateFeedback({
        jobReference: 'Garden',
        subjectRole: 'employer',
        rating: 5,
        problemReported: false,
      }),
    ];
    for (const call of calls) await expect(call).rejects.toBeInstanceOf(BackendUnavailableError);
    expect(http.requests).toHaveLength(0);
  });
});
