import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { moderate } from '@/jobs';
import { useTask, type TaskScope } from '@/tasks';

import {
  chooseConversation,
  isCommunityJob,
  jobTitleOf,
  readMarkTime,
  unreadTotal,
  withSentMessage,
  type ChatJob,
} from './chatRules';
import { chatText } from './chatTexts';
import {
  listJobMessages,
  listMyJobConversations,
  markJobConversationRead,
  openJobConversation,
  sendJobMessage,
} from './conversationService';
import type { JobConversationSummary, JobMessage } from './types';
import { useLiveConversation } from './useLiveConversation';

/** What the chat screen needs of the session: whose messages stand on the right. */
export type ChatSession = { user: { id: string } };

export type DirectChatInputs = {
  session: ChatSession | null;
  job: ChatJob | null;
  conversationId: string | null;
  language?: string | null;
  onJobConsumed: () => void;
  /** With the thread list's unread total, or with no count after a read mark. */
  onUnreadChange: (count?: number) => void;
};

type Load = { conversationId: string | null; done(): void };

type OpenedJob = { conversationId: string; title: string };

type Inputs = { userId: string | null; jobKey: string | null; requested: string | null };

/**
 * A newer opening sequence stops the older ones when the member changes or another job or
 * conversation is asked for; the shell clearing its job or request does not.
 */
function stopsOlderSequences(previous: Inputs | null, next: Inputs): boolean {
  if (!previous || previous.userId !== next.userId) return true;
  if (next.jobKey !== null && next.jobKey !== previous.jobKey) return true;
  return next.requested !== null && next.requested !== previous.requested;
}

export function useDirectChat(inputs: DirectChatInputs) {
  const { session, job, conversationId } = inputs;
  const userId = session?.user?.id ?? null;
  const jobKey = job ? String(job.id) : null;
  const requested = conversationId === null || conversationId === '' ? null : conversationId;

  const [threads, setThreads] = useState<JobConversationSummary[]>([]);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [messages, setMessages] = useState<JobMessage[]>([]);
  const [draft, setDraft] = useState('');
  const [loadingCount, setLoadingCount] = useState(0);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  const [openedJob, setOpenedJob] = useState<OpenedJob | null>(null);

  // Async steps read the newest values through refs: the render that started them is stale.
  const latestInputs = useRef(inputs);
  useEffect(() => {
    latestInputs.current = inputs;
  });
  const selectedRef = useRef<string | null>(null);
  const draftRef = useRef('');
  const sendingRef = useRef(false);
  const memberScope = useRef<TaskScope | null>(null);
  const sequenceEpoch = useRef(0);
  const previousInputs = useRef<Inputs | null>(null);

  const text = useCallback(
    (key: Parameters<typeof chatText>[1]) => chatText(latestInputs.current.language, key),
    [],
  );

  const loads = useRef(new Set<Load>());

  /** A load in progress; `done` is safe to call more than once. */
  const beginLoading = useCallback((): Load => {
    const load: Load = {
      conversationId: null,
      done() {
        if (loads.current.delete(load)) setLoadingCount(loads.current.size);
      },
    };
    loads.current.add(load);
    setLoadingCount(loads.current.size);
    return load;
  }, []);

  const select = useCallback((id: string | null) => {
    if (selectedRef.current === id) return;
    selectedRef.current = id;
    setSelectedId(id);
    // Another conversation's messages must never stand under this heading, even for a moment.
    setMessages([]);
    // Loading a thread the member has left is no reason to keep the list waiting.
    for (const load of [...loads.current]) {
      if (load.conversationId !== null && load.conversationId !== id) load.done();
    }
  }, []);

  /** A handle that stays true while the same member's screen is shown. */
  const memberLive = useCallback(() => {
    const scope = memberScope.current;
    return () => !!scope?.current() && memberScope.current === scope;
  }, []);

  const refreshThreads = useCallback(async () => {
    const live = memberLive();
    const list = await listMyJobConversations();
    if (live()) {
      setThreads(list);
      latestInputs.current.onUnreadChange(unreadTotal(list));
    }
    return list;
  }, [memberLive]);

  const refreshMessages = useCallback(
    async (id: string | null) => {
      if (id === null) return;
      const live = memberLive();
      const list = await listJobMessages(id);
      // A late answer for a thread the member has left is not shown, nor marked as read.
      if (!live() || selectedRef.current !== id) return;
      setMessages(list);
      await markJobConversationRead(id, readMarkTime(list));
      if (live()) latestInputs.current.onUnreadChange();
    },
    [memberLive],
  );

  // One scope per signed-in member: leaving, or another member, drops every answer in flight.
  useTask(
    (scope) => {
      memberScope.current = scope;
      loads.current.clear();
      setLoadingCount(0);
      selectedRef.current = null;
      draftRef.current = '';
      setSelectedId(null);
      setThreads([]);
      setMessages([]);
      setDraft('');
      setError('');
      setOpenedJob(null);
    },
    [userId],
  );

  // The opening sequence, for every change of member, job or requested conversation.
  useTask(() => {
    const next: Inputs = { userId, jobKey, requested };
    if (stopsOlderSequences(previousInputs.current, next)) sequenceEpoch.current += 1;
    previousInputs.current = next;
    if (!userId) return;
    const epoch = sequenceEpoch.current;
    const member = memberLive();
    const live = () => member() && sequenceEpoch.current === epoch;
    const sequenceJob = latestInputs.current.job;
    const load = beginLoading();
    setError('');
    (async () => {
      try {
        let opened: string | null = null;
        if (isCommunityJob(sequenceJob)) {
          opened = await openJobConversation(sequenceJob.id);
          if (live()) setOpenedJob({ conversationId: opened, title: jobTitleOf(sequenceJob) });
        }
        const list = await refreshThreads();
        if (!live()) return;
        const chosen = chooseConversation({
          requested,
          opened,
          selected: selectedRef.current,
          threads: list,
        });
        if (chosen !== null) {
          select(chosen);
          load.conversationId = chosen;
          await refreshMessages(chosen);
          await refreshThreads();
        }
        if (sequenceJob && live()) latestInputs.current.onJobConsumed();
      } catch {
        if (live()) setError(text('unavailable'));
      } finally {
        load.done();
      }
    })();
  }, [
    userId,
    jobKey,
    requested,
    memberLive,
    beginLoading,
    refreshThreads,
    refreshMessages,
    select,
    text,
  ]);

  useLiveConversation(userId, selectedId, refreshMessages, refreshThreads);

  const choose = useCallback(
    async (id: string) => {
      const live = memberLive();
      select(id);
      const load = beginLoading();
      load.conversationId = id;
      setError('');
      try {
        await refreshMessages(id);
        await refreshThreads();
      } catch {
        if (live() && selectedRef.current === id) setError(text('unavailable'));
      } finally {
        load.done();
      }
    },
    [memberLive, select, beginLoading, refreshMessages, refreshThreads, text],
  );

  const back = useCallback(() => select(null), [select]);

  const changeDraft = useCallback((value: string) => {
    draftRef.current = value;
    setDraft(value);
  }, []);

  const send = useCallback(async () => {
    if (sendingRef.current) return;
    const typed = draftRef.current;
    const body = typed.trim();
    if (!body) {
      setError(text('tooShort'));
      return;
    }
    const warning = moderate(body);
    if (warning) {
      setError(warning);
      return;
    }
    const id = selectedRef.current;
    if (id === null) return;
    const live = memberLive();
    sendingRef.current = true;
    setSending(true);
    setError('');
    try {
      const stored = await sendJobMessage(id, body);
      if (!live()) return;
      if (selectedRef.current === id) setMessages((shown) => withSentMessage(shown, stored));
      // Text typed while the message was on its way is kept.
      if (draftRef.current === typed) changeDraft('');
      await refreshThreads();
    } catch {
      if (live()) setError(text('unavailable'));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [memberLive, refreshThreads, changeDraft, text]);

  const selectedSummary = useMemo(
    () => threads.find((thread) => thread.conversation_id === selectedId),
    [threads, selectedId],
  );

  return {
    signedIn: userId !== null,
    userId,
    threads,
    selectedId,
    selectedSummary,
    openedJobTitle: openedJob && openedJob.conversationId === selectedId ? openedJob.title : '',
    messages,
    draft,
    loading: loadingCount > 0,
    sending,
    error,
    choose,
    back,
    changeDraft,
    send,
  };
}

export type DirectChatState = ReturnType<typeof useDirectChat>;
