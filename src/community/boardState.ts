import {
  isStarterPost,
  starterPosts,
  type CommunityPostEntry,
  type CommunityReply,
} from './entries';
import { actionFailed, type Notice } from './notice';
import { ALL_TOPICS, GENERAL_TOPIC, visiblePosts } from './topics';

/** Everything the board keeps while it is shown; it starts afresh each time it opens. */
export type BoardState = {
  posts: readonly CommunityPostEntry[];
  /** False until the first load has ended. */
  loaded: boolean;
  composerText: string;
  composerError: Notice | null;
  /** "all" or a topic id. */
  filter: string;
  postingTopic: string;
  newTopicMode: boolean;
  newTopicName: string;
  /** The post whose thread is open. */
  openThread: string | null;
  replies: Readonly<Record<string, readonly CommunityReply[]>>;
  replyText: string;
  /** One message for the whole board, shown at the foot of the open thread. */
  threadMessage: Notice | null;
  /** A post is being sent; its button waits. */
  posting: boolean;
  /** The post a reply is being sent to. */
  replyingTo: string | null;
  /** The post a report is being sent for. */
  reportingId: string | null;
};

export function initialBoard(): BoardState {
  return {
    posts: starterPosts,
    loaded: false,
    composerText: '',
    composerError: null,
    filter: ALL_TOPICS,
    postingTopic: GENERAL_TOPIC,
    newTopicMode: false,
    newTopicName: '',
    openThread: null,
    replies: {},
    replyText: '',
    threadMessage: null,
    posting: false,
    replyingTo: null,
    reportingId: null,
  };
}

export type BoardAction =
  | { type: 'loaded'; entries: readonly CommunityPostEntry[] }
  | { type: 'topicChosen'; topic: string }
  | { type: 'newTopicToggled' }
  | { type: 'composerChanged'; text: string }
  | { type: 'topicNameChanged'; name: string }
  | { type: 'composerRefused'; notice: Notice }
  | { type: 'postStarted' }
  | { type: 'postFailed' }
  | { type: 'postPublished'; entry: CommunityPostEntry }
  | { type: 'threadToggled'; postId: string }
  | { type: 'repliesLoaded'; postId: string; replies: readonly CommunityReply[] }
  | { type: 'repliesFailed'; postId: string }
  | { type: 'replyChanged'; text: string }
  | { type: 'threadRefused'; notice: Notice }
  | { type: 'replyStarted'; postId: string }
  | { type: 'replyPublished'; postId: string; reply: CommunityReply }
  | { type: 'replyFailed'; postId: string }
  | { type: 'reportStarted'; postId: string }
  | { type: 'reportEnded'; postId: string; notice: Notice };

/**
 * The loaded posts take the place of the starter list. Posts written on this screen before the
 * load ended stay in front, so an early post is not wiped out by the answer of the load.
 */
export function mergeLoaded(
  current: readonly CommunityPostEntry[],
  loaded: readonly CommunityPostEntry[],
): CommunityPostEntry[] {
  const own = current.filter((post) => !isStarterPost(post));
  const seen = new Set(own.map((post) => post.id));
  const fresh = loaded.filter((post) => {
    if (isStarterPost(post) || seen.has(post.id)) return false;
    seen.add(post.id);
    return true;
  });
  return [...own, ...fresh, ...starterPosts];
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
    case 'loaded':
      return { ...state, loaded: true, posts: mergeLoaded(state.posts, action.entries) };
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
    case 'composerChanged':
      return { ...state, composerText: action.text };
    case 'topicNameChanged':
      return { ...state, newTopicName: action.name };
    case 'composerRefused':
      return { ...state, composerError: action.notice };
    case 'postStarted':
      return { ...state, posting: true };
    case 'postFailed':
      return { ...state, posting: false, composerError: actionFailed };
    case 'postPublished':
      return {
        ...state,
        posting: false,
        posts: [action.entry, ...state.posts],
        composerText: '',
        newTopicName: '',
        newTopicMode: false,
        postingTopic: action.entry.channel,
        filter: action.entry.channel,
        composerError: null,
      };
    case 'threadToggled':
      return state.openThread === action.postId
        ? { ...state, openThread: null }
        : { ...state, openThread: action.postId, replyText: '', threadMessage: null };
    case 'repliesLoaded':
      return { ...state, replies: { ...state.replies, [action.postId]: action.replies } };
    case 'repliesFailed':
      return { ...state, ...forOpenThread(state, action.postId, { threadMessage: actionFailed }) };
    case 'replyChanged':
      return { ...state, replyText: action.text };
    case 'threadRefused':
      return { ...state, threadMessage: action.notice };
    case 'replyStarted':
      return { ...state, replyingTo: action.postId };
    case 'replyPublished':
      return {
        ...state,
        replyingTo: null,
        replies: {
          ...state.replies,
          [action.postId]: [...(state.replies[action.postId] ?? []), action.reply],
        },
        posts: withReplyCounted(state.posts, action.postId),
        ...forOpenThread(state, action.postId, { replyText: '', threadMessage: null }),
      };
    case 'replyFailed':
      return {
        ...state,
        replyingTo: null,
        ...forOpenThread(state, action.postId, { threadMessage: actionFailed }),
      };
    case 'reportStarted':
      return { ...state, reportingId: action.postId };
    case 'reportEnded':
      // The confirmation is the board's one thread message, under whichever thread is open.
      return {
        ...state,
        reportingId: state.reportingId === action.postId ? null : state.reportingId,
        threadMessage: action.notice,
      };
  }
}

/** One row of the board's windowed list. */
export type BoardRow =
  | { kind: 'post'; key: string; post: CommunityPostEntry; threadOpen: boolean }
  | { kind: 'noReplies'; key: string; postId: string }
  | { kind: 'reply'; key: string; postId: string; reply: CommunityReply }
  | { kind: 'threadFoot'; key: string; postId: string }
  | { kind: 'noPosts'; key: string };

/**
 * The visible posts, with the open thread laid out under its post as rows of the same list,
 * so a long thread is windowed like the posts.
 */
export function boardRows(state: BoardState): BoardRow[] {
  const shown = visiblePosts(state.posts, state.filter);
  if (shown.length === 0) return [{ kind: 'noPosts', key: 'no-posts' }];
  const rows: BoardRow[] = [];
  for (const post of shown) {
    const threadOpen = state.openThread === post.id;
    rows.push({ kind: 'post', key: `post-${post.id}`, post, threadOpen });
    if (!threadOpen) continue;
    const replies = state.replies[post.id] ?? [];
    if (replies.length === 0)
      rows.push({ kind: 'noReplies', key: `none-${post.id}`, postId: post.id });
    replies.forEach((reply, index) =>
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
