/* The reads the organizer's screen makes, on the keys of keys.ts. */
import { queryOptions, type NetworkMode } from '@tanstack/react-query';

import {
  listMyAssignmentInvitations,
  listMyPostedJobs,
  listMySentApplications,
  listReceivedAssignmentApplications,
} from './services/assignmentService';
import { organizerCloud } from './services/connection';
import { ORGANIZER, organizerKeys } from './keys';
import { loadAvailability, loadCalendar } from './services/organizerLoad';
import {
  readGivenRatings,
  readJobContacts,
  readListingAuthors,
  readMemberRatings,
} from './services/workService';
import { travelOrigin } from './services/travelOrigin';

/** Invitations, applications and listings are read again this often while the screen is open. */
export const RESPONSES_REFRESH_MS = 60_000;

/**
 * The calendar and the responses change from the other side too (a confirmation puts work in
 * both calendars): each opening of the screen reads them afresh, showing the kept ones meanwhile.
 */
const FROM_BOTH_SIDES = { staleTime: 0 } as const;

/** Local mode reads the device's own copies, which need no network. */
const reads = (): NetworkMode => (organizerCloud() ? 'online' : 'always');

export const calendarQuery = (member: string) =>
  queryOptions({
    queryKey: organizerKeys.calendar(member),
    queryFn: () => loadCalendar(member),
    networkMode: reads(),
    ...FROM_BOTH_SIDES,
  });

export const availabilityQuery = (member: string) =>
  queryOptions({
    queryKey: organizerKeys.availability(member),
    queryFn: () => loadAvailability(member),
    networkMode: reads(),
  });

/** The backend's procedures answer for the signed-in member; local mode has none of these. */
export const invitationsQuery = (member: string) =>
  queryOptions({
    queryKey: organizerKeys.invitations(member),
    queryFn: listMyAssignmentInvitations,
    ...FROM_BOTH_SIDES,
    refetchInterval: RESPONSES_REFRESH_MS,
    enabled: organizerCloud(),
  });

export const applicationsQuery = (member: string) =>
  queryOptions({
    queryKey: organizerKeys.applications(member),
    queryFn: listReceivedAssignmentApplications,
    ...FROM_BOTH_SIDES,
    refetchInterval: RESPONSES_REFRESH_MS,
    enabled: organizerCloud(),
  });

/** A worker's own applications waiting for an answer. */
export const sentApplicationsQuery = (member: string, employer: boolean) =>
  queryOptions({
    queryKey: organizerKeys.sentApplications(member),
    queryFn: listMySentApplications,
    ...FROM_BOTH_SIDES,
    refetchInterval: RESPONSES_REFRESH_MS,
    enabled: organizerCloud() && !employer,
  });

export const listingsQuery = (member: string, employer: boolean) =>
  queryOptions({
    queryKey: organizerKeys.listings(member),
    queryFn: listMyPostedJobs,
    ...FROM_BOTH_SIDES,
    refetchInterval: RESPONSES_REFRESH_MS,
    enabled: organizerCloud() && employer,
  });

/** The ratings the member gave: a pair of a job is offered for rating once. */
export const givenRatingsQuery = (member: string) =>
  queryOptions({
    queryKey: organizerKeys.givenRatings(member),
    queryFn: () => readGivenRatings(member),
    enabled: organizerCloud(),
  });

/** Ratings change slowly: a list of members is read again after this long. */
const RATINGS_STALE_MS = 300_000;

/** The average and count of each member's ratings, for the applicants and invitations. */
export const memberRatingsQuery = (member: string, memberIds: readonly string[]) =>
  queryOptions({
    queryKey: [ORGANIZER, member, 'memberRatings', ...memberIds] as const,
    queryFn: () => readMemberRatings(memberIds),
    enabled: organizerCloud() && memberIds.length > 0,
    staleTime: RATINGS_STALE_MS,
  });

/** Who published the listings the member is invited to. */
export const listingAuthorsQuery = (member: string, jobIds: readonly string[]) =>
  queryOptions({
    queryKey: [ORGANIZER, member, 'listingAuthors', ...jobIds] as const,
    queryFn: () => readListingAuthors(jobIds),
    enabled: organizerCloud() && jobIds.length > 0,
    staleTime: Infinity,
  });

/** The phones the other members of the member's jobs shared, for "Call". */
export const jobContactsQuery = (member: string, jobIds: readonly string[]) =>
  queryOptions({
    queryKey: [ORGANIZER, member, 'jobContacts', ...jobIds] as const,
    queryFn: () => readJobContacts(jobIds),
    enabled: organizerCloud() && jobIds.length > 0,
    staleTime: RATINGS_STALE_MS,
  });

/** Where the member sets out from, for travel estimates; read again after 10 minutes. */
export const travelOriginQuery = (member: string, homeCity: string | null, enabled: boolean) =>
  queryOptions({
    queryKey: [ORGANIZER, member, 'travelOrigin', homeCity ?? ''] as const,
    queryFn: () => travelOrigin(homeCity),
    enabled,
    staleTime: 600_000,
  });

export { ORGANIZER, organizerKeys };
