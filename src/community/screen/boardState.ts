import { createStore } from 'zustand/vanilla';

import {
  isStarterPost,
  starterPosts,
  type CommunityPostEntry,
  type CommunityReply,
} from '../rules/entries';
import type { KeptPost } from '../rules/keptPost';
import type { Notice } from '../rules/notice';
import { ALL_TOPICS, GENERAL_TOPIC, visiblePosts } from '../rules/topics';

/**
 * What the board keeps while it is shown, besides the server's posts and replies (those are in
 * the query cache); it starts afresh each time it opens.
 */
export type BoardState = {
  /** Posts written on this screen, newest first: shown even while they wait for review. */
  ownPosts: readonly CommunityPostEntry[];
  composerText: string;
  composerError: Notice | null;
  /** "all" or a topic id. */
  filter: string;
  postingTopic: string;
  newTopicMode: boolean;
  newTopicName: string;
  /** The post whose thread is open. */
  openThread: string | null;
  replyText: string;
  /** One message for the whole board, shown at the foot of the open thread. */
  threadMessage: Notice | null;
  /** A post kept from before sign-in that came back refused, with the key it was sent with. */
  keptDraft: KeptPost | null;
};

export function initialBoard(): BoardState {
  return {
    ownPosts: [],
    composerText: '',
    composerError: null,
    filter: ALL_TOPICS,
    postingTopic: GENERAL_TOPIC,
    newTopicMode: false,
    newTopicName: '',
    openThread: null,
    replyText: '',
    threadMessage: null,
    keptDraft: null,
  };
}

export type BoardAction =
  | { type: 'topicChosen'; topic: string }
  | { type: 'newTopicToggled' }
  /** A post kept from before sign-in came back refused: into the composer, with why. */
  | { type: 'keptPostBack'; draft: KeptPost; notice: Notice }
  | { type: 'composerChanged'; text: string }
  | { type: 'topicNameChanged'; name: string }
  | { type: 'composerRefused'; notice: Notice }
  | { type: 'postPublished'; entry: CommunityPostEntry }
  | { type: 'threadToggled'; postId: string }
  | { type: 'replyChanged'; text: string }
  | { type: 'threadRefused'; notice: Notice }
  | { type: 'replyPublished'; postId: string }
  | { type: 'replyFailed'; postId: string; notice: Notice }
  | { type: 'reportEnded'; notice: Notice }
  | { type: 'ownPostRemoved'; postId: string };

/**
 * The posts to show: those written on this screen in front (a post written before the load
 * ended is not wiped out by its answer), then the loaded ones, then the starter posts.
 */
export function mergeLoaded(
  own: readonly CommunityPostEntry[],
  loaded: readonly CommunityPostEntry[],
): CommunityPostEntry[] {
  const mine = own.filter((post) => !isStarterPost(post));
  const seen = new Set(mine.map((post) => post.id));
  const fresh = loaded.filter((post) => {
    if (isStarterPost(post) || seen.has(post.id)) return false;
    seen.add(post.id);
    return true;
  });
  return [...mine, ...fresh, ...starterPosts];
}

function withReplyCounted(posts: readonly CommunityPostEntry[], postId: string) {
  return posts.map((post) => (post.id === postId ? { ...post, replies: post.replies + 1 } : post));
}

// Late answers about a thread the member has left say nothing under the one now open.
function forOpenThread(state: BoardState, postId: string, patch: Partial<BoardState>) {
  return state.openThread === postId ? patch : {};
}

export function boardReducer(state: BoardState, action: BoardAction): BoardState {
  switch (action.type) {
    case 'topicChosen':
      return {
        ...state,
        filter: action.topic,
        postingTopic: action.topic === ALL_TOPICS ? state.postingTopic : action.topic,
        newTopicMode: false,
        newTopicName: '',
        composerError: null,
      };
    case 'newTopicToggled':
      return { ...state, newTopicMode: !state.newTopicMode, newTopicName: '', composerError: null };
    case 'keptPostBack': {
      const { draft, notice } = action;
      return {
        ...state,
        composerText: draft.text,
        newTopicMode: draft.newTopic,
        newTopicName: draft.newTopic ? draft.topic : '',
        postingTopic: draft.newTopic ? state.postingTopic : draft.topic,
        filter: draft.newTopic ? state.filter : draft.topic,
        composerError: notice,
        keptDraft: draft,
      };
    }
    case 'composerChanged':
      return { ...state, composerText: action.text };
    case 'topicNameChanged':
      return { ...state, newTopicName: action.name };
    case 'composerRefused':
      return { ...state, composerError: action.notice };
    case 'postPublished':
      return {
        ...state,
        ownPosts: [action.entry, ...state.ownPosts.filter((post) => post.id !== action.entry.id)],
        composerText: '',
        newTopicName: '',
        newTopicMode: false,
        postingTopic: action.entry.channel,
        filter: action.entry.channel,
        composerError: null,
        keptDraft: null,
      };
    case 'threadToggled':
      return state.openThread === action.postId
        ? { ...state, openThread: null }
        : { ...state, openThread: action.postId, replyText: '', threadMessage: null };
    case 'replyChanged':
      return { ...state, replyText: action.text };
    case 'threadRefused':
      return { ...state, threadMessage: action.notice };
    case 'replyPublished':
      return {
        ...state,
        // The loaded posts count it in the cache; a post of this screen counts it here.
        ownPosts: withReplyCounted(state.ownPosts, action.postId),
        ...forOpenThread(state, action.postId, { replyText: '', threadMessage: null }),
      };
    case 'replyFailed':
      return { ...state, ...forOpenThread(state, action.postId, { threadMessage: action.notice }) };
    case 'reportEnded':
      // The confirmation is the board's one thread message, under whichever thread is open.
      return { ...state, threadMessage: action.notice };
    case 'ownPostRemoved':
      return {
        ...state,
        ownPosts: state.ownPosts.filter((post) => post.id !== action.postId),
        openThread: state.openThread === action.postId ? null : state.openThread,
      };
  }
}

/** The board's state for one opening of the screen; handlers read it as it is at press time. */
export function createBoardStore(start: BoardState = initialBoard()) {
  const store = createStore<BoardState>()(() => start);
  const dispatch = (action: BoardAction) => store.setState(boardReducer(store.getState(), action));
  return Object.assign(store, { dispatch });
}

export type BoardStore = ReturnType<typeof createBoardStore>;

/** One row of the board's windowed list. */
export type BoardRow =
  | { kind: 'post'; key: string; post: CommunityPostEntry; threadOpen: boolean }
  | { kind: 'noReplies'; key: string; postId: string }
  | { kind: 'reply'; key: string; postId: string; reply: CommunityReply }
  | { kind: 'threadFoot'; key: string; postId: string }
  | { kind: 'noPosts'; key: string };

export type BoardView = {
  posts: readonly CommunityPostEntry[];
  filter: string;
  openThread: string | null;
  /** The replies of the open thread. */
  openReplies: readonly CommunityReply[];
};

/**
 * The visible posts, with the open thread laid out under its post as rows of the same list,
 * so a long thread is windowed like the posts.
 */
export function boardRows({ posts, filter, openThread, openReplies }: BoardView): BoardRow[] {
  const shown = visiblePosts(posts, filter);
  if (shown.length === 0) return [{ kind: 'noPosts', key: 'no-posts' }];
  const rows: BoardRow[] = [];
  for (const post of shown) {
    const threadOpen = openThread === post.id;
    rows.push({ kind: 'post', key: `post-${post.id}`, post, threadOpen });
    if (!threadOpen) continue;
    if (openReplies.length === 0)
      rows.push({ kind: 'noReplies', key: `none-${post.id}`, postId: post.id });
    openReplies.forEach((reply, index) =>
      rows.push({
        kind: 'reply',
        key: `reply-${post.id}-${index}-${reply.id}`,
        postId: post.id,
        reply,
      }),
    );
    if (!isStarterPost(post))
      rows.push({ kind: 'threadFoot', key: `foot-${post.id}`, postId: post.id });
  }
  return rows;
}
