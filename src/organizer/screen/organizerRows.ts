/* The organizer screen as one list of rows, top to bottom, so the parts that grow (listings,
   invitations, applicants, the day's items) are windowed with the rest of the screen. */
import type {
  CandidateInvitation,
  PostedListing,
  ReceivedApplication,
  SentApplication,
  WorkScheduleItem,
} from '../services/types';

export type OrganizerRow =
  | { key: string; kind: 'heading' }
  | { key: string; kind: 'offline' }
  | { key: string; kind: 'listingsHeading' }
  | { key: string; kind: 'listing'; listing: PostedListing }
  | { key: string; kind: 'listingsPlaceholder'; loading: boolean }
  | { key: string; kind: 'weekBar' }
  | { key: string; kind: 'invitationsHeading' }
  | { key: string; kind: 'invitation'; invitation: CandidateInvitation }
  | { key: string; kind: 'sentApplicationsHeading' }
  | { key: string; kind: 'sentApplication'; application: SentApplication }
  | { key: string; kind: 'applicantsHeading' }
  | { key: string; kind: 'application'; application: ReceivedApplication }
  | { key: string; kind: 'dayStrip' }
  | { key: string; kind: 'availability' }
  | { key: string; kind: 'message' }
  | { key: string; kind: 'dayLoading' }
  | { key: string; kind: 'dayEmpty' }
  | { key: string; kind: 'entry'; item: WorkScheduleItem; previous: WorkScheduleItem | null }
  | { key: string; kind: 'addButton' }
  | { key: string; kind: 'form' };

export type RowInputs = {
  employer: boolean;
  listings: readonly PostedListing[];
  listingsRefreshing: boolean;
  invitations: readonly CandidateInvitation[];
  applications: readonly ReceivedApplication[];
  /** The worker's own applications waiting for an answer. */
  sentApplications?: readonly SentApplication[];
  /** The device is offline: what is shown is the last data read. */
  offline: boolean;
  hasMessage: boolean;
  loading: boolean;
  day: readonly WorkScheduleItem[];
  formOpen: boolean;
};

function listingRows(input: RowInputs): OrganizerRow[] {
  if (!input.employer) return [];
  const rows: OrganizerRow[] = [{ key: 'listings', kind: 'listingsHeading' }];
  if (input.listings.length === 0) {
    rows.push({
      key: 'listings-none',
      kind: 'listingsPlaceholder',
      loading: input.listingsRefreshing,
    });
  }
  for (const listing of input.listings) {
    rows.push({ key: `listing-${String(listing.id)}`, kind: 'listing', listing });
  }
  return rows;
}

function responseRows(input: RowInputs): OrganizerRow[] {
  const rows: OrganizerRow[] = [];
  if (input.invitations.length > 0) {
    rows.push({ key: 'invitations', kind: 'invitationsHeading' });
    for (const invitation of input.invitations) {
      rows.push({ key: `invitation-${String(invitation.id)}`, kind: 'invitation', invitation });
    }
  }
  const sent = input.sentApplications ?? [];
  if (sent.length > 0) {
    rows.push({ key: 'sent-applications', kind: 'sentApplicationsHeading' });
    for (const application of sent) {
      rows.push({ key: `sent-${String(application.id)}`, kind: 'sentApplication', application });
    }
  }
  if (input.applications.length > 0) {
    rows.push({ key: 'applicants', kind: 'applicantsHeading' });
    for (const application of input.applications) {
      rows.push({ key: `application-${String(application.id)}`, kind: 'application', application });
    }
  }
  return rows;
}

function dayRows(input: RowInputs): OrganizerRow[] {
  if (input.loading) return [{ key: 'day-loading', kind: 'dayLoading' }];
  if (input.day.length === 0) return [{ key: 'day-empty', kind: 'dayEmpty' }];
  return input.day.map((item, index) => ({
    key: `entry-${String(item.id)}`,
    kind: 'entry' as const,
    item,
    previous: index > 0 ? input.day[index - 1] : null,
  }));
}

function formRows(input: RowInputs): OrganizerRow[] {
  if (input.employer) return [];
  if (input.formOpen) return [{ key: 'form', kind: 'form' }];
  return input.day.length > 0 && !input.loading ? [{ key: 'add', kind: 'addButton' }] : [];
}

export function organizerRows(input: RowInputs): OrganizerRow[] {
  return [
    { key: 'heading', kind: 'heading' },
    ...(input.offline ? [{ key: 'offline', kind: 'offline' } as const] : []),
    ...listingRows(input),
    { key: 'week', kind: 'weekBar' },
    ...responseRows(input),
    { key: 'days', kind: 'dayStrip' },
    ...(input.employer ? [] : [{ key: 'availability', kind: 'availability' } as const]),
    ...(input.hasMessage ? [{ key: 'message', kind: 'message' } as const] : []),
    ...dayRows(input),
    ...formRows(input),
  ];
}
