import { boardReducer, boardRows, initialBoard, mergeLoaded, type BoardAction } from './boardState';
import { starterPosts, type CommunityPostEntry } from './entries';

const entry = (id: string, channel = 'General'): CommunityPostEntry => ({
  id,
  author: 'Ana',
  channel,
  text: `Post ${id} with enough text`,
  replies: 0,
});

const run = (...actions: BoardAction[]) => actions.reduce(boardReducer, initialBoard());

describe('board state', () => {
  test('a post written before the load ended stays in front of the loaded ones', () => {
    const early = entry('9');
    const merged = mergeLoaded([early, ...starterPosts], [entry('9'), entry('5'), entry('5')]);
    expect(merged.map((post) => post.id)).toEqual(['9', '5', 'welcome', 'tip']);
  });

  test('late replies of a thread left behind are kept under their post, silently', () => {
    const state = run(
      { type: 'loaded', entries: [entry('1'), entry('2')] },
      { type: 'threadToggled', postId: '1' },
      { type: 'threadToggled', postId: '2' },
      { type: 'repliesLoaded', postId: '1', replies: [{ id: 'r', author: 'Léa', body: 'hi' }] },
      { type: 'repliesFailed', postId: '1' },
    );
    expect(state.replies['1']).toHaveLength(1);
    expect(state.threadMessage).toBeNull();
    expect(state.openThread).toBe('2');
  });

  test('a reply published after leaving its thread counts, without clearing the new draft', () => {
    const state = run(
      { type: 'loaded', entries: [entry('1'), entry('2')] },
      { type: 'threadToggled', postId: '1' },
      { type: 'replyStarted', postId: '1' },
      { type: 'threadToggled', postId: '2' },
      { type: 'replyChanged', text: 'Draft for two' },
      { type: 'replyPublished', postId: '1', reply: { id: 'r', author: 'Me', body: 'ok' } },
    );
    expect(state.posts[0].replies).toBe(1);
    expect(state.replyText).toBe('Draft for two');
    expect(state.replyingTo).toBeNull();
  });

  test('rows: the open thread sits under its post; a hidden post hides its thread', () => {
    const open = run(
      { type: 'loaded', entries: [entry('1'), entry('2', 'Night shifts')] },
      { type: 'threadToggled', postId: '2' },
    );
    expect(boardRows(open).map((row) => row.kind)).toEqual([
      'post',
      'post',
      'noReplies',
      'threadFoot',
      'post',
      'post',
    ]);
    const filtered = boardReducer(open, { type: 'topicChosen', topic: 'General' });
    expect(boardRows(filtered).map((row) => row.key)).toEqual(['post-1']);
    expect(filtered.postingTopic).toBe('General');
    expect(boardReducer(open, { type: 'topicChosen', topic: 'all' }).postingTopic).toBe('General');
  });
});
