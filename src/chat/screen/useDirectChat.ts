import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useContract } from '@/contract/onDemand';
import { bindTranslator } from '@/i18n';
import { moderate, showMessage } from '@/jobs';
import { useOnline } from '@/remote/queryClient';

import {
  chooseConversation,
  failureKey,
  findThread,
  isCommunityJob,
  jobTitleOf,
  type ChatJob,
} from '../rules/chatRules';
import { chatText, type ChatTextKey } from '../texts/chatTexts';
import { openJobConversation } from '../services/conversationService';
import { chatKeys, threadsQuery } from '../queries';
import { useConversation } from './useConversation';

export type DirectChatInputs = {
  job: ChatJob | null;
  conversationId: string | null;
  language?: string | null;
  onJobConsumed: () => void;
  /** The conversation asked for has been looked for among the member's threads. */
  onRequestServed: () => void;
};

type OpenedJob = { conversationId: string; title: string };

const capitalized = (line: string) => line.charAt(0).toUpperCase() + line.slice(1);

/**
 * The chat screen of one signed-in member (the screen is drawn anew for another member): the
 * threads, the one shown, its draft, and the conversation opened for a job.
 */
export function useDirectChat(member: string, inputs: DirectChatInputs) {
  const { job, language, onJobConsumed, onRequestServed } = inputs;
  const requested = inputs.conversationId || null;
  const queryClient = useQueryClient();
  const online = useOnline();
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [draft, setDraft] = useState('');
  const [notice, setNotice] = useState('');
  const [openedJob, setOpenedJob] = useState<OpenedJob | null>(null);
  const text = useCallback((key: ChatTextKey) => chatText(language, key), [language]);

  const threads = useQuery(threadsQuery(member));
  const conversation = useConversation(member, selectedId);

  // Safe chat on a member's listing: its conversation (made when there is none) is shown at once.
  const { mutateAsync: openFor, isPending: opening } = useMutation({
    mutationFn: (about: ChatJob) => openJobConversation(about.id),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: chatKeys.threads(member) }),
  });
  const opened = useRef<Promise<unknown>>(Promise.resolve());
  const jobKey = job ? String(job.id) : null;
  useEffect(() => {
    if (!job) return undefined;
    if (!isCommunityJob(job)) {
      onJobConsumed();
      return undefined;
    }
    let current = true;
    opened.current = openFor(job).then(
      (id) => {
        if (!current) return;
        setNotice('');
        setOpenedJob({ conversationId: id, title: jobTitleOf(job) });
        setSelectedId(id);
        onJobConsumed();
      },
      (error: unknown) => current && setNotice(text(failureKey(error))),
    );
    return () => {
      current = false;
    };
    // A new job opens a conversation; the same job drawn again does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jobKey]);

  // On showing, and for each conversation asked for, a list read from then on (after the job's
  // conversation is open) chooses what is shown: the asked one when it is among the member's
  // threads, else the one open, else a sole thread.
  const { refetch } = threads;
  useEffect(() => {
    let current = true;
    void Promise.all([refetch({ cancelRefetch: false }), opened.current]).then(([{ data }]) => {
      if (!current || !data) return;
      setSelectedId((selected) =>
        chooseConversation({ requested, opened: null, selected, threads: data }),
      );
      if (requested !== null) onRequestServed();
    });
    return () => {
      current = false;
    };
  }, [requested, refetch, onRequestServed]);

  const choose = useCallback((id: string) => {
    setNotice('');
    setSelectedId(id);
  }, []);
  const back = useCallback(() => setSelectedId(null), []);

  const { mutate: post, isPending: sending } = conversation.send;
  const contract = useContract();
  const send = useCallback(() => {
    if (sending || selectedId === null) return;
    // Fetched as the tab opens; a tap before it arrives waits for the next one.
    if (!contract) return;
    const typed = draft;
    const lang = language || 'en';
    const checked = contract.parseForm(contract.chatMessageSchema, { body: typed });
    const body = checked.ok ? checked.value.body : '';
    // The check answers in English; the member reads its refusal in the app's language.
    const warning = checked.ok ? moderate(body) : '';
    const problem = checked.ok ? null : checked.problems[0];
    const refusal = problem
      ? problem.reason === 'required'
        ? text('tooShort')
        : capitalized(contract.problemText(lang, problem))
      : warning
        ? showMessage(bindTranslator(lang), warning)
        : '';
    setNotice(refusal);
    if (refusal) return;
    post(
      { id: selectedId, body },
      {
        // Text typed while the message was on its way is kept.
        onSuccess: () => setDraft((now) => (now === typed ? '' : now)),
        onError: (error) => {
          const failure = failureKey(error);
          setNotice(
            failure === 'offline'
              ? text(failure)
              : contract.refusalText(lang, error, text(failure)),
          );
        },
      },
    );
  }, [sending, selectedId, draft, post, text, language, contract]);

  const failed = (threads.isError && !threads.data) || conversation.failed;
  return {
    userId: member,
    offline: !online,
    threads: threads.data ?? [],
    selectedId,
    selectedSummary: findThread(threads.data ?? [], selectedId),
    openedJobTitle: openedJob?.conversationId === selectedId ? openedJob.title : '',
    messages: conversation.messages,
    draft,
    loading: opening || threads.isLoading || conversation.loading,
    sending,
    error: notice || (failed ? text('unavailable') : ''),
    choose,
    back,
    changeDraft: setDraft,
    send,
  };
}

export type DirectChatState = ReturnType<typeof useDirectChat>;
