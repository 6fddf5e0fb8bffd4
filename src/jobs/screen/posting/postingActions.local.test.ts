/*
 * Runs publishJob and the form's open and close actions against a real store, with a fake
 * key-value store in place of the device's. Each test sets up a draft and the surrounding state,
 * calls the action, then reads the flattened state and, where storage matters, the raw JSON under
 * COMMUNITY_JOBS_KEY. The publishing tests take the branch that keeps the listing on the device,
 * so no session or network is involved. Refused drafts are checked for what stays put as much as
 * for the message.
 */
import { flat, seed } from '@/testing/storeKit';
import { fakeStore, resetFakePlatform } from '@/testing/fakePlatform';

import { bindTranslator } from '@/i18n';

import { displayPay } from '../../rules/displayHelpers';
import { emptyDraft } from '../../rules/draft';
import { COMMUNITY_JOBS_KEY } from './postingActions';
import { postingStore, quickAssignment } from '@/testing/postingKit';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

// The tests share one fake store, and the first expects exactly one kept record, so leftovers from
// another test would break it.
beforeEach(() => resetFakePlatform());

const publicJob = { id: 'p1', title: 'Gardener', company: 'Parc', city: 'Lyon', source: 'Partner' };

describe('publishing in local mode', () => {
  test('keeps the listing on the device, puts it first and opens the search list', async () => {
    // The filters, view and tab start away from the values publishing sets, so the checks below
    // prove a reset and not a default.
    const store = postingStore({
      kind: 'assignment',
      draft: quickAssignment({ pay_amount: '12,5' }),
      addOpen: true,
      jobs: [publicJob],
      categoryFilter: 'children',
      searchText: 'garden',
      verifiedOnly: true,
      viewMode: 'map',
      scheduleFilter: 'weekend',
      keywordFilter: 'transport',
      tab: 'home',
    });
    await flat(store).publishJob();

    const state = flat(store);
    expect(state.jobs).toHaveLength(2);
    // The typed "12,5" has become the number 12.5: the decimal comma is accepted.
    expect(state.jobs[0]).toMatchObject({
      title: 'Help with moving boxes',
      company: 'Community member',
      source: 'Community',
      pay_amount: 12.5,
      pay_type: 'hourly',
      is_assignment: true,
      category: 'casual',
      justPublished: true,
      verified: false,
      age: 'Just now',
      distance: null,
    });
    expect(String(state.jobs[0].id)).toMatch(/^community:\d+$/);
    // Kept as values, the record reads in whichever language the app is in later.
    expect(displayPay(state.jobs[0], bindTranslator('fr'))).toBe('12,50\u00A0€ de l’heure');
    // Checks identity, not just equality: the listing already in the feed passes through cleanJobs
    // as the same object.
    expect(state.jobs[1]).toBe(publicJob);
    expect(state).toMatchObject({
      assignmentsOnly: true,
      categoryFilter: 'all',
      searchText: '',
      verifiedOnly: false,
      scheduleFilter: 'all',
      keywordFilter: 'none',
      viewMode: 'list',
      tab: 'search',
      draft: emptyDraft(),
      error: '',
      addOpen: false,
    });
    // The record is stored before the feed is updated, and both must hold the same data after the
    // JSON round trip.
    const kept = JSON.parse(fakeStore.values.get(COMMUNITY_JOBS_KEY) ?? '[]');
    expect(kept).toEqual([state.jobs[0]]);
  });

  test('the same listing twice keeps only the newest in the list and both on the device', async () => {
    const store = postingStore({ kind: 'assignment', draft: quickAssignment() });
    await flat(store).publishJob();
    const first = flat(store).jobs[0];
    // The id is built from the clock in milliseconds, so without this pause both listings could
    // get the same one.
    await new Promise((resolve) => setTimeout(resolve, 2));
    // The first publish emptied the draft, so it has to be filled again.
    seed(store, { draft: quickAssignment({ pay_amount: '18' }) });
    await flat(store).publishJob();

    const { jobs } = flat(store);
    // A different id and pay do not make a separate listing: cleanJobs keeps the one in front,
    // which is the new one at 18.
    expect(jobs).toHaveLength(1);
    expect(jobs[0].pay_amount).toBe(18);
    expect(jobs[0].id).not.toBe(first.id);
    // keepOnDevice only prepends and does not look for duplicates, hence two records here against
    // one in the feed.
    expect(JSON.parse(fakeStore.values.get(COMMUNITY_JOBS_KEY) ?? '[]')).toHaveLength(2);
  });

  test('a job without pay text shows "Pay not listed" and all kinds of jobs', async () => {
    const store = postingStore({
      kind: 'job',
      assignmentsOnly: true,
      draft: { ...emptyDraft(), title: 'Gardener', city: 'Bron', description: 'Hedges.' },
    });
    await flat(store).publishJob();
    expect(flat(store).jobs[0]).toMatchObject({
      pay: 'Pay not listed',
      schedule: 'See description',
      is_assignment: false,
      pay_amount: null,
    });
    // It started as true and follows the listing's is_assignment, otherwise the new job would be
    // filtered out of the list it opens.
    expect(flat(store).assignmentsOnly).toBe(false);
  });

  // The first text makes JSON.parse throw; the second parses but fails the array check. Both end
  // as "unreadable", and publishJob returns before it touches the state.
  test.each([
    ['not JSON', '{oops'],
    ['not a list', '{"jobs":[]}'],
  ])('a device list that is %s stops without a message', async (_name, stored) => {
    fakeStore.values.set(COMMUNITY_JOBS_KEY, stored);
    const draft = quickAssignment();
    const store = postingStore({ kind: 'assignment', draft, addOpen: true });
    await flat(store).publishJob();
    expect(flat(store)).toMatchObject({ addOpen: true, error: '', draft, jobs: [] });
    // The stored text must survive unchanged, since writing a new list would destroy whatever it
    // held.
    expect(fakeStore.values.get(COMMUNITY_JOBS_KEY)).toBe(stored);
  });

  test('a refused draft stays open with its message', async () => {
    const draft = quickAssignment({ start_time: '12:00', end_time: '12:00' });
    const store = postingStore({ kind: 'assignment', draft, addOpen: true });
    await flat(store).publishJob();
    // A refusal writes only the message and its field, so the form stays open with the draft as
    // typed.
    expect(flat(store)).toMatchObject({ error: 'assignmentInvalid', addOpen: true, draft });
  });
});

describe('a text too long for the listing is named with its limit', () => {
  // Each text is one character over its limit: 201 against 200 and 121 against 120. An emoji takes
  // two UTF-16 units, yet the limit is worded in characters.
  test.each([
    ['en', { title: '😀'.repeat(201) }, 'title', 'What do you need: at most 200 characters'],
    ['pl', { city: 'x'.repeat(121) }, 'city', 'Miejsce: najwyżej 120 znaków'],
  ] as const)('in %s, at its field', async (language, change, errorField, message) => {
    const draft = quickAssignment(change);
    const store = postingStore({ kind: 'assignment', draft, addOpen: true, language });
    await flat(store).publishJob();
    // Here error holds the finished sentence in the member's language, not a translation key as in
    // the other refusals.
    expect(flat(store)).toMatchObject({ error: message, errorField, addOpen: true, draft });
  });

  // A zero-width space has length 1 but no visible text, so the title counts as empty. 30 February
  // has the shape of a date but is not one, which points the message at work_date and not at
  // end_time.
  test.each([
    ['an empty title', { title: '\u200B' }, 'title'],
    ['no pay', { pay_amount: '' }, 'pay_amount'],
    ['a date that does not exist', { work_date: '2031-02-30' }, 'work_date'],
    ['no workers needed', { positions: '0' }, 'positions'],
  ])('%s is refused at its field', async (_case, change, errorField) => {
    const store = postingStore({
      kind: 'assignment',
      draft: quickAssignment(change),
      addOpen: true,
    });
    await flat(store).publishJob();
    expect(flat(store)).toMatchObject({ errorField });
  });
});

describe('opening and closing the form', () => {
  test('reopening after closing keeps the typed title and description', () => {
    const store = postingStore({
      profile: { id: 'u', display_name: 'Ana', city: 'Lyon', role: null, avatar_url: null },
      pendingAddKind: 'assignment',
      flowNotice: 'completeProfileFirst',
      error: 'jobRequired',
    });
    store.showAddForm('assignment');
    expect(flat(store)).toMatchObject({
      addOpen: true,
      kind: 'assignment',
      error: '',
      pendingAddKind: null,
      flowNotice: '',
    });
    // The city comes from the profile, as nothing was typed for it.
    expect(flat(store).draft.city).toBe('Lyon');

    // changeDraft replaces the whole draft, so the other fields have to be spread in.
    flat(store).changeDraft({
      ...flat(store).draft,
      title: 'Window cleaning',
      description: 'Second floor',
    });
    flat(store).closeAddForm();
    expect(flat(store).addOpen).toBe(false);
    // Opening prepares the draft again, and that step must not wipe what closing left in place.
    store.showAddForm('assignment');
    expect(flat(store).draft).toMatchObject({
      title: 'Window cleaning',
      description: 'Second floor',
    });
  });
});
