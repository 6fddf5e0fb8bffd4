/* The search tab's and the detail sheet's handlers. Each one changes the store it is given, and a request that ends after its job's sheet
   closed (or another job opened) leaves the sheet's values alone. */
import { newIntent, type PendingIntent } from '@/account';
import { applyToKivendoAssignment, assignmentArrival, openCitymapperDirections } from '@/organizer';
import { links } from '@/platform/links';
import { settings } from '@/remote/settings';
import type { StorePort } from '@/store';

import type { ViewMode } from '../feedState';
import {
  isMemberListing,
  textOf,
  type CategoryFilter,
  type JobRecord,
} from '../../rules/jobRecord';
import type { JobsState } from '../../state';

import { applyAddress, messengerAddress } from '../../rules/jobLinks';
import { cancelJobReminder, scheduleJobReminder } from '../../services/reminderNotifications';
import { dropReminder, storeReminder } from '../../services/reminders';
import type { SearchValues } from './searchState';

export type SearchStore = StorePort<JobsState>;

function patchSearch(store: SearchStore, values: Partial<SearchValues>): void {
  store.setState((s) => ({ search: { ...s.search, ...values } }));
}

const selectedJobOf = (store: SearchStore) => store.getState().search.selectedJob;

const sameJob = (a: JobRecord | null, b: JobRecord | null) =>
  !!a && !!b && String(a.id) === String(b.id);

/** Hands an address to the URL opener; a refusal of the device is not the member's concern. */
function openAddress(address: string): void {
  links.open(address).catch(() => undefined);
}

/** A card or a map marker opens the job's detail with a fresh message area. */
export function openJob(store: SearchStore, job: JobRecord): void {
  patchSearch(store, { selectedJob: job, reminderNotice: '', routeError: '', applyMessage: '' });
}

export function closeJob(store: SearchStore): void {
  patchSearch(store, { selectedJob: null });
}

/**
 * "Remind me": the reminder goes into the stored list and, when notifications are allowed, a
 * device notification is scheduled for its time; the notice says which of the two happened.
 */
export async function saveReminder(store: SearchStore, job: JobRecord): Promise<void> {
  let scheduled: boolean;
  try {
    const entry = await storeReminder(job);
    scheduled = await scheduleJobReminder(job, new Date(entry.date), store.getState().language);
  } catch {
    return;
  }
  const notice = scheduled ? 'reminderSaved' : 'reminderSavedListOnly';
  if (sameJob(selectedJobOf(store), job)) patchSearch(store, { reminderNotice: notice });
}

/** "Remove reminder": out of the list, and its notification cancelled. */
export async function removeReminder(store: SearchStore, job: JobRecord): Promise<void> {
  try {
    await dropReminder(job.id);
  } catch {
    return;
  }
  await cancelJobReminder(job.id).catch(() => undefined);
  if (sameJob(selectedJobOf(store), job)) patchSearch(store, { reminderNotice: 'reminderRemoved' });
}

export async function openJobRoute(store: SearchStore, job: JobRecord): Promise<void> {
  patchSearch(store, { routeError: '' });
  try {
    await openCitymapperDirections({
      destination: { latitude: job.latitude, longitude: job.longitude, address: textOf(job.city) },
      destinationName: textOf(job.title),
      arriveBy: assignmentArrival(job.work_date, job.start_time),
    });
  } catch {
    if (sameJob(selectedJobOf(store), job)) {
      patchSearch(store, { routeError: 'routeUnavailable' });
    }
  }
}

export async function applyForSelectedJob(store: SearchStore): Promise<void> {
  const { selectedJob: job, applying } = store.getState().search;
  const { session } = store.getState().account;
  if (!job || applying) return;
  if (!isMemberListing(job)) {
    openAddress(applyAddress(job, settings.offerSearchUrl));
    return;
  }
  if (!session) {
    leaveForSignIn(store, 'signInToApply', intentFor('apply', job));
    return;
  }
  patchSearch(store, { applying: true, applyMessage: '' });
  let message = 'applicationSentMutual';
  try {
    await applyToKivendoAssignment(job.id);
  } catch {
    message = 'applicationFailed';
  }
  const current = sameJob(selectedJobOf(store), job);
  patchSearch(store, current ? { applying: false, applyMessage: message } : { applying: false });
}

export function openSafeChat(store: SearchStore): void {
  const job = selectedJobOf(store);
  const { session } = store.getState().account;
  if (!job) return;
  if (!session) {
    leaveForSignIn(store, 'signInToMessage', intentFor('message', job));
    return;
  }
  // On one's own listing the chat opens on the list of its conversations.
  const own = !!job.author_id && String(job.author_id) === session.user.id;
  store.getState().openChatAbout(own ? null : job);
}

/** The job goes with the request, as shown now, so the step can be taken before the feed loads. */
const intentFor = (kind: 'apply' | 'message', job: JobRecord) =>
  newIntent(kind, textOf(job.title), { jobId: String(job.id), job });

/**
 * The detail closes and the profile tab says why an account is needed; the step is kept and
 * taken once the member is signed in with a profile.
 */
function leaveForSignIn(store: SearchStore, notice: string, intent: PendingIntent): void {
  store.setState((s) => ({ search: { ...s.search, selectedJob: null } }));
  store.getState().signInFor(notice, intent);
}

export function openMessenger(job: JobRecord): void {
  const address = messengerAddress(job);
  if (address) openAddress(address);
}

/** The organizer picks the job up and adds it to the member's schedule. */
export function addToSchedule(store: SearchStore, job: JobRecord): void {
  store.getState().scheduleJob(job);
}

export function setSearchText(store: SearchStore, text: string): void {
  patchSearch(store, { searchText: text });
}

export function toggleVerified(store: SearchStore): void {
  patchSearch(store, { verifiedOnly: !store.getState().search.verifiedOnly });
}

/** A schedule chip selects its value; the selected one returns to every schedule. */
export function pickSchedule(store: SearchStore, value: string): void {
  const { scheduleFilter } = store.getState().search;
  patchSearch(store, { scheduleFilter: scheduleFilter === value ? 'all' : value });
}

/** A keyword chip selects its word; the selected one returns to no keyword. */
export function pickKeyword(store: SearchStore, value: string): void {
  const { keywordFilter } = store.getState().search;
  patchSearch(store, { keywordFilter: keywordFilter === value ? 'none' : value });
}

export function pickCategory(store: SearchStore, value: CategoryFilter): void {
  patchSearch(store, { categoryFilter: value });
}

export function setViewMode(store: SearchStore, mode: ViewMode): void {
  store.setState((s) => ({ feed: { ...s.feed, viewMode: mode } }));
}
