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
  test('posts read as null and a post is kept back, without any request', async () => {
    await expect(listCommunityPosts()).resolves.toBeNull();
    await expect(createCommunityPost('A post written here', 'General')).resolves.toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  test('replies, reports and reviews fail without sending anything', async () => {
    await expect(listCommunityReplies('p1')).rejects.toThrow();
    await expect(createCommunityReply('p1', 'ok')).rejects.toThrow();
    await expect(reportCommunityPost('p1')).rejects.toThrow();
    await expect(
      submitPrivateFeedback({
        jobReference: 'Garden',
        subjectRole: 'employer',
        rating: 5,
        problemReported: false,
      }),
    ).rejects.toThrow('Private feedback needs the secure Kivendo connection.');
    expect(http.requests).toHaveLength(0);
  });
});
