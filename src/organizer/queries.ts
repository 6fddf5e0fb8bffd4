/* The organizer's server data: its keys in one place and the reads the screen makes. Every key
   is [organizer, member, …], so nothing of one member is ever shown to the next, and the reads
   are kept on the device so the schedule still reads offline. */
import { queryOptions, type NetworkMode } from '@tanstack/react-query';
import * as z from '@/remote/shape';

import { keepOnDevice } from '@/remote/keptReads';

import {
  listMyAssignmentInvitations,
  listMyPostedJobs,
  listReceivedAssignmentApplications,
} from './assignmentService';
import { organizerCloud } from './connection';
import { loadAvailability, loadCalendar } from './organizerLoad';

export const ORGANIZER = 'organizer';

/** Invitations, applications and listings are read again this often while the screen is open. */
export const RESPONSES_REFRESH_MS = 60_000;

export const organizerKeys = {
  member: (member: string) => [ORGANIZER, member] as const,
  calendar: (member: string) => [ORGANIZER, member, 'calendar'] as const,
  availability: (member: string) => [ORGANIZER, member, 'availability'] as const,
  invitations: (member: string) => [ORGANIZER, member, 'invitations'] as const,
  applications: (member: string) => [ORGANIZER, member, 'applications'] as const,
  listings: (member: string) => [ORGANIZER, member, 'listings'] as const,
};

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

export const listingsQuery = (member: string, employer: boolean) =>
  queryOptions({
    queryKey: organizerKeys.listings(member),
    queryFn: listMyPostedJobs,
    ...FROM_BOTH_SIDES,
    refetchInterval: RESPONSES_REFRESH_MS,
    enabled: organizerCloud() && employer,
  });

const id = z.union([z.string(), z.number()]);
const scheduleItem = z.looseObject({
  id: z.string(),
  work_date: z.string(),
  start_time: z.string(),
  end_time: z.string(),
  status: z.string(),
});
const availabilityDay = z.object({
  weekday: z.int().check(z.minimum(1), z.maximum(7)),
  is_available: z.boolean(),
  start_time: z.string(),
  end_time: z.string(),
});
// Invitations, applications and listings: rows of the procedures, kept with all their fields.
const procedureRow = z.looseObject({ id });

/** What each read gives, as it must be to be shown again from the device. */
export const organizerDataSchema = z.union([
  z.array(scheduleItem),
  z.array(availabilityDay).check(z.length(7)),
  z.array(procedureRow),
]);

keepOnDevice(ORGANIZER, organizerDataSchema);
