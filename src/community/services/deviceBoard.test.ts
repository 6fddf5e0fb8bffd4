import { createFakeKeyValueStore } from '@/testing/fakePlatform';

import {
  COMMUNITY_POSTS_KEY,
  keepDevicePost,
  parseStoredPosts,
  readDevicePosts,
} from './deviceBoard';
import type { CommunityPostEntry } from '../rules/entries';

const entry = (id: string, text = 'A post kept here'): CommunityPostEntry => ({
  id,
  author: 'Community member',
  channel: 'General',
  text,
  replies: 0,
});

describe('posts kept on the device', () => {
  test.each([
    ['no value', null, null],
    ['not JSON', '{oops', null],
    ['JSON but not a list', '{"id":"1"}', null],
    ['a list of junk', '[1, null, "x", {"id": 3}]', []],
  ])('%s reads as %p', (_name, raw, expected) => {
    expect(parseStoredPosts(raw, 'Community member')).toEqual(expected);
  });

  test('damaged entries are left out and the others kept, fields mended', () => {
    const raw = JSON.stringify([
      { id: '2', author: 'Ana', channel: 'Night shifts', text: 'Second', replies: 1 },
      { id: 'welcome', author: 'Kivendo', text: 'a starter never belongs here' },
      { id: 1, text: 'First', replies: 'lots' },
    ]);
    expect(parseStoredPosts(raw, 'Community member')).toEqual([
      { id: '2', author: 'Ana', channel: 'Night shifts', text: 'Second', replies: 1 },
      { id: '1', author: 'Community member', channel: 'General', text: 'First', replies: 0 },
    ]);
  });

  test('a new post goes in front of the kept ones, read again from the device', async () => {
    const store = createFakeKeyValueStore({
      [COMMUNITY_POSTS_KEY]: JSON.stringify([entry('1')]),
    });
    await keepDevicePost(
      { ...entry('2'), authorKey: 'communityMemberAuthor' },
      'Community member',
      store,
    );
    const kept = JSON.parse(store.values.get(COMMUNITY_POSTS_KEY) ?? '[]');
    expect(kept).toEqual([entry('2'), entry('1')]);
    await expect(readDevicePosts('Community member', store)).resolves.toHaveLength(2);
  });

  test('a failing read keeps nothing and raises', async () => {
    const store = createFakeKeyValueStore();
    store.getItem = async () => {
      throw new Error('disk');
    };
    const setItem = jest.spyOn(store, 'setItem');
    await expect(keepDevicePost(entry('2'), 'Community member', store)).rejects.toThrow('disk');
    expect(setItem).not.toHaveBeenCalled();
  });
});
