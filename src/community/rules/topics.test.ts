import { entryFromRow, starterPosts, type CommunityPostEntry } from './entries';
import { topicChips, topicLabel, topicOf, visiblePosts } from './topics';

const post = (id: string, channel: string): CommunityPostEntry => ({
  id,
  author: 'Ana',
  channel,
  text: 'Some text here',
  replies: 0,
});

describe('topics', () => {
  test.each([
    [null, 'General'],
    [undefined, 'General'],
    ['', 'General'],
    ['  ', 'General'],
    ['all', 'General'],
    ['Working in Paris', 'Working in Paris'],
  ])('a post carrying %p is filed under %p', (channel, topic) => {
    expect(topicOf(channel)).toBe(topic);
  });

  test('a row without a topic is read under "General", with its reply count', () => {
    const entry = entryFromRow(
      {
        id: 12,
        body: 'Bonjour',
        channel: null,
        profiles: { display_name: 'Ana', city: 'Lyon' },
        community_replies: [{ count: 3 }],
      },
      'Community member',
    );
    expect(entry).toEqual({
      id: '12',
      author: 'Ana · Lyon',
      channel: 'General',
      text: 'Bonjour',
      replies: 3,
    });
  });

  test('member topics follow the fixed ones in first-shown order; "all" counts the starters', () => {
    const posts = [
      post('3', 'Working in Paris'),
      post('2', 'General'),
      post('1', 'Night shifts'),
      post('0', 'Working in Paris'),
      ...starterPosts,
    ];
    const chips = topicChips(posts);
    expect(chips.map((chip) => [chip.id, chip.count])).toEqual([
      ['all', 6],
      ['General', 1],
      ['Jobs & assignments', 1],
      ['Questions & advice', 1],
      ['Paris & Île-de-France', 0],
      ['Local services', 0],
      ['Working in Paris', 2],
      ['Night shifts', 1],
    ]);
    expect(chips[6].icon).toBe('chatbox-outline');
    expect(visiblePosts(posts, 'Working in Paris').map((p) => p.id)).toEqual(['3', '0']);
    expect(visiblePosts(posts, 'all')).toBe(posts);
  });

  test('labels: fixed topics translated, member topics by name', () => {
    const t = (key: string) => `<${key}>`;
    expect(topicLabel('Local services', t)).toBe('<communityServicesTopic>');
    expect(topicLabel('Night shifts', t)).toBe('Night shifts');
  });
});
