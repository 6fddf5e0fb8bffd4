/* Bookmarks: toggled on a card, listed in the saved-jobs view, kept on the device per member. */
import type { StorePort } from '@/store';

import type { JobRecord } from '../../rules/jobRecord';
import type { JobsState } from '../../state';

import { readSavedJobs, writeSavedJobs, type SavedJob } from '../../services/savedStore';

export type SavedStore = StorePort<JobsState>;

/** Whose list the store holds, and whether it has been read yet; kept beside the store. */
type SavedBook = { owner: string | null; loaded: boolean; unreadable: boolean };
const books = new WeakMap<SavedStore, SavedBook>();

function bookOf(store: SavedStore): SavedBook {
  let book = books.get(store);
  if (!book) {
    book = { owner: null, loaded: false, unreadable: false };
    books.set(store, book);
  }
  return book;
}

const ownerOf = (store: SavedStore) => store.getState().account.session?.user.id ?? null;

function showList(store: SavedStore, list: SavedJob[]): void {
  store.setState((s) => ({
    search: { ...s.search, savedJobs: list, savedIds: list.map(({ job }) => String(job.id)) },
  }));
}

function keep(store: SavedStore, list: SavedJob[]): void {
  showList(store, list);
  const book = bookOf(store);
  // A damaged stored list is left as it is rather than overwritten unread.
  if (book.loaded && !book.unreadable) writeSavedJobs(book.owner, list).catch(() => undefined);
}

/**
 * Reads the list of the member signed in now (or the visitor's). Bookmarks made before the
 * read ended are kept in front of the stored ones.
 */
export async function loadSavedJobs(store: SavedStore): Promise<void> {
  const owner = ownerOf(store);
  const book = bookOf(store);
  const changedOwner = book.owner !== owner;
  Object.assign(book, { owner, loaded: false, unreadable: false });
  if (changedOwner) showList(store, []);
  let stored: SavedJob[] | null;
  try {
    stored = await readSavedJobs(owner);
  } catch {
    stored = null;
  }
  if (bookOf(store).owner !== owner || ownerOf(store) !== owner) return;
  book.loaded = true;
  book.unreadable = stored === null;
  const early = store.getState().search.savedJobs;
  const earlyIds = new Set(early.map(({ job }) => String(job.id)));
  const merged = [...early, ...(stored ?? []).filter(({ job }) => !earlyIds.has(String(job.id)))];
  if (early.length > 0) keep(store, merged);
  else showList(store, merged);
}

/**
 * Brings the kept details of saved jobs up to date with the list, so a job that leaves the feed
 * later is shown as it was last seen.
 */
export function refreshSavedDetails(store: SavedStore): void {
  const { search, feed } = store.getState();
  if (search.savedJobs.length === 0) return;
  const byId = new Map(feed.jobs.map((job) => [String(job.id), job]));
  let changed = false;
  const list = search.savedJobs.map((saved) => {
    const current = byId.get(String(saved.job.id));
    if (!current || current === saved.job) return saved;
    if (JSON.stringify(current) === JSON.stringify(saved.job)) return saved;
    changed = true;
    return { ...saved, job: current };
  });
  if (changed) keep(store, list);
}

/** The card's bookmark: saves the job as shown now, or removes it. */
export function toggleSaved(store: SavedStore, jobId: string | number): void {
  const id = String(jobId);
  const { search, feed } = store.getState();
  if (search.savedIds.includes(id)) {
    removeSaved(store, id);
    return;
  }
  const job = feed.jobs.find((candidate) => String(candidate.id) === id);
  if (!job) return;
  keep(store, [{ job, savedAt: new Date().toISOString() }, ...search.savedJobs]);
}

export function removeSaved(store: SavedStore, jobId: string | number): void {
  const id = String(jobId);
  keep(
    store,
    store.getState().search.savedJobs.filter(({ job }) => String(job.id) !== id),
  );
}

export function openSavedJobs(store: SavedStore): void {
  store.setState((s) => ({ search: { ...s.search, savedOpen: true } }));
}

export function closeSavedJobs(store: SavedStore): void {
  store.setState((s) => ({ search: { ...s.search, savedOpen: false } }));
}

/** A saved job opens in the detail: its current listing when the feed still has it. */
export function openSavedJob(store: SavedStore, saved: JobRecord): void {
  const current = store.getState().feed.jobs.find((job) => String(job.id) === String(saved.id));
  store.setState((s) => ({
    search: {
      ...s.search,
      savedOpen: false,
      selectedJob: current ?? saved,
      reminderNotice: '',
      routeError: '',
      applyMessage: '',
    },
  }));
}
