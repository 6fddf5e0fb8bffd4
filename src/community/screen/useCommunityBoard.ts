import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';

import { translate } from '@/i18n';
import { cloudEnabled, type Session } from '@/remote/backend';
import { useOnline } from '@/remote/queryClient';

import { createBoardStore, mergeLoaded, type BoardStore } from './boardState';
import {
  createCommunityPost,
  createCommunityReply,
  deleteCommunityPost,
  deleteCommunityReply,
  editCommunityPost,
  editCommunityReply,
  listCommunityPosts,
  POSTS_LIMIT,
  reportCommunityPost,
  type CommunityPostRow,
  type CommunityReplyRow,
} from '../services/communityService';
import { keepDevicePost } from '../services/deviceBoard';
import {
  entriesFromRows,
  idText,
  isStarterPost,
  repliesFromRows,
  type CommunityPostEntry,
} from '../rules/entries';
import { actionFailed, failureNotice, type Notice } from '../rules/notice';
import { checkPost, checkReply } from '../rules/publishRules';
import { communityKeys, devicePostsQuery, postsQuery, repliesQuery, type Reader } from '../queries';
import type { KeptPost } from '../rules/keptPost';
import { sentPostEntry } from '../resume';
import type { PostToResume } from '../state';

type Board = {
  store: BoardStore;
  client: QueryClient;
  reader: Reader;
  cloud: boolean;
  memberAuthor: string;
};

/** Sends a post, or in local mode keeps it on the device; gives the entry to show. */
async function publishEntry(board: Board, { entry, key }: PostSend) {
  if (!board.cloud) {
    await keepDevicePost(entry, board.memberAuthor);
    return entry;
  }
  const answer = await createCommunityPost(entry.text ?? '', entry.channel, key);
  return sentPostEntry(answer, entry);
}

/** A post to send; `key` when it is a kept draft sent again unchanged. */
type PostSend = { entry: CommunityPostEntry; key?: string };

/** The sent reply as a row of its thread: without a profile it reads as the member's own. */
async function publishReply({ postId, text }: { postId: string; text: string }) {
  const answer = await createCommunityReply(postId, text);
  const row: CommunityReplyRow = {
    id: idText(answer.id) ?? `sent-${Date.now()}`,
    body: typeof answer.body === 'string' && answer.body ? answer.body : text,
    created_at:
      typeof answer.created_at === 'string' ? answer.created_at : new Date().toISOString(),
    author_id: typeof answer.author_id === 'string' ? answer.author_id : undefined,
    profiles: null,
  };
  return { postId, row };
}

// The reply is put in its thread and counted under its post at once; both reads are marked
// stale, to be read again the next time they are shown rather than now, which would take a
// reply still waiting for review back out of the open thread.
function keepReply(board: Board, postId: string, row: CommunityReplyRow) {
  const { client, reader } = board;
  client.setQueryData(communityKeys.replies(reader, postId), (rows: CommunityReplyRow[] = []) => [
    ...rows.filter((kept) => String(kept.id) !== String(row.id)),
    row,
  ]);
  client.setQueryData(communityKeys.posts(reader), (rows?: CommunityPostRow[]) =>
    rows?.map((post) =>
      String(post.id) === postId
        ? { ...post, community_replies: [{ count: (post.community_replies[0]?.count ?? 0) + 1 }] }
        : post,
    ),
  );
  void client.invalidateQueries({ queryKey: communityKeys.all(reader), refetchType: 'none' });
}

/** How the board meets the step kept from before sign-in. */
export type BoardResume = {
  /** What became of a post kept from before sign-in, shown once. */
  resumedPost?: PostToResume | null;
  onResumedPostShown?: () => void;
  /** A visitor's checked post, to keep through sign-in and publish after it. */
  onKeepPost?: (post: Omit<KeptPost, 'key'>) => void;
};

/** The board's state and handlers for one opening of the screen. */
export function useCommunityBoard(
  session: Session | null,
  language: string,
  { resumedPost = null, onResumedPostShown, onKeepPost }: BoardResume = {},
) {
  const reader: Reader = session?.user?.id ?? null;
  const cloud = cloudEnabled;
  const signedIn = !!session;
  const client = useQueryClient();
  const online = useOnline();
  const [store] = useState(createBoardStore);
  const state = useStore(store);
  const memberAuthor = translate(language, 'communityMemberAuthor');
  const board: Board = { store, client, reader, cloud, memberAuthor };
  const { dispatch } = store;

  const posts = useQuery({ ...postsQuery(reader), enabled: cloud });
  // Older pages come on demand, each after the oldest post shown, keyed by where they began.
  const [olderFrom, setOlderFrom] = useState<string | null>(null);
  const older = useInfiniteQuery({
    queryKey: [...communityKeys.posts(reader), 'older', olderFrom],
    queryFn: ({ pageParam }) => listCommunityPosts(pageParam),
    initialPageParam: olderFrom,
    getNextPageParam: (page: CommunityPostRow[]) =>
      page.length < POSTS_LIMIT ? undefined : (page.at(-1)?.created_at ?? undefined),
    enabled: cloud && olderFrom !== null,
  });
  const loaded = useMemo(
    () =>
      entriesFromRows(
        [...(posts.data ?? []), ...(older.data?.pages.flat() ?? [])],
        memberAuthor,
        reader,
      ),
    [posts.data, older.data, memberAuthor, reader],
  );
  const firstPage = posts.data ?? [];
  const moreOlder =
    cloud && (olderFrom === null ? firstPage.length >= POSTS_LIMIT : older.hasNextPage);
  // Without a backend, or when it has no posts or none could be read, the device's are shown.
  const fallBack = !cloud || (loaded.length === 0 && (posts.isSuccess || posts.isError));
  const device = useQuery({ ...devicePostsQuery(reader), enabled: fallBack });
  const shownPosts = useMemo(() => {
    const kept = fallBack ? (device.data ?? []) : [];
    const worded = kept.map((post) =>
      post.author ? post : { ...post, authorKey: 'communityMemberAuthor' as const },
    );
    return mergeLoaded(state.ownPosts, [...loaded, ...worded]);
  }, [state.ownPosts, loaded, fallBack, device.data]);

  const open = state.openThread;
  const openPost = shownPosts.find((post) => post.id === open);
  const threadRead = cloud && !!open && !!openPost && !isStarterPost(openPost);
  const replies = useQuery({ ...repliesQuery(reader, open ?? ''), enabled: threadRead });
  const openReplies = useMemo(
    () => (threadRead ? repliesFromRows(replies.data ?? [], memberAuthor, reader) : []),
    [threadRead, replies.data, memberAuthor, reader],
  );

  // The member's change of their own post or reply, while it is being written or confirmed.
  const [change, setChange] = useState<OwnChange | null>(null);
  const [changeNotice, setChangeNotice] = useState<'saved' | 'deleted' | null>(null);
  const changing = useMutation({
    mutationKey: communityKeys.sending(reader, 'change'),
    mutationFn: async (sent: OwnChange) => {
      if (sent.deleting) {
        return sent.kind === 'post' ? deleteCommunityPost(sent.id) : deleteCommunityReply(sent.id);
      }
      return sent.kind === 'post'
        ? editCommunityPost(sent.id, sent.text.trim())
        : editCommunityReply(sent.id, sent.text.trim());
    },
    onSuccess: (_done, sent) => {
      setChange(null);
      setChangeNotice(sent.deleting ? 'deleted' : 'saved');
      if (sent.deleting && sent.kind === 'post') {
        dispatch({ type: 'ownPostRemoved', postId: sent.id });
      }
      void client.invalidateQueries({ queryKey: communityKeys.all(reader) });
    },
    onError: (error, sent) => setChange({ ...sent, notice: failureNotice(error) }),
  });
  const threadMessage: Notice | null =
    state.threadMessage ??
    (threadRead && replies.isError && replies.data === undefined ? actionFailed : null);

  // What became of a post kept from before sign-in: shown once, the store told it was taken.
  useEffect(() => {
    if (!resumedPost) return;
    dispatch(
      resumedPost.kind === 'published'
        ? { type: 'postPublished', entry: resumedPost.entry }
        : { type: 'keptPostBack', draft: resumedPost.draft, notice: resumedPost.notice },
    );
    onResumedPostShown?.();
  }, [resumedPost, dispatch, onResumedPostShown]);

  const publish = useMutation({
    mutationKey: communityKeys.sending(reader, 'post'),
    mutationFn: (sent: PostSend) => publishEntry(board, sent),
    onSuccess: (entry) => {
      dispatch({ type: 'postPublished', entry });
      const queryKey = cloud ? communityKeys.posts(reader) : communityKeys.devicePosts(reader);
      void client.invalidateQueries({ queryKey });
    },
    onError: (error) => dispatch({ type: 'composerRefused', notice: failureNotice(error) }),
  });
  const reply = useMutation({
    mutationKey: communityKeys.sending(reader, 'reply'),
    mutationFn: publishReply,
    onSuccess: ({ postId, row }) => {
      keepReply(board, postId, row);
      dispatch({ type: 'replyPublished', postId });
    },
    onError: (error, { postId }) =>
      dispatch({ type: 'replyFailed', postId, notice: failureNotice(error) }),
  });
  const report = useMutation({
    mutationKey: communityKeys.sending(reader, 'report'),
    mutationFn: (postId: string) => reportCommunityPost(postId),
    onSuccess: () => dispatch({ type: 'reportEnded', notice: { board: 'reported' } }),
    onError: (error) => dispatch({ type: 'reportEnded', notice: failureNotice(error) }),
  });

  // Read from the cache at press time: a second tap before the screen is drawn again sends nothing.
  const sending = (kind: 'post' | 'reply' | 'report' | 'change', postId?: string) =>
    client.isMutating({
      mutationKey: communityKeys.sending(reader, kind),
      predicate: (mutation) => postId === undefined || mutation.state.variables === postId,
    }) > 0;

  const handlers = {
    chooseTopic: (topic: string) => dispatch({ type: 'topicChosen', topic }),
    toggleNewTopic: () => dispatch({ type: 'newTopicToggled' }),
    changeComposer: (text: string) => dispatch({ type: 'composerChanged', text }),
    changeTopicName: (name: string) => dispatch({ type: 'topicNameChanged', name }),
    changeReply: (text: string) => dispatch({ type: 'replyChanged', text }),
    toggleThread: (post: CommunityPostEntry) =>
      dispatch({ type: 'threadToggled', postId: post.id }),
    publish() {
      if (sending('post')) return;
      const typed = store.getState();
      const visitor = cloud && !signedIn;
      const checked = checkPost({ ...typed, signInNeeded: visitor && !onKeepPost });
      if (!checked.ok) return dispatch({ type: 'composerRefused', notice: checked.notice });
      if (visitor && onKeepPost) {
        // Kept as checked, to be published once the visitor has signed in.
        return onKeepPost({
          text: checked.text,
          topic: checked.topic,
          newTopic: typed.newTopicMode,
        });
      }
      // A kept post that came back refused goes with its own key when sent again unchanged.
      const { keptDraft } = typed;
      const again =
        keptDraft && keptDraft.text === checked.text && keptDraft.topic === checked.topic;
      publish.mutate({
        entry: {
          id: String(Date.now()),
          author: memberAuthor,
          authorKey: 'communityMemberAuthor',
          channel: checked.topic,
          text: checked.text,
          replies: 0,
        },
        key: again ? keptDraft.key : undefined,
      });
    },
    sendReply() {
      const { openThread, replyText } = store.getState();
      if (openThread === null || sending('reply')) return;
      const checked = checkReply(replyText, signedIn);
      if (!checked.ok) return dispatch({ type: 'threadRefused', notice: checked.notice });
      reply.mutate({ postId: openThread, text: checked.text });
    },
    showOlder() {
      if (!moreOlder || older.isFetching) return;
      if (olderFrom === null) {
        const oldest = firstPage.at(-1)?.created_at;
        if (oldest) setOlderFrom(oldest);
        return;
      }
      void older.fetchNextPage();
    },
    startEdit(kind: 'post' | 'reply', id: string, text: string) {
      setChangeNotice(null);
      setChange({ kind, id, text, deleting: false, notice: null });
    },
    startDelete(kind: 'post' | 'reply', id: string) {
      setChangeNotice(null);
      setChange({ kind, id, text: '', deleting: true, notice: null });
    },
    changeText: (text: string) =>
      setChange((current) => (current ? { ...current, text, notice: null } : current)),
    stopChange: () => setChange(null),
    confirmChange() {
      if (!change || sending('change')) return;
      if (!change.deleting) {
        // Checked again as a new text would be, before anything is sent.
        const checked =
          change.kind === 'post'
            ? checkPost({
                composerText: change.text,
                newTopicMode: false,
                newTopicName: '',
                postingTopic: 'general',
                signInNeeded: !signedIn,
              })
            : checkReply(change.text, signedIn);
        if (!checked.ok) return setChange({ ...change, notice: checked.notice });
      }
      changing.mutate(change);
    },
    report(post: CommunityPostEntry) {
      if (!signedIn) return dispatch({ type: 'threadRefused', notice: { board: 'sign' } });
      if (sending('report', post.id)) return;
      report.mutate(post.id);
    },
  };

  return {
    state,
    posts: shownPosts,
    openReplies,
    threadMessage,
    /** The backend's posts cannot be read afresh now: the board shows what it last read. */
    offline: cloud && !online,
    posting: publish.isPending,
    replyingTo: reply.isPending ? reply.variables.postId : null,
    reportingId: report.isPending ? report.variables : null,
    moreOlder,
    loadingOlder: older.isFetching,
    change,
    changeBusy: changing.isPending,
    changeNotice,
    reader,
    handlers,
  };
}

/** A change of one's own post or reply: its new text, or its removal once confirmed. */
export type OwnChange = {
  kind: 'post' | 'reply';
  id: string;
  text: string;
  deleting: boolean;
  notice: Notice | null;
};
