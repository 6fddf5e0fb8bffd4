/*
 * Follows a publication from the store's draft to the HTTP request and back into the list of jobs,
 * with a fake session and a fake fetch in place of the network. The first group calls the store's
 * `publishJob`, or taps the real form, and checks the body sent, the job kept and the error shown.
 * The second calls `createCommunityJob` directly for its failures and its idempotency key.
 * Session, recorded requests and answers are shared by the whole file and reset before each test.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translate } from '@/i18n';
import { createTestQueryClient } from '@/testing/queryKit';
import { renderWithStore } from '@/testing/renderWithStore';
import { flat } from '@/testing/storeKit';
import { installFakeBackend, fakeBackend, fakeSession } from '@/testing/fakeBackend';
import type { Session } from '@/remote/backend';
import { setSiteApiFetch } from '@/remote/siteApi';
import { createFakeFetch } from '@/testing/fakeFetch';

import { createCommunityJob } from '../../services/communityJobService';
import { emptyDraft } from '../../rules/draft';
import { PostingForm } from './PostingForm';
import { buildListing } from '../../rules/listing';
import { postingStore, quickAssignment } from '@/testing/postingKit';

installFakeBackend();

const http = createFakeFetch();

// Tests sign in on the shared fake backend and do not sign out. The test that expects no access
// token depends on this reset.
beforeEach(() => {
  fakeBackend.reset();
  http.reset();
  setSiteApiFetch(http.fetch as never);
});

afterAll(() => setSiteApiFetch(null));

/**
 * Sets the session in two places: the fake backend, from which the service gets its token, and the
 * return value, which a test hands to its store. A store given a session alone would not supply
 * the bearer token.
 */
function signedIn() {
  const session = fakeSession('user-1');
  fakeBackend.setSession(session);
  return session as unknown as Session;
}

/**
 * Just what the server adds to a listing. The title, city and times are not in it, so a job kept
 * after publishing has to take those from the listing that was sent.
 */
const storedRow = {
  id: 'row-9',
  created_at: '2031-05-13T08:00:00.000Z',
  latitude: 45.75,
  longitude: 4.85,
  author_id: 'user-1',
};

describe('publishing with the hosted backend', () => {
  test('sends the listing under the member account and keeps the stored id', async () => {
    http.on('POST', '/jobs', { status: 201, body: storedRow });
    const store = postingStore({
      session: signedIn(),
      kind: 'assignment',
      draft: quickAssignment({
        repeat_pattern: 'weekly',
        search_radius_km: 0,
        pay_type: 'fixed',
        pay_amount: '80',
        positions: '3',
      }),
      addOpen: true,
    });
    await flat(store).publishJob();

    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe('Bearer token-user-1');
    // The whole body is compared, so a field added to the request fails here too. The draft's
    // texts '80' and '3' arrive as the numbers 80 and 3, and a search radius of 0 is sent as 25.
    expect(request.body).toEqual({
      title: 'Help with moving boxes',
      category: 'casual',
      city: 'Lyon',
      // The values alone: each reader's app writes the pay and the day in its language.
      pay_label: '',
      pay_amount: 80,
      pay_type: 'fixed',
      schedule: '',
      is_assignment: true,
      work_date: '2031-05-14',
      start_time: '09:00',
      end_time: '12:00',
      repeat_pattern: 'weekly',
      repeat_days: [],
      search_radius_km: 25,
      positions: 3,
      description: '',
      source_url: null,
    });
    // The new job is put first in the list, with the id, time and coordinates of the server's
    // answer; `created_at` becomes `createdAt`.
    expect(flat(store).jobs[0]).toMatchObject({
      id: 'row-9',
      createdAt: '2031-05-13T08:00:00.000Z',
      latitude: 45.75,
      longitude: 4.85,
      author_id: 'user-1',
      age: 'Just now',
      justPublished: true,
    });
    expect(flat(store)).toMatchObject({ tab: 'search', addOpen: false, error: '' });
  });

  // The draft carries a date and a 'fixed' pay type, as if left over from an assignment. Both must
  // be reset on the way out, to null and 'hourly'. The pay text is trimmed, and the empty schedule
  // is replaced by a text.
  test('a job is sent with the fields an assignment alone uses emptied', async () => {
    http.on('POST', '/jobs', { status: 201, body: { id: 7 } });
    const store = postingStore({
      session: signedIn(),
      kind: 'job',
      draft: {
        ...emptyDraft(),
        title: 'Gardener',
        category: 'seasonal',
        city: 'Bron',
        pay: ' €14/hour ',
        description: 'Hedges.',
        url: 'https://example.test/offer',
        work_date: '2031-01-01',
        pay_type: 'fixed',
      },
    });
    await flat(store).publishJob();
    expect(http.requests[0].body).toMatchObject({
      category: 'seasonal',
      pay_label: '€14/hour',
      pay_amount: null,
      pay_type: 'hourly',
      schedule: 'See description',
      is_assignment: false,
      work_date: null,
      start_time: null,
      end_time: null,
      repeat_pattern: 'once',
      repeat_days: [],
      source_url: 'https://example.test/offer',
    });
    // The answer held an id alone, so the coordinates have to become null rather than stay
    // undefined.
    expect(flat(store).jobs[0]).toMatchObject({ id: 7, latitude: null, longitude: null });
  });

  test('without a session nothing is sent, and the line promises nothing the app will not do', async () => {
    const draft = quickAssignment();
    const store = postingStore({ kind: 'assignment', draft, addOpen: true });
    await flat(store).publishJob();
    expect(http.requests).toHaveLength(0);
    expect(flat(store)).toMatchObject({ error: 'signInToPublish', addOpen: true, draft });
  });

  // The server's own words, 'Internal detail', must not reach the member: the error is a text key,
  // and the draft survives for another try.
  test('a refusal of the site API keeps the form with its own message', async () => {
    http.on('POST', '/jobs', { status: 400, body: { error: 'Internal detail' } });
    const draft = quickAssignment();
    const store = postingStore({ session: signedIn(), kind: 'assignment', draft });
    await flat(store).publishJob();
    expect(flat(store)).toMatchObject({ error: 'listingPublishFailed', draft, jobs: [] });
  });

  // The message is put together from the answer's field, reason, limit and unit, not from its
  // `error` text. The French line has a narrow no-break space before the colon and inside 100 000,
  // and a no-break space before the euro sign; they are written as escapes because they look like
  // ordinary spaces.
  test.each([
    [
      'en',
      { field: 'title', reason: 'too_long', limit: 200, unit: 'characters' },
      'What do you need: at most 200 characters',
    ],
    [
      'fr',
      { field: 'pay_amount', reason: 'too_large', limit: 100000, unit: 'eur' },
      'Rémunération\u202F: au plus 100\u202F000\u00A0€',
    ],
  ])('a 400 naming a field says it at that field, in %s', async (language, named, message) => {
    http.on('POST', '/jobs', { status: 400, body: { error: 'title: …', ...named } });
    const draft = quickAssignment();
    const store = postingStore({ session: signedIn(), kind: 'assignment', draft, language });
    await flat(store).publishJob();
    expect(flat(store)).toMatchObject({ error: message, errorField: named.field, draft, jobs: [] });
  });

  test('a second tap on the form while the first is on its way sends nothing', async () => {
    // Filled in when the fake fetch is called. The request then stays open until the test answers
    // it, which keeps the publication pending for the second tap.
    let answer: (value: Response) => void = () => undefined;
    const sent = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    setSiteApiFetch(sent);
    const store = postingStore({
      session: signedIn(),
      kind: 'assignment',
      draft: quickAssignment(),
      addOpen: true,
    });
    await renderWithStore(<PostingForm t={(key) => key} />, store, createTestQueryClient());
    const button = () => screen.getByRole('button', { name: 'publishAssignment' });
    // Two taps on the one button, the second before or after it is drawn busy.
    const tapped = button();
    await fireEvent.press(tapped);
    // Goes to the element found before the first tap. The form asks the query client whether a
    // publication is already running, so it does not depend on the button having been redrawn.
    await fireEvent.press(tapped);
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    expect(button()).toBeDisabled();
    await act(async () => answer(new Response(JSON.stringify(storedRow), { status: 201 })));
    await waitFor(() => expect(flat(store).jobs).toHaveLength(1));
    // Counted again after the answer, to catch a second request that was merely held back until
    // the first one ended.
    expect(sent).toHaveBeenCalledTimes(1);
  });

  test('offline, the listing is refused at once with its own text and the draft stays', async () => {
    const draft = quickAssignment();
    const store = postingStore({ session: signedIn(), kind: 'assignment', draft, addOpen: true });
    // The online state is global to the query library. Without the `finally` a failure here would
    // leave the later tests offline.
    onlineManager.setOnline(false);
    try {
      await flat(store).publishJob();
    } finally {
      onlineManager.setOnline(true);
    }
    expect(http.requests).toHaveLength(0);
    expect(flat(store)).toMatchObject({ error: 'listingPublishOffline', addOpen: true, draft });
    expect(translate('fr', 'listingPublishOffline')).toMatch(/hors ligne/);
  });
});

describe('createCommunityJob', () => {
  // Builds a fresh but equal object on each call, so a key shared by two calls must come from the
  // listing's content, not from the object's identity. The throw narrows the outcome's type and
  // names the reason if the draft is refused.
  const listing = () => {
    const outcome = buildListing('assignment', quickAssignment());
    if (!outcome.ok) throw new Error(outcome.error);
    return outcome.listing;
  };

  test('asks to sign in again without an access token', async () => {
    await expect(createCommunityJob(listing())).rejects.toThrow('Sign in again before publishing.');
    expect(http.requests).toHaveLength(0);
  });

  // A JSON answer passes its `error` on as the message; a body that cannot be parsed falls back to
  // a general sentence.
  test.each([
    [{ status: 403, body: { error: 'Account suspended' } }, 'Account suspended'],
    [{ status: 500, body: 'not json' }, 'The assignment could not be published.'],
  ])('a failure %j raises %s', async (answer, message) => {
    signedIn();
    http.on('POST', '/jobs', answer);
    await expect(createCommunityJob(listing())).rejects.toThrow(message);
  });

  // The key lets a server recognise a repeat of a request whose answer was lost. It has to last
  // through a failure, change with the listing, and be given up after a success.
  test('a draft sent again after a failure goes with the same key; a changed or a new one with its own', async () => {
    signedIn();
    // The first answer is lost (a network error), the next ones arrive.
    http.on('POST', '/jobs', () =>
      http.requests.length === 1
        ? new TypeError('Network request failed')
        : { status: 201, body: storedRow },
    );
    await expect(createCommunityJob(listing())).rejects.toThrow();
    await createCommunityJob(listing());
    const changed = { ...listing(), title: 'Another title' };
    await createCommunityJob(changed);
    // The same object as the call before, which succeeded, so this one must get a new key.
    await createCommunityJob(changed);
    const keys = http.requests.map((request) => request.headers['idempotency-key']);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    // Published once, the same listing again is a new publication.
    expect(new Set([keys[1], keys[2], keys[3]]).size).toBe(3);
  });

  // The 201 alone settles that the listing was published. Throwing over the unreadable body would
  // report a failure and invite the member to publish twice.
  test('a body that is not JSON counts as an empty row', async () => {
    signedIn();
    http.on('POST', '/jobs', { status: 201, body: 'created' });
    expect(await createCommunityJob(listing())).toEqual({});
  });
});
