/** One conversation the member takes part in, as the backend lists it (unknown fields kept). */
export type JobConversationSummary = {
  conversation_id: string;
  job_title?: string | null;
  other_name?: string | null;
  last_message?: string | null;
  /** Always a finite number ≥ 0 once read. */
  unread_count: number;
  [field: string]: unknown;
};

/** One row of `job_messages`. */
export type JobMessage = {
  id: string;
  conversation_id: string;
  /** Filled in by the backend with the signed-in member; the app never sends it. */
  sender_id: string | null;
  body: string;
  created_at: string;
  [field: string]: unknown;
};

/** The five columns every message read asks for. */
export const MESSAGE_COLUMNS = 'id,conversation_id,sender_id,body,created_at';

/** The composer's limit, in UTF-16 code units. */
export const MESSAGE_MAX_LENGTH = 2000;
