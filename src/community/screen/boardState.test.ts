/*
 * Checks the board's state logic without drawing a component or calling a server. The reducer
 * cases fold a list of actions over a fresh board, the row case builds a view by hand, and the
 * last case goes through a real store. The expected lists also rely on the starter posts,
 * "welcome" and "tip", so changing those breaks tests here.
 */
import {
  boardReducer,
  boardRows,
  createBoardStore,
  initialBoard,
  mergeLoaded,
  type BoardAction,
} from './boardState';
import { starterPosts, type CommunityPostEntry } from '../rules/entries';

const entry = (id: string, channel = 'General'): CommunityPostEntry => ({
  id,
  author: 'Ana',
  channel,
  text: `Post ${id} with enough text`,
  replies: 0,
});

/**
 * Actions apply from left to right. reduce also passes an index and the array, which boardReducer
 * ignores because it takes two parameters.
 */
const run = (...actions: BoardAction[]) => actions.reduce(boardReducer, initialBoard());

describe('board state', () => {
  test('a post written before the load ended stays in front of the loaded ones', () => {
    const early = entry('9');
    // The loaded "9" gives way to the member's own, and the second "5" is dropped as already seen.
    const merged = mergeLoaded([early], [entry('9'), entry('5'), entry('5')]);
    expect(merged.map((post) => post.id)).toEqual(['9', '5', 'welcome', 'tip']);
  });

  test('a late refusal about a thread left behind says nothing under the one now open', () => {
    // Thread "2" is open when the refusal for "1" arrives, so forOpenThread yields an empty patch.
    const state = run(
      { type: 'threadToggled', postId: '1' },
      { type: 'threadToggled', postId: '2' },
      { type: 'replyFailed', postId: '1', notice: { key: 'communityActionFailed' } },
    );
    expect(state.threadMessage).toBeNull();
    expect(state.openThread).toBe('2');
  });

  test('a reply published after leaving its thread counts, without clearing the new draft', () => {
    // The post must be published first: only posts in ownPosts are counted by the reducer, here
    // from 0 to 1.
    const state = run(
      { type: 'postPublished', entry: entry('1') },
      { type: 'threadToggled', postId: '1' },
      { type: 'threadToggled', postId: '2' },
      { type: 'replyChanged', text: 'Draft for two' },
      { type: 'replyPublished', postId: '1' },
    );
    expect(state.ownPosts[0].replies).toBe(1);
    expect(state.replyText).toBe('Draft for two');
  });

  test('rows: the open thread sits under its post; a hidden post hides its thread', () => {
    const posts = mergeLoaded([], [entry('1'), entry('2', 'Night shifts')]);
    const view = { posts, filter: 'all', openThread: '2', openReplies: [] };
    // Four posts, two of them starters, plus two rows for the empty thread under "2" make six.
    expect(boardRows(view).map((row) => row.kind)).toEqual([
      'post',
      'post',
      'noReplies',
      'threadFoot',
      'post',
      'post',
    ]);
    const filtered = boardReducer(initialBoard(), { type: 'topicChosen', topic: 'General' });
    expect(boardRows({ ...view, filter: filtered.filter }).map((row) => row.key)).toEqual([
      'post-1',
    ]);
    expect(filtered.postingTopic).toBe('General');
    // "all" is a filter and not a topic to post in, so the earlier choice stays.
    expect(boardReducer(filtered, { type: 'topicChosen', topic: 'all' }).postingTopic).toBe(
      'General',
    );
  });

  test('the store hands every change to its listeners and starts afresh for each opening', () => {
    const store = createBoardStore();
    const seen: string[] = [];
    // Listeners hear later changes only, so the empty starting text is not in the list.
    store.subscribe((state) => seen.push(state.composerText));
    store.dispatch({ type: 'composerChanged', text: 'Hello' });
    expect(seen).toEqual(['Hello']);
    expect(createBoardStore().getState().composerText).toBe('');
    expect(mergeLoaded([], [])).toEqual(starterPosts);
  });
});
