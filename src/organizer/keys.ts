/* The organizer's keys in one place, and which of its reads the device keeps. Every key is
   [organizer, member, …], so nothing of one member is ever shown to the next. Loaded with the
   app, not with the tab: the member's copy on the device is read back at start, and only the
   reads registered by then are kept, so the schedule still reads offline. */
import { keepOnDevice } from '@/remote/keptReads';
import * as z from '@/remote/shape';

export const ORGANIZER = 'organizer';

export const organizerKeys = {
  member: (member: string) => [ORGANIZER, member] as const,
  calendar: (member: string) => [ORGANIZER, member, 'calendar'] as const,
  availability: (member: string) => [ORGANIZER, member, 'availability'] as const,
  invitations: (member: string) => [ORGANIZER, member, 'invitations'] as const,
  applications: (member: string) => [ORGANIZER, member, 'applications'] as const,
  sentApplications: (member: string) => [ORGANIZER, member, 'sentApplications'] as const,
  listings: (member: string) => [ORGANIZER, member, 'listings'] as const,
  givenRatings: (member: string) => [ORGANIZER, member, 'givenRatings'] as const,
};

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
// Invitations, applications, listings and given ratings: rows kept with all their fields.
const procedureRow = z.looseObject({ id });

/** What each read gives, as it must be to be shown again from the device. */
export const organizerDataSchema = z.union([
  z.array(scheduleItem),
  z.array(availabilityDay).check(z.length(7)),
  z.array(procedureRow),
]);

keepOnDevice(ORGANIZER, organizerDataSchema);
