import type { TaskScope } from '@/tasks';
import { translate } from '@/i18n';

import type { BoardAction, BoardState } from './boardState';
import * as service from './communityService';
import { communityCloudEnabled } from './connection';
import { keepDevicePost, readDevicePosts } from './deviceBoard';
import {
  entriesFromRows,
  idText,
  isStarterPost,
  repliesFromRows,
  type CommunityPostEntry,
  type CommunityReply,
} from './entries';
import { actionFailed } from './notice';
import { checkPost, checkReply } from './publishRules';

/** What the board calls outside itself; tests give their own. */
export type BoardServices = {
  cloudEnabled: () => boolean;
  listCommunityPosts: typeof service.listCommunityPosts;
  listCommunityReplies: typeof service.listCommunityReplies;
  createCommunityPost: typeof service.createCommunityPost;
  createCommunityReply: typeof service.createCommunityReply;
  reportCommunityPost: typeof service.reportCommunityPost;
  readDevicePosts: typeof readDevicePosts;
  keepDevicePost: typeof keepDevicePost;
  now: () => number;
};

export const boardServices: BoardServices = {
  cloudEnabled: communityCloudEnabled,
  listCommunityPosts: service.listCommunityPosts,
  listCommunityReplies: service.listCommunityReplies,
  createCommunityPost: service.createCommunityPost,
  createCommunityReply: service.createCommunityReply,
  reportCommunityPost: service.reportCommunityPost,
  readDevicePosts,
  keepDevicePost,
  now: () => Date.now(),
};

export type BoardPort = {
  getState(): BoardState;
  dispatch(action: BoardAction): void;
};

export type BoardContext = {
  board: BoardPort;
  /** The screen's life: answers that arrive after it closed are dropped. */
  scope: TaskScope;
  signedIn: () => boolean;
  language: () => string;
  services?: BoardServices;
};

export type BoardHandlers = ReturnType<typeof createBoardController>;

/** The board's handlers over its state; every request it starts ends in one message. */
export function createBoardController({
  board,
  scope,
  signedIn,
  language,
  services = boardServices,
}: BoardContext) {
  const { dispatch, getState } = board;
  const memberAuthor = () => translate(language(), 'communityMemberAuthor');

  async function postsToShow(): Promise<CommunityPostEntry[]> {
    const author = memberAuthor();
    if (services.cloudEnabled()) {
      try {
        const entries = entriesFromRows((await services.listCommunityPosts()) ?? [], author);
        if (entries.length > 0) return entries;
      } catch {
        // A failed read falls back to the posts kept on the device.
      }
    }
    try {
      return (await services.readDevicePosts(author)) ?? [];
    } catch {
      return [];
    }
  }

  async function publishEntry(entry: CommunityPostEntry): Promise<CommunityPostEntry> {
    if (!services.cloudEnabled()) {
      await services.keepDevicePost(entry, memberAuthor());
      return entry;
    }
    const answer = await services.createCommunityPost(entry.text ?? '', entry.channel);
    // The server says whether the post went up at once or waits for review; without a word,
    // it waits.
    return {
      ...entry,
      id: idText(answer?.id) ?? entry.id,
      authorKey:
        answer?.status === 'published' ? 'communityMemberAuthor' : 'communityPendingAuthor',
    };
  }

  async function publishReply(postId: string, text: string): Promise<CommunityReply> {
    const answer = await services.createCommunityReply(postId, text);
    const body = typeof answer.body === 'string' && answer.body ? answer.body : text;
    return {
      id: idText(answer.id) ?? `sent-${services.now()}`,
      author: memberAuthor(),
      authorKey: 'communityMemberAuthor',
      body,
    };
  }

  return {
    load() {
      scope.settle(postsToShow(), (entries) => dispatch({ type: 'loaded', entries }));
    },
    chooseTopic(topic: string) {
      dispatch({ type: 'topicChosen', topic });
    },
    toggleNewTopic() {
      dispatch({ type: 'newTopicToggled' });
    },
    changeComposer(text: string) {
      dispatch({ type: 'composerChanged', text });
    },
    changeTopicName(name: string) {
      dispatch({ type: 'topicNameChanged', name });
    },
    publish() {
      const state = getState();
      if (state.posting) return;
      const checked = checkPost({
        ...state,
        signInNeeded: services.cloudEnabled() && !signedIn(),
      });
      if (!checked.ok) return dispatch({ type: 'composerRefused', notice: checked.notice });
      const entry: CommunityPostEntry = {
        id: String(services.now()),
        author: memberAuthor(),
        authorKey: 'communityMemberAuthor',
        channel: checked.topic,
        text: checked.text,
        replies: 0,
      };
      dispatch({ type: 'postStarted' });
      scope.settle(
        publishEntry(entry),
        (published) => dispatch({ type: 'postPublished', entry: published }),
        () => dispatch({ type: 'postFailed' }),
      );
    },
    toggleThread(post: CommunityPostEntry) {
      const wasOpen = getState().openThread === post.id;
      dispatch({ type: 'threadToggled', postId: post.id });
      if (wasOpen || isStarterPost(post) || !services.cloudEnabled()) return;
      const postId = post.id;
      scope.settle(
        services.listCommunityReplies(postId),
        (rows) =>
          dispatch({
            type: 'repliesLoaded',
            postId,
            replies: repliesFromRows(rows, memberAuthor()),
          }),
        () => dispatch({ type: 'repliesFailed', postId }),
      );
    },
    changeReply(text: string) {
      dispatch({ type: 'replyChanged', text });
    },
    sendReply() {
      const state = getState();
      const postId = state.openThread;
      if (postId === null || state.replyingTo !== null) return;
      const checked = checkReply(state.replyText, signedIn());
      if (!checked.ok) return dispatch({ type: 'threadRefused', notice: checked.notice });
      dispatch({ type: 'replyStarted', postId });
      scope.settle(
        publishReply(postId, checked.text),
        (reply) => dispatch({ type: 'replyPublished', postId, reply }),
        () => dispatch({ type: 'replyFailed', postId }),
      );
    },
    report(post: CommunityPostEntry) {
      if (!signedIn()) return dispatch({ type: 'threadRefused', notice: { board: 'sign' } });
      if (getState().reportingId === post.id) return;
      const postId = post.id;
      dispatch({ type: 'reportStarted', postId });
      scope.settle(
        services.reportCommunityPost(postId),
        () => dispatch({ type: 'reportEnded', postId, notice: { board: 'reported' } }),
        () => dispatch({ type: 'reportEnded', postId, notice: actionFailed }),
      );
    },
  };
}
