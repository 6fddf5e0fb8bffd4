/* The search tab's and the detail sheet's handlers. They are part of the root: each one changes
   app-wide values through the store it is given, and a request that ends after its job's sheet
   closed (or another job opened) leaves the sheet's values alone. */
import type { AppValues } from '@/app/store/types';
import { isMemberListing, textOf, type JobRecord } from '@/jobs/jobRecord';
import { applyToKivendoAssignment } from '@/organizer/assignmentService';
import { openCitymapperDirections } from '@/organizer/directions';
import { assignmentArrival } from '@/organizer/routeRules';
import { links } from '@/platform/links';
import { settings } from '@/remote/settings';

import { applyAddress, messengerAddress } from './jobLinks';
import { storeReminder } from './reminders';

export type SearchStore = {
  getState(): AppValues;
  setState(partial: Partial<AppValues>): void;
};

const sameJob = (a: JobRecord | null, b: JobRecord | null) =>
  !!a && !!b && String(a.id) === String(b.id);

/** Hands an address to the URL opener; a refusal of the device is not the member's concern. */
function openAddress(address: string): void {
  links.open(address).catch(() => undefined);
}

export function toggleSaved(store: SearchStore, jobId: string | number): void {
  const id = String(jobId);
  const { savedIds } = store.getState();
  store.setState({
    savedIds: savedIds.includes(id) ? savedIds.filter((saved) => saved !== id) : [...savedIds, id],
  });
}

/** A card or a map marker opens the job's detail with a fresh message area. */
export function openJob(store: SearchStore, job: JobRecord): void {
  store.setState({ selectedJob: job, reminderNotice: false, routeError: '', applyMessage: '' });
}

export function closeJob(store: SearchStore): void {
  store.setState({ selectedJob: null });
}

export async function saveReminder(store: SearchStore, job: JobRecord): Promise<void> {
  try {
    await storeReminder(job);
  } catch {
    return;
  }
  if (sameJob(store.getState().selectedJob, job)) store.setState({ reminderNotice: true });
}

export async function openJobRoute(store: SearchStore, job: JobRecord): Promise<void> {
  store.setState({ routeError: '' });
  try {
    await openCitymapperDirections({
      destination: { latitude: job.latitude, longitude: job.longitude, address: textOf(job.city) },
      destinationName: textOf(job.title),
      arriveBy: assignmentArrival(job.work_date, job.start_time),
    });
  } catch {
    if (sameJob(store.getState().selectedJob, job)) {
      store.setState({ routeError: 'routeUnavailable' });
    }
  }
}

export async function applyForSelectedJob(store: SearchStore): Promise<void> {
  const { selectedJob: job, session, applying } = store.getState();
  if (!job || applying) return;
  if (!isMemberListing(job)) {
    openAddress(applyAddress(job, settings.offerSearchUrl));
    return;
  }
  if (!session) {
    store.setState({ selectedJob: null, flowNotice: 'signInFirst', tab: 'profile' });
    return;
  }
  store.setState({ applying: true, applyMessage: '' });
  let message = 'applicationSentMutual';
  try {
    await applyToKivendoAssignment(job.id);
  } catch {
    message = 'applicationFailed';
  }
  const current = sameJob(store.getState().selectedJob, job);
  store.setState(current ? { applying: false, applyMessage: message } : { applying: false });
}

export function openSafeChat(store: SearchStore): void {
  const { selectedJob: job, session } = store.getState();
  if (!job) return;
  if (!session) {
    store.setState({ selectedJob: null, flowNotice: 'signInFirst', tab: 'profile' });
    return;
  }
  // On one's own listing the chat opens on the list of its conversations.
  const own = !!job.author_id && String(job.author_id) === session.user.id;
  store.setState({ chatJob: own ? null : job, selectedJob: null, tab: 'messages' });
}

export function openMessenger(job: JobRecord): void {
  const address = messengerAddress(job);
  if (address) openAddress(address);
}

/** The organizer picks the job up and adds it to the member's schedule. */
export function addToSchedule(store: SearchStore, job: JobRecord): void {
  store.setState({ pendingJob: job, selectedJob: null, tab: 'organizer' });
}

export function setSearchText(store: SearchStore, text: string): void {
  store.setState({ searchText: text });
}

export function toggleVerified(store: SearchStore): void {
  store.setState({ verifiedOnly: !store.getState().verifiedOnly });
}

/** A schedule chip selects its value; the selected one returns to every schedule. */
export function pickSchedule(store: SearchStore, value: string): void {
  store.setState({ scheduleFilter: store.getState().scheduleFilter === value ? 'all' : value });
}

/** A keyword chip selects its word; the selected one returns to no keyword. */
export function pickKeyword(store: SearchStore, value: string): void {
  store.setState({ keywordFilter: store.getState().keywordFilter === value ? 'none' : value });
}

export function pickCategory(store: SearchStore, value: AppValues['categoryFilter']): void {
  store.setState({ categoryFilter: value });
}

export function setViewMode(store: SearchStore, mode: AppValues['viewMode']): void {
  store.setState({ viewMode: mode });
}
