/* What the organizer screen keeps while it is shown. */
import { emptyAvailability } from '../availability';
import type { ListingEditValues } from '../listingRules';
import { defaultFormValues, type ScheduleFormValues } from '../scheduleForm';
import type { OrganizerTextKey } from '../texts';
import { dateKey } from '../timeRules';
import type {
  AvailabilityDay,
  CandidateInvitation,
  PostedJobAction,
  PostedListing,
  ReceivedApplication,
  WorkScheduleItem,
} from '../types';

/** One line above the day list: a text of the table, or a moderation refusal (in English). */
export type OrganizerMessage =
  { key: OrganizerTextKey; error: boolean } | { text: string; error: true } | null;

export type PendingListingAction = { listing: PostedListing; action: PostedJobAction };

export type OrganizerState = {
  items: WorkScheduleItem[];
  availability: AvailabilityDay[];
  editorOpen: boolean;
  weekOffset: number;
  selectedDate: string;
  formOpen: boolean;
  form: ScheduleFormValues;
  message: OrganizerMessage;
  loading: boolean;
  formSaving: boolean;
  availabilitySaving: boolean;
  routeItemId: string | null;
  invitations: CandidateInvitation[];
  applications: ReceivedApplication[];
  answeringId: string | null;
  listings: PostedListing[];
  listingsRefreshing: boolean;
  changingListingId: string | null;
  editingListing: PostedListing | null;
  editValues: ListingEditValues | null;
  pendingAction: PendingListingAction | null;
};

export function initialOrganizerState(today: Date): OrganizerState {
  return {
    items: [],
    availability: emptyAvailability(),
    editorOpen: false,
    weekOffset: 0,
    selectedDate: dateKey(today),
    formOpen: false,
    form: defaultFormValues(),
    message: null,
    loading: false,
    formSaving: false,
    availabilitySaving: false,
    routeItemId: null,
    invitations: [],
    applications: [],
    answeringId: null,
    listings: [],
    listingsRefreshing: false,
    changingListingId: null,
    editingListing: null,
    editValues: null,
    pendingAction: null,
  };
}

export type Patch = Partial<OrganizerState> | ((state: OrganizerState) => Partial<OrganizerState>);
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
