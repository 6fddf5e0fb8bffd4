import { onlineManager } from '@tanstack/react-query';

import type { AccountSlice } from '@/account';
import { loadContract } from '@/contract/onDemand';
import { problemOfAnswer } from '@/contract/problems';
import { bindTranslator, type LanguageSlice, type TextKey, type Translate } from '@/i18n';
import type { NavigationSlice } from '@/navigation';
import { keyValueStore } from '@/platform/keyValueStore';
import { cloudEnabled } from '@/remote/backend';
import { SiteApiRefusal } from '@/remote/siteApi';
import type { SliceCreator } from '@/store';

import { cleanJobs } from '../../rules/cleanJobs';
import type { FeedSlice } from '../feedState';
import type { JobRecord } from '../../rules/jobRecord';
import type { SearchSlice } from '../search/searchState';

import { createCommunityJob, type PublishedRow } from '../../services/communityJobService';
import { prepareDraft } from '../../rules/draft';
import {
  buildListing,
  isValidDateKey,
  radiusOf,
  TEXT_LIMITS,
  tooLongField,
  visibleText,
  type ListingValues,
} from '../../rules/listing';
import {
  emptyDraft,
  postingValues,
  type AddKind,
  type JobDraft,
  type PostingValues,
} from './postingState';

// The form's label of each field the site API may name in a refusal, by kind of listing.
const LABELS: Record<AddKind, Partial<Record<string, TextKey>>> = {
  assignment: {
    title: 'assignmentSubject',
    pay_amount: 'assignmentRate',
    work_date: 'assignmentWhen',
    start_time: 'from',
    end_time: 'to',
    positions: 'assignmentPlaces',
    city: 'assignmentLocation',
    description: 'optionalDetails',
  },
  job: {
    title: 'jobTitle',
    city: 'cityPostal',
    pay_label: 'pay',
    schedule: 'schedule',
    description: 'description',
  },
};

/**
 * What a 400 of the site API says about one field of the form, in the member's language
 * ("Title: at most 200 characters"), or null when it names none the form shows.
 */
async function fieldRefusal(error: unknown, kind: AddKind, t: Translate, language: string) {
  if (!(error instanceof SiteApiRefusal) || error.status !== 400) return null;
  const problem = problemOfAnswer(error.body);
  const label = problem && LABELS[kind][problem.field];
  if (!problem || !label) return null;
  const contract = await loadContract().catch(() => null);
  return contract
    ? { message: contract.fieldMessage(language, t(label), problem), field: problem.field }
    : null;
}

/** The field a check of the form refused, to show its message there; none for the whole form. */
function fieldOfCheck(error: string, draft: JobDraft): string | undefined {
  const empty = (field: 'title' | 'city' | 'description') => visibleText(draft[field]) === '';
  const firstEmpty = (fields: readonly ('title' | 'city' | 'description')[]) => fields.find(empty);
  switch (error) {
    case 'fieldTooLong':
      return tooLongField(draft) ?? undefined;
    case 'quickAssignmentRequired':
      return firstEmpty(['title', 'city']) ?? 'pay_amount';
    case 'jobRequired':
      return firstEmpty(['title', 'city', 'description']);
    case 'payAmountInvalid':
      return 'pay_amount';
    case 'assignmentInvalid':
      return isValidDateKey(draft.work_date) ? 'end_time' : 'work_date';
    case 'assignmentInPast':
      return 'work_date';
    case 'assignmentPlacesInvalid':
      return 'positions';
    default:
      return undefined;
  }
}

/** A text too long for the listing, named with its limit ("City: at most 120 characters"). */
async function namedTooLong(
  error: string,
  kind: AddKind,
  draft: JobDraft,
  t: Translate,
  language: string,
) {
  const field = error === 'fieldTooLong' ? tooLongField(draft) : null;
  const label = field && LABELS[kind][field];
  if (!field || !label) return null;
  const contract = await loadContract().catch(() => null);
  return contract
    ? contract.fieldMessage(language, t(label), {
        field,
        reason: 'too_long',
        limit: TEXT_LIMITS[field],
        unit: 'characters',
      })
    : null;
}

/** The device list of listings published in local mode, newest first. */
export const COMMUNITY_JOBS_KEY = 'community-jobs';

export type PostingSlice = {
  posting: PostingValues;
  /** The form's fields write the draft through this. */
  changeDraft(draft: JobDraft): void;
  /** Closes the form and keeps the draft. */
  closeAddForm(): void;
  /**
   * Validates, builds, publishes and puts the listing at the front of the search tab. The form
   * runs it as a mutation, so a second tap while it is pending sends nothing.
   */
  publishJob(): Promise<void>;
};

/** What the posting form's values become when it opens for `kind`: the draft prepared, open. */
export function openedFormValues(
  posting: PostingValues,
  kind: AddKind,
  profileCity: string | null | undefined,
): PostingValues {
  return {
    kind,
    draft: prepareDraft(posting.draft, kind, profileCity),
    error: '',
    addOpen: true,
    pendingAddKind: null,
  };
}

/** What publishing reads and writes besides the posting form. */
export type PostingNeeds = Pick<FeedSlice, 'feed'> &
  Pick<SearchSlice, 'search'> &
  Pick<NavigationSlice, 'navigation'> &
  Pick<AccountSlice, 'account'> &
  LanguageSlice;

/** The record shown on this device right after publishing. */
export function localRecord(listing: ListingValues, now: Date): JobRecord {
  return {
    ...listing,
    search_radius_km: radiusOf(listing.search_radius_km),
    id: `community:${now.getTime()}`,
    title: listing.title.trim(),
    city: listing.city.trim(),
    company: 'Community member',
    pay: listing.pay || 'Pay not listed',
    source: 'Community',
    age: 'Just now',
    verified: false,
    distance: null,
    createdAt: now.toISOString(),
    justPublished: true,
  };
}

function withPublishedRow(record: JobRecord, row: PublishedRow, authorId: string): JobRecord {
  const text = (value: unknown) => (typeof value === 'string' && value ? value : null);
  return {
    ...record,
    id: row.id ?? record.id,
    createdAt: text(row.created_at) ?? record.createdAt,
    latitude: row.latitude ?? null,
    longitude: row.longitude ?? null,
    // Keeps the record's duplicate key the same as the member listing the feed brings back.
    author_id: text(row.author_id) ?? authorId,
    age: 'Just now',
  };
}

/** Puts the record in front of the device list; false when that list cannot be read. */
async function keepOnDevice(record: JobRecord): Promise<'kept' | 'unreadable' | 'unwritable'> {
  let list: unknown[];
  try {
    const stored = await keyValueStore.getItem(COMMUNITY_JOBS_KEY);
    const parsed: unknown = stored == null ? [] : JSON.parse(stored);
    // Anything but a list would be overwritten and lost; leave it as it is.
    if (!Array.isArray(parsed)) return 'unreadable';
    list = parsed;
  } catch {
    return 'unreadable';
  }
  try {
    await keyValueStore.setItem(COMMUNITY_JOBS_KEY, JSON.stringify([record, ...list]));
  } catch {
    return 'unwritable';
  }
  return 'kept';
}

export const postingSlice: SliceCreator<PostingSlice, PostingNeeds> = (set, get) => {
  const publish = async (): Promise<void> => {
    const { posting, language } = get();
    const { kind, draft } = posting;
    const fail = (error: string, errorField?: string) =>
      set((s) => ({ posting: { ...s.posting, error, errorField } }));
    const t = bindTranslator(language);
    const outcome = buildListing(kind, draft);
    if (!outcome.ok) {
      const named = await namedTooLong(outcome.error, kind, draft, t, language);
      fail(named ?? outcome.error, fieldOfCheck(outcome.error, draft));
      return;
    }
    const { listing } = outcome;
    let record = localRecord(listing, new Date());

    if (cloudEnabled) {
      const session = get().account.session;
      if (!session) {
        // Nothing would carry the draft on by itself: the line says what to do, and it stays.
        fail('signInToPublish');
        return;
      }
      // Refused at once: nothing waits unseen to be sent, and the draft stays as it is.
      if (!onlineManager.isOnline()) {
        fail('listingPublishOffline');
        return;
      }
      let row: PublishedRow | null;
      try {
        row = await createCommunityJob(listing);
      } catch (error) {
        // The server's own words are not shown; a field it names is, in the member's language.
        const named = await fieldRefusal(error, kind, t, language);
        fail(named?.message ?? 'listingPublishFailed', named?.field);
        return;
      }
      if (row) record = withPublishedRow(record, row, session.user.id);
    } else {
      const kept = await keepOnDevice(record);
      if (kept === 'unreadable') return;
      if (kept === 'unwritable') {
        fail('listingPublishFailed');
        return;
      }
    }

    set((s) => ({
      feed: { ...s.feed, jobs: cleanJobs([record, ...s.feed.jobs]), viewMode: 'list' },
      search: {
        ...s.search,
        assignmentsOnly: listing.is_assignment,
        categoryFilter: 'all',
        searchText: '',
        verifiedOnly: false,
        scheduleFilter: 'all',
        keywordFilter: 'none',
      },
      navigation: { ...s.navigation, tab: 'search' },
      posting: {
        ...s.posting,
        draft: emptyDraft(),
        error: '',
        errorField: undefined,
        addOpen: false,
      },
    }));
  };

  return {
    posting: postingValues(),
    changeDraft: (draft) => set((s) => ({ posting: { ...s.posting, draft } })),
    closeAddForm: () => set((s) => ({ posting: { ...s.posting, addOpen: false } })),
    publishJob: publish,
  };
};
