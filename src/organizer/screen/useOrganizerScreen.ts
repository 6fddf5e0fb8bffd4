/* The organizer screen for one member: its own values, the member's server data, the writes and
   the handlers. The screen is made anew for each member, so nothing of one is left for the next. */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { useMemberNames } from '@/people';
import { useOnline } from '@/remote/queryClient';

import { emptyAvailability } from '../rules/availability';
import {
  applicationsQuery,
  availabilityQuery,
  calendarQuery,
  givenRatingsQuery,
  invitationsQuery,
  jobContactsQuery,
  listingAuthorsQuery,
  memberRatingsQuery,
  travelOriginQuery,
  listingsQuery,
  organizerKeys,
  sentApplicationsQuery,
} from '../queries';
import { scheduleAutomaticWorkReminders } from '../services/reminders/scheduleAutomaticWorkReminders';
import { formValuesFromJob } from '../rules/scheduleForm';
import type {
  AvailabilityDay,
  PlannableJob,
  PublishingRules,
  WorkScheduleItem,
} from '../services/types';

import { createAvailabilityHandlers } from './availabilityHandlers';
import type { HandlerContext } from './context';
import { createListingHandlers } from './listingHandlers';
import type { OrganizerMessage, OrganizerState } from './organizerState';
import { patchScreen, useScreenStore } from './screenStore';
import { useOrganizerWrites } from './useOrganizerWrites';
import { createWorkHandlers } from './workHandlers';
import { createWorkerHandlers } from './workerHandlers';
import {
  contactPhones,
  ratedPairs,
  type GivenRating,
  type JobContact,
} from '../services/workService';

const realToday = () => new Date();
const NO_ITEMS: WorkScheduleItem[] = [];
const NO_RATINGS: GivenRating[] = [];
const NO_CONTACTS: JobContact[] = [];
const DEFAULT_WEEK: AvailabilityDay[] = emptyAvailability();

export type OrganizerInputs = {
  language: string;
  /** The member shown: the signed-in one, or the device's own in local mode. */
  memberId: string;
  employer: boolean;
  pendingJob: PlannableJob | null;
  notificationsAllowed: boolean;
  publishing: PublishingRules;
  onConsumed(): void;
  onRequireAuth(): void;
  /** Today, read when needed; tests fix it. */
  today?: () => Date;
  /** The member's town in their profile, where travel is estimated from without a position. */
  homeCity?: string | null;
};

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function uniqueIds(values: readonly unknown[]): string[] {
  const ids = values.filter((value) => value !== null && value !== undefined && value !== '');
  return [...new Set(ids.map(String))].sort();
}

function serverMessage(calendarFailed: boolean, responsesFailed: boolean): OrganizerMessage {
  if (calendarFailed) return { key: 'scheduleUnavailable', error: true };
  if (responsesFailed) return { key: 'listingsUnavailable', error: true };
  return null;
}

export function useOrganizerScreen(inputs: OrganizerInputs) {
  const { language, employer, pendingJob, notificationsAllowed, memberId, onConsumed } = inputs;
  const today = inputs.today ?? realToday;
  const client = useQueryClient();
  const { store, values } = useScreenStore(today);
  const online = useOnline();

  const calendar = useQuery(calendarQuery(memberId));
  const week = useQuery(availabilityQuery(memberId));
  const invitations = useQuery(invitationsQuery(memberId));
  const applications = useQuery(applicationsQuery(memberId));
  const listings = useQuery(listingsQuery(memberId, employer));
  const sent = useQuery(sentApplicationsQuery(memberId, employer));
  const given = useQuery(givenRatingsQuery(memberId));
  const origin = useQuery(travelOriginQuery(memberId, inputs.homeCity ?? null, !employer));
  const invitationJobs = uniqueIds((invitations.data ?? []).map((row) => row.job_id));
  const authors = useQuery(listingAuthorsQuery(memberId, invitationJobs));
  const rated = uniqueIds([
    ...(applications.data ?? []).map((row) => row.worker_id),
    ...(authors.data ?? []).map((row) => row.author_id),
  ]);
  const ratings = useQuery(memberRatingsQuery(memberId, rated));
  const contactJobs = uniqueIds([
    ...invitationJobs,
    ...(applications.data ?? []).map((row) => row.job_id),
    ...(calendar.data ?? []).map((item) => (item.counterpart_id ? item.job_id : null)),
  ]);
  const contacts = useQuery(jobContactsQuery(memberId, contactJobs));
  const listingAuthors = new Map([
    ...(contacts.data ?? NO_CONTACTS)
      .filter((row) => invitationJobs.includes(row.job_id))
      .map((row) => [row.job_id, row.member_id] as const),
    ...(authors.data ?? []).map((row) => [String(row.id), String(row.author_id)] as const),
  ]);
  // Who posted each invitation and the other member of each confirmed job, named as the job
  // detail names them.
  const named = uniqueIds([
    ...listingAuthors.values(),
    ...(employer ? [] : (sent.data ?? []).map((row) => row.author_id)),
    // An applicant whose row came without a name is named as others see them.
    ...(applications.data ?? []).map((row) => (text(row.candidate?.name) ? null : row.worker_id)),
    ...(calendar.data ?? []).map((item) => (item.job_id ? item.counterpart_id : null)),
  ]).join(' ');
  const nameIds = useMemo(() => (named ? named.split(' ') : []), [named]);
  const names = useMemberNames(nameIds);
  const writes = useOrganizerWrites(memberId);

  const context: HandlerContext = {
    get: store.getState,
    patch: (change) => patchScreen(store, change),
    memberId,
    today,
    language,
    employer,
    publishing: inputs.publishing,
    onRequireAuth: inputs.onRequireAuth,
    client,
    writes,
    items: () => client.getQueryData<WorkScheduleItem[]>(organizerKeys.calendar(memberId)) ?? [],
    storedWeek: () =>
      client.getQueryData<AvailabilityDay[]>(organizerKeys.availability(memberId)) ?? DEFAULT_WEEK,
    refreshing: () => client.isFetching({ queryKey: organizerKeys.listings(memberId) }) > 0,
    async refreshResponses() {
      const answers = await Promise.all([
        employer ? listings.refetch() : null,
        invitations.refetch(),
        applications.refetch(),
        employer ? null : sent.refetch(),
      ]);
      return answers.every((answer) => !answer?.isError);
    },
  };
  const handlers = {
    ...createWorkerHandlers(context, today),
    ...createAvailabilityHandlers(context),
    ...createListingHandlers(context),
    ...createWorkHandlers(context, today),
  };

  const items = calendar.data ?? NO_ITEMS;
  // The reminders follow the calendar as read, the language and the permission.
  useEffect(() => {
    if (!calendar.data) return;
    scheduleAutomaticWorkReminders(calendar.data, language, notificationsAllowed).catch(
      () => undefined,
    );
  }, [calendar.data, language, notificationsAllowed]);

  // A feed job chosen for the schedule fills the form.
  useEffect(() => {
    if (!pendingJob) return;
    const form = formValuesFromJob(pendingJob, today());
    patchScreen(store, {
      form,
      selectedDate: form.work_date,
      weekOffset: 0,
      formOpen: true,
      message: null,
    });
    onConsumed();
  }, [pendingJob, onConsumed, store, today]);

  const answering = writes.answer.isPending ? writes.answer.variables : undefined;
  const changing = writes.listing.isPending ? writes.listing.variables : undefined;
  const state: OrganizerState = {
    ...values,
    items,
    availability: values.availabilityDraft ?? week.data ?? DEFAULT_WEEK,
    loading: calendar.isLoading,
    calendarRead: calendar.data !== undefined || calendar.isError,
    formSaving: writes.addItem.isPending || writes.changeItem.isPending,
    availabilitySaving: writes.saveWeek.isPending,
    invitations: invitations.data ?? [],
    applications: applications.data ?? [],
    sentApplications: employer ? [] : (sent.data ?? []),
    answeringId: answering ? String(answering.id) : null,
    listings: employer ? (listings.data ?? []) : [],
    listingsRefreshing: employer && listings.isFetching,
    changingListingId: changing ? String(changing.job_id) : null,
    rated: ratedPairs(given.data ?? NO_RATINGS),
    origin: origin.data ?? null,
    ratings: new Map((ratings.data ?? []).map((row) => [row.member_id, row])),
    phones: contactPhones(contacts.data ?? NO_CONTACTS),
    // An invitation's contact is its listing's author, for listings no longer readable too.
    listingAuthors,
    names,
    workSending:
      writes.work.isPending ||
      writes.removeItem.isPending ||
      writes.changeItem.isPending ||
      writes.completeItem.isPending,
    message:
      values.message ??
      serverMessage(
        calendar.isError,
        invitations.isError || applications.isError || (employer && listings.isError),
      ),
  };

  return { state, handlers, memberId, today, online };
}

export type OrganizerScreen = ReturnType<typeof useOrganizerScreen>;
