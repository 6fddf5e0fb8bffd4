/* What the organizer screen keeps while it is shown, and what it draws. */
import type { ListingEditProblem, ListingEditValues } from '../rules/listingRules';
import { defaultFormValues, type FormField, type ScheduleFormValues } from '../rules/scheduleForm';
import type { OrganizerTextKey } from '../texts';
import { dateKey } from '../rules/timeRules';
import type {
  AvailabilityDay,
  CandidateInvitation,
  PostedJobAction,
  PostedListing,
  ReceivedApplication,
  SentApplication,
  TravelMode,
  WorkScheduleItem,
} from '../services/types';
import type { FieldProblem } from '@/contract/problems';
import type { Coordinates } from '@/geo';

import type { CancelReason } from '../rules/cancelReasons';
import type { MemberRating } from '../services/workService';
import type { MemberName } from '@/people';

/** One line above the day list: a text of the table, or a moderation refusal (in English). */
export type OrganizerMessage =
  { key: OrganizerTextKey; error: boolean } | { text: string; error: true } | null;

export type PendingListingAction = { listing: PostedListing; action: PostedJobAction };

/** An action on a calendar item that asks first (or takes a few values) in a dialog. */
export type WorkDialogAction =
  'delete' | 'cancel' | 'noShow' | 'complete' | 'disputeCompletion' | 'rate' | 'travel';

/** The dialog's values as typed, kept while it is open. */
export type WorkDraft = {
  reason: CancelReason | null;
  details: string;
  stars: number | null;
  note: string;
  travelMinutes: string;
  travelMode: TravelMode | null;
};

/** The dialog's field a problem is told at; null for the foot of the dialog. */
export type DraftField = 'reason' | 'details' | 'stars' | 'note' | 'travel' | null;

export type PendingWork = { action: WorkDialogAction; item: WorkScheduleItem };

/** A refusal told at the card whose action it answers. */
export type ActionProblem = { target: string; message: OrganizerMessage };

/** What the screen itself keeps while it is shown: where the member is and what is being typed. */
export type ScreenValues = {
  editorOpen: boolean;
  /** The week being edited, once a day was changed; the stored week shows until then. */
  availabilityDraft: AvailabilityDay[] | null;
  weekOffset: number;
  selectedDate: string;
  formOpen: boolean;
  form: ScheduleFormValues;
  /** The form's field the last refusal is told at. */
  formField: FormField;
  /** What is wrong there, as the contract names it, when the field says more than the line. */
  formDetail: FieldProblem | null;
  message: OrganizerMessage;
  routeItemId: string | null;
  editingListing: PostedListing | null;
  editValues: ListingEditValues | null;
  /** What the last refusal found wrong at the edit sheet's fields, each told there. */
  editProblems: readonly ListingEditProblem[];
  pendingAction: PendingListingAction | null;
  /** The planned item the form changes; null while it adds one. */
  editingItemId: string | null;
  pendingWork: PendingWork | null;
  draft: WorkDraft;
  /** A problem of the dialog's values, told in the dialog at its field. */
  draftProblem: { field: DraftField; message: OrganizerMessage } | null;
  actionProblem: ActionProblem | null;
  /** A job a notification pointed at, to show its day or answer. */
  focusJobId: string | null;
};

export const emptyDraft = (): WorkDraft => ({
  reason: null,
  details: '',
  stars: null,
  note: '',
  travelMinutes: '',
  travelMode: null,
});

/** The screen as drawn: its own values with the member's server data and the writes under way. */
export type OrganizerState = ScreenValues & {
  items: WorkScheduleItem[];
  availability: AvailabilityDay[];
  loading: boolean;
  /** The calendar was read (or its read failed): what it holds is known. */
  calendarRead: boolean;
  formSaving: boolean;
  availabilitySaving: boolean;
  invitations: CandidateInvitation[];
  applications: ReceivedApplication[];
  /** The worker's own applications waiting for an answer. */
  sentApplications: SentApplication[];
  answeringId: string | null;
  listings: PostedListing[];
  listingsRefreshing: boolean;
  changingListingId: string | null;
  /** "job:member" of each rating the member gave. */
  rated: ReadonlySet<string>;
  /** The item whose dialog action is being sent. */
  workSending: boolean;
  /** Where the member sets out from, for travel estimates. */
  origin: Coordinates | null;
  /** Ratings of the applicants and of the employers who invited the member, by member. */
  ratings: ReadonlyMap<string, MemberRating>;
  /** The author of each listing the member is invited to. */
  listingAuthors: ReadonlyMap<string, string>;
  /** The public names and ratings of the other members of the member's jobs, by member. */
  names: Readonly<Record<string, MemberName>>;
  /** "job:member" of each phone the other member of a job shared. */
  phones: ReadonlyMap<string, string>;
};

export function initialScreenValues(today: Date): ScreenValues {
  return {
    editorOpen: false,
    availabilityDraft: null,
    weekOffset: 0,
    selectedDate: dateKey(today),
    formOpen: false,
    form: defaultFormValues(),
    formField: null,
    formDetail: null,
    message: null,
    routeItemId: null,
    editingListing: null,
    editValues: null,
    editProblems: [],
    pendingAction: null,
    editingItemId: null,
    pendingWork: null,
    draft: emptyDraft(),
    draftProblem: null,
    actionProblem: null,
    focusJobId: null,
  };
}

export type Patch = Partial<ScreenValues> | ((state: ScreenValues) => Partial<ScreenValues>);
export type PatchState = (patch: Patch) => void;

export const OPEN_APPLICATION_STATUSES = new Set(['submitted', 'viewed', 'shortlisted']);

export function openInvitations(state: OrganizerState): CandidateInvitation[] {
  return state.invitations.filter((invitation) => invitation.status === 'invited');
}

export function openApplications(state: OrganizerState): ReceivedApplication[] {
  return state.applications.filter((application) =>
    OPEN_APPLICATION_STATUSES.has(String(application.status)),
  );
}
