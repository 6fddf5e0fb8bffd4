import { INTENT_KEY, readIntent, type DoneNotice, type PendingIntent } from '@/account';
import { keptPostOf, publishKeptPost } from '@/community';
import { translate } from '@/i18n';
import type { JobRecord } from '@/jobs';
import { findOfferingToBook, keptBookingForm, type OfferingToBook } from '@/local_services';
import { applyToKivendoAssignment } from '@/organizer';
import { keyValueStore } from '@/platform/keyValueStore';

import { hasNameAndCity, tabChange } from '../rules/tabChanges';
import { patchStore, type AppState, type AppStore } from '../appStore';

/** Token refreshes replace the session object; only a change of member counts here. */
const memberOf = (state: Pick<AppState, 'account'> | undefined) =>
  state?.account.session?.user?.id ?? null;

/** Notices that ask a visitor to sign in: once signed in they say nothing true any more. */
export const SIGN_IN_NOTICES: ReadonlySet<string> = new Set([
  'signInFirst',
  'signInToApply',
  'signInToMessage',
  'signInToBook',
  'signInToPost',
  'signInToSendPost',
  'onboardingWorkerProfilePrompt',
  'onboardingEmployerProfilePrompt',
]);

/** Notices that ask for the profile: met once it has a name and a city. */
const PROFILE_NOTICES: ReadonlySet<string> = new Set([
  'completeProfileFirst',
  'completeProfileToContinue',
]);

function resumePendingAdd(store: AppStore): void {
  const { account, posting, showAddForm } = store.getState();
  const { session, profile } = account;
  const { pendingAddKind } = posting;
  if (session && pendingAddKind && hasNameAndCity(profile)) showAddForm(pendingAddKind);
}

function resumeConversation(store: AppStore): void {
  const { chat, account } = store.getState();
  if (chat.conversationId) {
    patchStore(store, tabChange({ type: 'conversation', signedIn: !!account.session }));
  }
}

function openWaitingJob(store: AppStore): void {
  const { openJobId } = store.getState().search;
  const { jobs } = store.getState().feed;
  if (!openJobId) return;
  const job = jobs.find((entry) => String(entry.id) === openJobId);
  if (job) patchStore(store, tabChange({ type: 'jobFound', job }));
}

/**
 * A prompt goes once its condition is met: signed in, a sign-in notice gives way to the profile
 * step when something waits for it, else to nothing; a profile with a name and a city ends the
 * profile notices.
 */
function settleNotices(store: AppStore): void {
  const { account, posting } = store.getState();
  const { session, profile, flowNotice, pendingIntent } = account;
  if (!session || !flowNotice) return;
  const waiting = !!pendingIntent || !!posting.pendingAddKind;
  if (hasNameAndCity(profile)) {
    if (PROFILE_NOTICES.has(flowNotice) || (!waiting && SIGN_IN_NOTICES.has(flowNotice))) {
      patchStore(store, { account: { flowNotice: '' } });
    }
    return;
  }
  if (SIGN_IN_NOTICES.has(flowNotice)) {
    const next = !waiting
      ? ''
      : posting.pendingAddKind && !pendingIntent
        ? 'completeProfileFirst'
        : 'completeProfileToContinue';
    patchStore(store, { account: { flowNotice: next } });
  }
}

const done = (key: string, intent: PendingIntent, error = false): DoneNotice => ({
  key,
  subject: intent.subject,
  error,
});

const jobOf = (intent: PendingIntent): JobRecord | null => {
  const job = intent.values.job;
  return job && typeof job === 'object' ? (job as JobRecord) : null;
};

/** Opens the job's detail, now or as soon as the list holds it, with a line in its message area. */
function showJob(store: AppStore, jobId: string, applyMessage: string): void {
  patchStore(store, {
    search: { openJobId: jobId, applyMessage },
    navigation: { tab: 'search' },
  });
  openWaitingJob(store);
}

/** Why a kept booking could not go on, as its line says. */
const BOOKING_STOPPED: Record<Exclude<OfferingToBook['chance'], 'open'>, string> = {
  gone: 'intentBookGone',
  paused: 'intentBookPaused',
  own: 'intentBookOwn',
};

/** Each kept step, taken: the line to show once it is done. */
const carryOut: Record<
  PendingIntent['kind'],
  (store: AppStore, intent: PendingIntent) => Promise<DoneNotice | null>
> = {
  async apply(store, intent) {
    const jobId = String(intent.values.jobId ?? '');
    if (!jobId) return null;
    try {
      await applyToKivendoAssignment(jobId);
    } catch {
      showJob(store, jobId, 'applicationFailed');
      return done('intentApplyFailed', intent, true);
    }
    showJob(store, jobId, 'applicationSentMutual');
    return done('intentApplied', intent);
  },
  async message(store, intent) {
    const job = jobOf(intent);
    if (!job) return null;
    const member = store.getState().account.session?.user.id;
    const own = !!job.author_id && String(job.author_id) === member;
    store.getState().openChatAbout(own ? null : job);
    return done('intentMessageOpened', intent);
  },
  // The offering is read afresh: it may have gone, paused or be the member's own by now. Its
  // form opens filled in as the visitor left it; sending stays the member's own press.
  async book(store, intent) {
    const member = store.getState().account.session?.user.id ?? '';
    let found: OfferingToBook;
    try {
      found = await findOfferingToBook(String(intent.values.offeringId ?? ''), member);
    } catch {
      patchStore(store, { navigation: { tab: 'services' } });
      return done('intentBookFailed', intent, true);
    }
    patchStore(store, { navigation: { tab: 'services' } });
    if (found.chance !== 'open') return done(BOOKING_STOPPED[found.chance], intent, true);
    const form = keptBookingForm(intent.values.form);
    store.getState().openBookingAgain({ offering: found.offering, form });
    return done(Object.keys(form).length > 0 ? 'intentBookFilled' : 'intentBookOpen', intent);
  },
  // A written post is published with the checks of any post and the key kept with it, so a
  // second send (a reload mid-send) gets the first answer back; a refusal goes back into the
  // composer with the text.
  async post(store, intent) {
    const draft = keptPostOf(intent.values);
    if (!draft) {
      patchStore(store, { navigation: { tab: 'community' } });
      return done('intentPostReady', intent);
    }
    const author = translate(store.getState().language, 'communityMemberAuthor');
    const outcome = await publishKeptPost(draft, author);
    store
      .getState()
      .showResumedPost(
        outcome.ok
          ? { kind: 'published', entry: outcome.entry }
          : { kind: 'refused', draft, notice: outcome.notice },
      );
    patchStore(store, { navigation: { tab: 'community' } });
    if (!outcome.ok) return done('intentPostRefused', intent, true);
    return done(outcome.published ? 'intentPosted' : 'intentPostWaiting', intent);
  },
  async findWork(store) {
    patchStore(store, tabChange({ type: 'findCard', kind: 'job' }));
    return null;
  },
  async postListing(store) {
    store.getState().showAddForm('assignment');
    return null;
  },
};

/**
 * Takes the step kept from before sign-in once the member is signed in with a name and a city;
 * one at a time, and only the step that is still the kept one when it ends is settled.
 */
function resumeIntent(store: AppStore, running: { current: boolean }): void {
  const { session, profile, pendingIntent } = store.getState().account;
  if (!pendingIntent || !session || !hasNameAndCity(profile) || running.current) return;
  running.current = true;
  void carryOut[pendingIntent.kind](store, pendingIntent)
    .catch(() => null)
    .then((notice) => {
      if (store.getState().account.pendingIntent === pendingIntent) {
        store.getState().intentSettled(notice);
      }
    })
    .finally(() => {
      running.current = false;
    });
}

/** The kept step on the device: a sign-in link opened later, in another page, still finds it. */
async function keepIntent(intent: PendingIntent | null): Promise<void> {
  try {
    if (intent) await keyValueStore.setItem(INTENT_KEY, JSON.stringify(intent));
    else await keyValueStore.removeItem(INTENT_KEY);
  } catch {
    // Kept in memory only: this run still carries it out.
  }
}

async function restoreIntent(store: AppStore): Promise<void> {
  let text: string | null = null;
  try {
    text = await keyValueStore.getItem(INTENT_KEY);
  } catch {
    return;
  }
  const intent = readIntent(text);
  if (!intent) {
    if (text) await keepIntent(null);
    return;
  }
  // A step asked for in this run wins over one read back from an earlier run.
  if (!store.getState().account.pendingIntent) {
    patchStore(store, { account: { pendingIntent: intent } });
  }
}

/**
 * Watches the values that release a waiting action: a posting form waiting for sign-in and a
 * profile, a step kept from before sign-in, a conversation waiting for sign-in, a job waiting
 * for a list that holds it. Each check reads the store afresh, because an earlier one may
 * already have changed it.
 */
export function watchPendingActions(store: AppStore): () => void {
  const running = { current: false };
  const react = (state: AppState, previous: AppState | undefined) => {
    const memberChanged = memberOf(state) !== memberOf(previous);
    if (state.account.pendingIntent !== previous?.account.pendingIntent && previous) {
      void keepIntent(state.account.pendingIntent);
    }
    if (memberChanged && previous && !state.account.session) {
      // Signed out: the line about the last member's step goes with them, and what it left for
      // a screen to open.
      if (state.account.doneNotice) patchStore(store, { account: { doneNotice: null } });
      if (state.services.resumeBooking) state.bookingResumed();
      if (state.community.resumedPost) state.resumedPostShown();
    }
    if (
      memberChanged ||
      state.account.profile !== previous?.account.profile ||
      state.account.flowNotice !== previous?.account.flowNotice ||
      state.account.pendingIntent !== previous?.account.pendingIntent ||
      state.posting.pendingAddKind !== previous?.posting.pendingAddKind
    ) {
      resumePendingAdd(store);
      resumeIntent(store, running);
      settleNotices(store);
    }
    if (memberChanged || state.chat.conversationId !== previous?.chat.conversationId) {
      resumeConversation(store);
    }
    if (
      state.feed.jobs !== previous?.feed.jobs ||
      state.search.openJobId !== previous?.search.openJobId
    ) {
      openWaitingJob(store);
    }
  };
  react(store.getState(), undefined);
  void restoreIntent(store);
  return store.subscribe(react);
}
