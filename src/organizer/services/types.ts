/* Records of the work organizer. Field names are the backend's; every record read from the
   network keeps the fields the app does not use. */

export type WorkScheduleStatus = 'planned' | 'accepted' | 'completed' | 'cancelled' | 'no_show';

export type TravelMode = 'walking' | 'bike' | 'car' | 'transit';

/** The fields the app writes when it adds an item to a member's calendar. */
export type NewWorkScheduleItem = {
  user_id: string;
  title: string;
  client_name: string | null;
  city: string | null;
  latitude: number | null;
  longitude: number | null;
  /** Local calendar date, YYYY-MM-DD. */
  work_date: string;
  /** HH:MM; the backend may answer HH:MM:SS, so readers take the first five characters. */
  start_time: string;
  end_time: string;
  /** Expected travel time in minutes, 0 to 300. */
  commute_minutes: number;
  notes: string | null;
  external_job_id: string | null;
  status: 'planned';
};

/** One row of `work_schedule_items`. */
export type WorkScheduleItem = Omit<NewWorkScheduleItem, 'status'> & {
  /** Made by the backend; "local:" + creation time in ms for items kept on the device. */
  id: string;
  status: WorkScheduleStatus;
  updated_at?: string | null;
  /** The listing of confirmed work; null on items the member added by hand. */
  job_id?: string | null;
  booking_id?: string | null;
  /** The other member of confirmed work: the employer on the worker's item, and back. */
  counterpart_id?: string | null;
  /** The day it ends: the next one for night work. */
  ends_on?: string | null;
  cancelled_by?: string | null;
  cancel_reason?: string | null;
  cancelled_at?: string | null;
  late_cancellation?: boolean | null;
  /** When the worker said it was done; the employer's answer (null while not given). */
  completed_at?: string | null;
  completion_confirmed?: boolean | null;
  /** The worker's own travel time and way there; null until they set them. */
  travel_minutes?: number | null;
  travel_mode?: TravelMode | null;
  [field: string]: unknown;
};

/** What a member may change on a planned item they added. */
export type ScheduleItemChange = Partial<
  Pick<
    NewWorkScheduleItem,
    'title' | 'client_name' | 'city' | 'work_date' | 'start_time' | 'end_time' | 'notes'
  > & { commute_minutes: number; travel_minutes: number | null; travel_mode: TravelMode | null }
>;

/** One weekday of a member's availability, as kept on the device and sent to the backend. */
export type AvailabilityDay = {
  /** 1 = Monday … 7 = Sunday. */
  weekday: number;
  is_available: boolean;
  start_time: string;
  end_time: string;
};

/** One row of `worker_availability`. */
export type AvailabilityRecord = AvailabilityDay & {
  user_id: string;
  updated_at: string;
  [field: string]: unknown;
};

/**
 * An availability row as read back from the backend or the device copy. Old or hand-edited copies
 * may hold weekdays as text or times with seconds, so readers must not trust the field types.
 */
export type StoredAvailabilityRow = {
  weekday?: unknown;
  is_available?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  [field: string]: unknown;
};

/** Ids of procedure rows arrive as the backend stores them. */
export type RowId = string | number;

export type AssignmentResponse = 'accepted' | 'declined';

export type InvitationJob = {
  title?: string | null;
  work_date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  pay_label?: string | null;
  pay_amount?: number | string | null;
  pay_type?: string | null;
  repeat_pattern?: string | null;
  repeat_days?: number[] | null;
  city?: string | null;
  [field: string]: unknown;
};

/** An employer has chosen the member and waits for the answer ("invited"). */
export type CandidateInvitation = {
  id: RowId;
  status: string;
  job?: InvitationJob | null;
  [field: string]: unknown;
};

export type ApplicationCandidate = {
  name?: string | null;
  role?: string | null;
  experience?: string | null;
  [field: string]: unknown;
};

export type ApplicationJob = {
  title?: string | null;
  work_date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  [field: string]: unknown;
};

/** An application the member sent and still waits on, with its listing and who posted it. */
export type SentApplication = {
  id: RowId;
  job_id?: string | null;
  /** "submitted", "viewed" or "shortlisted". */
  status: string;
  author_id?: string | null;
  job?: InvitationJob | null;
  [field: string]: unknown;
};

/** A candidate has applied for one of the member's assignments. */
export type ReceivedApplication = {
  id: RowId;
  /** "submitted", "viewed" or "shortlisted" while the employer's answer is awaited. */
  status: string;
  candidate?: ApplicationCandidate | null;
  job?: ApplicationJob | null;
  [field: string]: unknown;
};

/** A job offer or assignment that the member published. */
export type PostedListing = {
  id: RowId;
  title?: string | null;
  city?: string | null;
  description?: string | null;
  is_assignment?: boolean | null;
  /** "published", "filled" (every place confirmed) or "pending"; anything else is closed. */
  status?: string | null;
  lifecycle_state?: string | null;
  expires_at?: string | null;
  renewal_prompted_at?: string | null;
  /** May arrive as text. */
  application_count?: number | string | null;
  schedule?: string | null;
  pay_label?: string | null;
  search_radius_km?: number | string | null;
  category?: string | null;
  pay_amount?: number | null;
  pay_type?: string | null;
  work_date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  repeat_pattern?: string | null;
  repeat_days?: number[] | null;
  /** The places of an assignment and how many are confirmed. */
  positions?: number | null;
  confirmed_count?: number | null;
  [field: string]: unknown;
};

export type PostedJobAction = 'close' | 'renew' | 'delete';

/** The fields an employer may change on a published listing. */
export type PostedJobValues = Partial<{
  title: string;
  category: string;
  city: string;
  pay_label: string;
  pay_amount: number | null;
  /** The assignment fields are null on a job offer that never had them. */
  pay_type: string | null;
  schedule: string;
  description: string;
  work_date: string | null;
  start_time: string | null;
  end_time: string | null;
  repeat_pattern: string | null;
  repeat_days: number[] | null;
  search_radius_km: number;
  positions: number;
}>;

/** The answer of both response procedures; callers read only `confirmed`. */
export type AnswerResult = {
  /** True when the answer bound both sides to the assignment. */
  confirmed: boolean;
  [field: string]: unknown;
};

/** One end of a route; coordinates may arrive as text from job records. */
export type RoutePoint = {
  latitude?: number | string | null;
  longitude?: number | string | null;
  address?: string | null;
};

/**
 * A feed job handed over to be planned, typed by the fields the organizer reads (the job
 * feature's records fit it).
 */
export type PlannableJob = {
  id?: string | number | null;
  title?: unknown;
  company?: unknown;
  city?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  work_date?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  [field: string]: unknown;
};

/**
 * The publishing rules a listing edit must pass, as posting applies them: the text check. The root
 * hands over the job feature's own.
 */
export type PublishingRules = {
  /** The refusal message, or the empty text when the text may be published. */
  moderate(text: string): string;
};
