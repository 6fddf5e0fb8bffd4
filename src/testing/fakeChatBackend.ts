/* Conversations and messages on top of the fake backend client: threads as the procedure lists
   them, messages as the table stores them, and gates that hold one answer back, so screen tests
   can play out overlapping reads. */
import type { BackendCall, FakeBackend, TableCall } from './fakeBackend';

export type FakeThread = {
  conversation_id: string;
  job_title?: string;
  other_name?: string;
  last_message?: string;
  unread_count?: number | string | null;
};

export type FakeMessage = {
  id: string;
  conversation_id: string;
  sender_id: string;
  body: string;
  created_at: string;
};

type Gate = { name: string; opened: Promise<void>; open(): void };

const nameOf = (call: BackendCall) =>
  call.kind === 'rpc' ? call.name : call.kind === 'table' ? call.table : call.bucket;

export function installFakeChat(backend: FakeBackend, userId: string) {
  const state = {
    threads: [] as FakeThread[],
    messages: [] as FakeMessage[],
    /** job id -> the conversation `open_job_conversation` answers with. */
    conversationsByJob: new Map<string, string>(),
    /** Names of procedures or tables that answer with an error. */
    failing: new Set<string>(),
  };
  let clock = Date.UTC(2026, 4, 4, 8, 0);
  let nextId = 1;
  const gates: Gate[] = [];

  const failed = (call: BackendCall) =>
    state.failing.has(nameOf(call)) ? { error: { message: `${nameOf(call)} failed` } } : null;

  backend.respond((call) => {
    const failure = failed(call);
    if (failure) return failure;
    if (call.kind === 'rpc' && call.name === 'get_my_job_conversations_v2') {
      return { data: state.threads.map((thread) => ({ ...thread })) };
    }
    if (call.kind === 'rpc' && call.name === 'open_job_conversation') {
      const jobId = String((call.params as { p_job_id: unknown }).p_job_id);
      return { data: state.conversationsByJob.get(jobId) ?? null };
    }
    if (call.kind === 'rpc' && call.name === 'mark_job_conversation_read') return { data: null };
    if (call.kind === 'table' && call.table === 'job_messages') return messagesAnswer(call);
    return undefined;
  });

  function messagesAnswer(call: TableCall) {
    const insert = call.chain.find(([method]) => method === 'insert');
    if (insert) {
      const row = insert[1] as { conversation_id: string; body: string };
      const stored = add(row.conversation_id, row.body, userId);
      return { data: { ...stored } };
    }
    const id = call.chain.find(
      ([method, column]) => method === 'eq' && column === 'conversation_id',
    );
    const limit = (call.chain.find(([method]) => method === 'limit')?.[1] as number) ?? 1000;
    const rows = state.messages
      .filter((message) => message.conversation_id === id?.[2])
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .slice(0, limit);
    return { data: rows.map((row) => ({ ...row })) };
  }

  function add(conversationId: string, body: string, senderId: string): FakeMessage {
    clock += 60000;
    const message = {
      id: `m${nextId++}`,
      conversation_id: conversationId,
      sender_id: senderId,
      body,
      created_at: new Date(clock).toISOString(),
    };
    state.messages.push(message);
    return message;
  }

  // Answers wait for an open gate of their name, when a test set one.
  const gateFor = (name: string) => {
    const index = gates.findIndex((gate) => gate.name === name);
    return index < 0 ? null : gates.splice(index, 1)[0].opened;
  };
  const rpc = backend.client.rpc.bind(backend.client);
  const from = backend.client.from.bind(backend.client);
  jest.spyOn(backend.client, 'rpc').mockImplementation(async (name: string, params?: unknown) => {
    const gate = gateFor(name);
    const answer = rpc(name, params);
    if (gate) await gate;
    return answer;
  });
  jest.spyOn(backend.client, 'from').mockImplementation((table: string) => {
    const builder = from(table) as unknown as Record<string, unknown> & PromiseLike<unknown>;
    const gate = gateFor(table);
    if (gate) {
      const then = builder.then.bind(builder);
      builder.then = ((resolve, reject) => gate.then(() => then(resolve, reject))) as typeof then;
    }
    return builder as never;
  });

  return {
    state,
    addThread(thread: FakeThread) {
      state.threads.push(thread);
    },
    /** A message written by someone (the other member unless said). */
    addMessage(conversationId: string, body: string, senderId = 'other') {
      return add(conversationId, body, senderId);
    },
    /** The next call of that procedure or table answers only once `open()` is called. */
    hold(name: string) {
      let open = () => undefined as void;
      const opened = new Promise<void>((resolve) => (open = resolve));
      const gate = { name, opened, open };
      gates.push(gate);
      return gate;
    },
    reads(name: string) {
      return backend.calls.filter(
        (call) =>
          nameOf(call) === name &&
          !(call.kind === 'table' && call.chain.some(([method]) => method === 'insert')),
      ).length;
    },
    inserts() {
      return backend
        .tableCalls('job_messages')
        .filter((call) => call.chain.some(([method]) => method === 'insert'));
    },
  };
}

export type FakeChat = ReturnType<typeof installFakeChat>;
