// Job conversations: a member opens one about another member's listing, both see it in their
// thread list with the other's name, the last message and what they have not read yet.
import { randomUUID } from 'node:crypto';

function signedIn(user) {
  if (!user) throw new Error('Sign in to use the chat.');
  return user;
}

function conversations(state) {
  return (state.tables.job_conversations ??= []);
}

function messagesOf(state, conversationId) {
  return (state.tables.job_messages ?? [])
    .filter((row) => String(row.conversation_id) === String(conversationId))
    .sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)));
}

function nameOf(state, userId) {
  const profile = state.tables.profiles.find((row) => row.id === userId);
  if (profile?.display_name) return profile.display_name;
  const user = [...state.users.values()].find((row) => row.id === userId);
  return user?.user_metadata?.display_name ?? 'Kivendo member';
}

export const rpc = {
  open_job_conversation(state, { p_job_id }, user) {
    const member = signedIn(user);
    const job = state.tables.jobs.find((row) => String(row.id) === String(p_job_id));
    if (!job) throw new Error('This listing is no longer available.');
    if (job.author_id === member.id) throw new Error('This is your own listing.');
    let conversation = conversations(state).find(
      (row) => row.job_id === job.id && row.member_id === member.id,
    );
    if (!conversation) {
      conversation = {
        id: randomUUID(),
        job_id: job.id,
        member_id: member.id,
        author_id: job.author_id,
        read_at: {},
      };
      conversations(state).push(conversation);
    }
    return conversation.id;
  },

  get_my_job_conversations_v2(state, _params, user) {
    const member = signedIn(user);
    return conversations(state)
      .filter((row) => row.member_id === member.id || row.author_id === member.id)
      .map((row) => {
        const job = state.tables.jobs.find((candidate) => candidate.id === row.job_id);
        const messages = messagesOf(state, row.id);
        const readAt = row.read_at[member.id] ?? '';
        const other = row.member_id === member.id ? row.author_id : row.member_id;
        return {
          conversation_id: row.id,
          job_title: job?.title ?? '',
          other_name: nameOf(state, other),
          last_message: messages.at(-1)?.body ?? '',
          unread_count: messages.filter(
            (message) => message.sender_id !== member.id && String(message.created_at) > readAt,
          ).length,
        };
      });
  },

  mark_job_conversation_read(state, { p_conversation_id, p_read_at }, user) {
    const member = signedIn(user);
    const conversation = conversations(state).find((row) => row.id === p_conversation_id);
    if (conversation) conversation.read_at[member.id] = String(p_read_at);
    return null;
  },
};

export const tables = {
  // The backend writes the author of a message from the session; the app never sends it.
  job_messages: { defaults: (_row, user) => ({ sender_id: user?.id ?? null }) },
};

export const siteApi = {
  'POST /push/message': (state, body, user) => {
    if (!user) return [401, { error: 'Sign in to notify.' }];
    (state.pushes ??= []).push({ messageId: body?.messageId, from: user.id });
    return [200, { sent: true }];
  },
};
