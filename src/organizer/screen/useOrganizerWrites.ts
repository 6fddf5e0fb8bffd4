/* The organizer's writes. Each one brings the reads it changes up to date; those of an answer
   or a listing change are read again before the write counts as done, so the screen's line and
   its lists change together. */
import {
  useMutation,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import {
  answerAssignmentInvitation,
  answerReceivedApplication,
  changeMyPostedJob,
  type MyJobsChange,
} from '../services/assignmentService';
import { storeAvailability } from '../services/availabilitySave';
import { ORGANIZER, organizerKeys } from '../queries';
import {
  addScheduleItem,
  changeScheduleItem,
  completeScheduleItem,
  removeScheduleItem,
} from '../services/scheduleActions';
import {
  cancelWorkAssignment,
  confirmWorkCompleted,
  markWorkerNoShow,
  rateJobMember,
} from '../services/workService';
import type {
  AssignmentResponse,
  AvailabilityDay,
  NewWorkScheduleItem,
  RowId,
  ScheduleItemChange,
  WorkScheduleItem,
} from '../services/types';

export type WriteName =
  | 'addItem'
  | 'changeItem'
  | 'removeItem'
  | 'completeItem'
  | 'work'
  | 'saveWeek'
  | 'answer'
  | 'listing';

/** An answer of the procedures on confirmed work. */
export type WorkStep =
  | { kind: 'cancel'; item: WorkScheduleItem; reason: string }
  | { kind: 'noShow'; item: WorkScheduleItem }
  | { kind: 'completion'; item: WorkScheduleItem; accept: boolean }
  | { kind: 'rate'; item: WorkScheduleItem; rating: number; note: string | null };

function sendWorkStep(step: WorkStep): Promise<void> {
  const id = String(step.item.id);
  switch (step.kind) {
    case 'cancel':
      return cancelWorkAssignment(id, step.reason);
    case 'noShow':
      return markWorkerNoShow(id);
    case 'completion':
      return confirmWorkCompleted(id, step.accept);
    case 'rate':
      return rateJobMember(
        String(step.item.job_id),
        String(step.item.counterpart_id),
        step.rating,
        step.note,
      );
  }
}

export const writeKey = (name: WriteName) => [ORGANIZER, 'write', name] as const;

/** Whether a write of this kind is under way: known at once, also before the next display. */
export function writing(client: QueryClient, name: WriteName): boolean {
  return client.isMutating({ mutationKey: writeKey(name) }) > 0;
}

export type Answer = {
  kind: 'invitation' | 'application';
  id: RowId;
  response: AssignmentResponse;
};

function readAgain(client: QueryClient, keys: readonly QueryKey[]): Promise<unknown> {
  return Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey })));
}

export function useOrganizerWrites(memberId: string) {
  const client = useQueryClient();
  const calendar = organizerKeys.calendar(memberId);
  const items = () => client.getQueryData<WorkScheduleItem[]>(calendar) ?? [];
  // Only a read still held is changed: after a member switch there is none to write into.
  const changeItems = (change: (items: WorkScheduleItem[]) => WorkScheduleItem[]) =>
    client.setQueryData<WorkScheduleItem[]>(calendar, (held) => held && change(held));

  const addItem = useMutation({
    mutationKey: writeKey('addItem'),
    mutationFn: (item: NewWorkScheduleItem) => addScheduleItem(item, items()),
    onSuccess: (stored) => changeItems((held) => [...held, stored]),
    onSettled: () => void readAgain(client, [calendar]),
  });

  const completeItem = useMutation({
    mutationKey: writeKey('completeItem'),
    mutationFn: (item: WorkScheduleItem) => completeScheduleItem(memberId, item, items()),
    onSuccess: (changed) =>
      changeItems((held) => held.map((entry) => (entry.id === changed.id ? changed : entry))),
    onSettled: () => void readAgain(client, [calendar]),
  });

  const changeItem = useMutation({
    mutationKey: writeKey('changeItem'),
    mutationFn: ({ item, change }: { item: WorkScheduleItem; change: ScheduleItemChange }) =>
      changeScheduleItem(memberId, item, change, items()),
    onSuccess: (changed) =>
      changeItems((held) => held.map((entry) => (entry.id === changed.id ? changed : entry))),
    onSettled: () => void readAgain(client, [calendar]),
  });

  const removeItem = useMutation({
    mutationKey: writeKey('removeItem'),
    mutationFn: (item: WorkScheduleItem) => removeScheduleItem(memberId, item, items()),
    onSuccess: (_done, item) => changeItems((held) => held.filter((entry) => entry.id !== item.id)),
    onSettled: () => void readAgain(client, [calendar]),
  });

  // The other side's calendar changes too; this member's is read again before the step counts
  // as done, so the entry and the line change together.
  const work = useMutation({
    mutationKey: writeKey('work'),
    mutationFn: sendWorkStep,
    onSettled: () =>
      readAgain(client, [
        calendar,
        organizerKeys.givenRatings(memberId),
        organizerKeys.listings(memberId),
      ]),
  });

  const saveWeek = useMutation({
    mutationKey: writeKey('saveWeek'),
    mutationFn: (days: AvailabilityDay[]) => storeAvailability(memberId, days),
    onSuccess: (outcome) => {
      if (outcome.where !== 'stored') return;
      const key = organizerKeys.availability(memberId);
      client.setQueryData<AvailabilityDay[]>(key, (held) => held && outcome.days);
      void readAgain(client, [key]);
    },
  });

  const answer = useMutation({
    mutationKey: writeKey('answer'),
    mutationFn: ({ kind, id, response }: Answer) =>
      kind === 'invitation'
        ? answerAssignmentInvitation(id, response)
        : answerReceivedApplication(id, response),
    // A confirmation puts the assignment in the calendar; the answered entry leaves its list.
    onSettled: () =>
      readAgain(client, [
        calendar,
        organizerKeys.invitations(memberId),
        organizerKeys.applications(memberId),
        organizerKeys.listings(memberId),
      ]),
  });

  const listing = useMutation({
    mutationKey: writeKey('listing'),
    mutationFn: (change: MyJobsChange) => changeMyPostedJob(change),
    onSettled: () => readAgain(client, [organizerKeys.listings(memberId)]),
  });

  return { addItem, changeItem, removeItem, completeItem, work, saveWeek, answer, listing };
}

export type OrganizerWrites = ReturnType<typeof useOrganizerWrites>;
