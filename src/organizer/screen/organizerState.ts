/* What the organizer screen keeps while it is shown, and what it draws. */
import type { ListingEditValues } from '../rules/listingRules';
import { defaultFormValues, type ScheduleFormValues } from '../rules/scheduleForm';
import type { OrganizerTextKey } from '../texts';
import { dateKey } from '../rules/timeRules';
import type {
  AvailabilityDay,
  CandidateInvitation,
  PostedJobAction,
  PostedListing,
  ReceivedApplication,
  WorkScheduleItem,
} from '../services/types';

/** One line above the day list: a text of the table, or a moderation refusal (in English). */
export type OrganizerMessage =
  { key: OrganizerTextKey; error: boolean } | { text: string; error: true } | null;

export type PendingListingAction = { listing: PostedListing; action: PostedJobAction };

/** What the screen itself keeps while it is shown: where the member is and what is being typed. */
export type ScreenValues = {
  editorOpen: boolean;
  /** The week being edited, once a day was changed; the stored week shows until then. */
  availabilityDraft: AvailabilityDay[] | null;
  weekOffset: number;
  selectedDate: string;
  formOpen: boolean;
  form: ScheduleFormValues;
  message: OrganizerMessage;
  routeItemId: string | null;
  editingListing: PostedListing | null;
  editValues: ListingEditValues | null;
  pendingAction: PendingListingAction | null;
};

/** The screen as drawn: its own values with the member's server data and the writes under way. */
export type OrganizerState = ScreenValues & {
  items: WorkScheduleItem[];
  availability: AvailabilityDay[];
  loading: boolean;
  formSaving: boolean;
  availabilitySaving: boolean;
  invitations: CandidateInvitation[];
  applications: ReceivedApplication[];
  answeringId: string | null;
  listings: PostedListing[];
  listingsRefreshing: boolean;
  changingListingId: string | null;
};

export function initialScreenValues(today: Date): ScreenValues {
  return {
    editorOpen: false,
    availabilityDraft: null,
    weekOffset: 0,
    selectedDate: dateKey(today),
    formOpen: false,
    form: defaultFormValues(),
    message: null,
    routeItemId: null,
    editingListing: null,
    editValues: null,
    pendingAction: null,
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
