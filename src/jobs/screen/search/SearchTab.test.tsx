/*
 * Tests the search tab and the job detail sheet together, drawn over one real store, with the
 * platform and the sending of applications replaced by fakes. Most tests seed the store through
 * `show`, act as a member would by pressing or typing, then check the text on screen, the store or
 * what the fakes recorded. The fakes share state across tests, so they are reset before each one.
 * The last group uses a list of 300 jobs to check how little is drawn and redrawn.
 */
import { flat, seed } from '@/testing/storeKit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createJobsStore } from '@/testing/jobsKit';
import { renderWithStore } from '@/testing/renderWithStore';
import { sessionFor, settleRendered } from '@/testing/rootKit';
import { bindTranslator } from '@/i18n';
import { demoJobs } from '@/jobs/services/demoJobs';
import type { JobRecord } from '@/jobs/rules/jobRecord';
import { fakeLinks, fakeNotifications, fakeStore, resetFakePlatform } from '@/testing/fakePlatform';

import { organizerKeys } from '@/organizer';
import { createTestQueryClient } from '@/testing/queryKit';

import { JobDetailLayer } from './JobDetailLayer';
import { SearchTab } from './SearchTab';

// Sending an application succeeds at once and reaches no server; the rest of the service stays
// real.
jest.mock('@/organizer/services/assignmentService', () => ({
  ...jest.requireActual('@/organizer/services/assignmentService'),
  applyToKivendoAssignment: jest.fn(async () => ({ ok: true })),
}));
// Jest lifts these calls above the imports, so the factory must `require` the fake itself and
// cannot use an imported name. It gets the same module as the import above, which is why the tests
// can read `fakeStore` and `fakeLinks` afterwards.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);
// Only the offer search address is replaced, and `settings` is spread again so that its other
// values survive. The fixed address lets a test state exactly which page was opened.
jest.mock('@/remote/settings', () => ({
  ...jest.requireActual('@/remote/settings'),
  settings: {
    ...jest.requireActual('@/remote/settings').settings,
    offerSearchUrl: 'https://offers.test',
  },
}));

/**
 * Draws the tab and the detail layer over a new store and returns that store for later checks. The
 * values given are spread last, so they win over the defaults: `{ jobs: [] }` replaces the demo
 * jobs.
 */
async function show(values: Record<string, unknown> = {}) {
  // The frame binds the translator to the store's language.
  const t = bindTranslator(typeof values.language === 'string' ? values.language : 'en');
  const store = createJobsStore({
    jobs: [...demoJobs],
    jobsLoading: false,
    tab: 'search',
    ...values,
  });
  // Both parts share the store, so pressing a card in the tab opens the sheet in the layer, with
  // no props passed between them.
  await renderWithStore(
    <>
      <SearchTab desktop={false} t={t} />
      <JobDetailLayer t={t} />
    </>,
    store,
  );
  return store;
}

/**
 * Fails unless exactly one button has this name, so it also checks that the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A function, not a stored element, so each check looks the heading up again after a change.
 */
const heading = () => screen.getByTestId('results-count');

// Opened links, stored values and notifications live in shared objects; without the reset one
// test's leftovers would show up in the next.
beforeEach(() => resetFakePlatform());

describe('SearchTab list', () => {
  // The filters add up and are not cleared between steps: 8 jobs within the radius, 6 of them
  // verified, 2 of those childcare, and 1 that also matches the text.
  test('shows the demo feed within the radius, then narrows it with chips and the search text', async () => {
    await show({ demo: true, updatedAt: '2026-05-01T10:00:00Z' });
    expect(heading()).toHaveTextContent('8 recent jobs');
    // The demo is said to be one, once, in the member's words (the setup hint is the README's),
    // and its area line names where its jobs are.
    expect(screen.getByTestId('demo-banner')).toHaveTextContent(/Demo offers · not live/);
    expect(screen.getAllByText('Demo offers · not live')).toHaveLength(1);
    expect(screen.queryByText(/provider keys|API/)).toBeNull();
    expect(screen.queryByText('Live offers · updated automatically')).toBeNull();
    expect(screen.getByText('Lyon · within 25 km')).toBeTruthy();

    await press('Verified');
    expect(heading()).toHaveTextContent('6 recent jobs');
    await press('Childcare');
    expect(heading()).toHaveTextContent('2 recent jobs');
    await fireEvent.changeText(screen.getByTestId('search-field'), 'tassin');
    expect(heading()).toHaveTextContent('1 recent job');
    expect(screen.getByText('Wednesday and Saturday babysitter')).toBeTruthy();
  });

  // No place is set here and the line says Paris, whereas the demo feed in the test above names
  // Lyon: the demo area belongs to the demo jobs, not to the store's place.
  test('a live feed names its own area and says it is live', async () => {
    await show({ demo: false, updatedAt: '2026-05-01T10:00:00Z' });
    expect(screen.getByText('Live offers · updated automatically')).toBeTruthy();
    expect(screen.getByText('Paris · within 25 km')).toBeTruthy();
  });

  // The last column may be text or a pattern. The French row checks only the start of the line, up
  // to the note that the place comes from the profile.
  test.each([
    ['device', 'en', 'Lyon', 'Near you · within 25 km'],
    ['profile', 'en', 'Lyon 7e', 'Lyon 7e (your profile) · within 25 km'],
    ['profile', 'fr', 'Lyon 7e', /^Lyon 7e \(votre profil\)/],
    ['chosen', 'en', 'Grenoble', 'Grenoble · within 25 km'],
  ])('an area of the %s in %s names whose it is', async (areaSource, language, place, line) => {
    await show({ demo: false, areaSource, place, language, updatedAt: '2026-05-01T10:00:00Z' });
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('a kept copy of the last visit is marked with its time and area', async () => {
    await show({
      keptCopy: { savedAt: '2026-05-01T10:00:00Z', place: 'Lyon', radius: 10 },
      language: 'en',
    });
    // The time is left open in the pattern, because its written form depends on the language and
    // the time zone of the machine.
    expect(screen.getByTestId('feed-line')).toHaveTextContent(/^Offers from your last visit · .+/);
    // The 10 km come from the kept copy: the line describes the area the old list was loaded for.
    expect(screen.getByText('Lyon · within 10 km')).toBeTruthy();
  });

  test('offline, one line says so instead of the load failure, and the list stays', async () => {
    // Error and loading are both set on purpose: being offline must hide the two messages, not
    // just happen to appear without them.
    await show({ online: false, jobsError: 'load', jobsLoading: true });
    expect(
      screen.getByText('You are offline. The list shows the offers loaded last.'),
    ).toBeTruthy();
    expect(screen.queryByText('Offers could not be loaded')).toBeNull();
    expect(screen.queryByText('Loading nearby offers…')).toBeNull();
    expect(screen.getByText('Home cleaner')).toBeTruthy();
  });

  test('the map shows the demo jobs around the demo area without any address look-up', async () => {
    // Watches the global fetch, so a request for an address from anywhere in the map code would be
    // caught.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await show({ demo: true, viewMode: 'map' });
    // The map's code is loaded lazily, so the summary exists only after pending work has settled.
    await settleRendered();
    // The pattern refuses a count of 0, so an empty map would not pass.
    expect(screen.getByTestId('jobs-map-summary')).toHaveTextContent(
      /^[1-9]\d* active offers within 25 km$/,
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    // Puts the real fetch back for the tests that follow.
    fetchSpy.mockRestore();
  });

  test('a card shows the city with its distance, schedule, pay, source and age', async () => {
    await show();
    // Searches inside one card, since schedule, source or age may read the same on others.
    const card = within(screen.getByTestId('job-card-3'));
    expect(card.getByText('Home cleaner')).toBeTruthy();
    expect(card.getByText('Private employer')).toBeTruthy();
    expect(card.getByText('Caluire-et-Cuire · 6.1 km')).toBeTruthy();
    expect(card.getByText('6 hours/week')).toBeTruthy();
    expect(card.getByText('€15/hour')).toBeTruthy();
    expect(card.getByText('Shared link')).toBeTruthy();
    expect(card.getByText('1 h ago')).toBeTruthy();
  });

  // Title, employer kind, schedule, pay and age are translated, and the distance takes a decimal
  // comma (6,1 for 6.1), while the town's name stays as it is.
  test('a card of the demo set reads in the UI language, names and places kept', async () => {
    await show({ language: 'fr' });
    const card = within(screen.getByTestId('job-card-3'));
    expect(card.getByText('Ménage à domicile')).toBeTruthy();
    expect(card.getByText('Particulier')).toBeTruthy();
    expect(card.getByText('Caluire-et-Cuire · 6,1 km')).toBeTruthy();
    expect(card.getByText('6 h par semaine')).toBeTruthy();
    expect(card.getByText('15\u00A0€ de l’heure')).toBeTruthy();
    expect(card.getByText('Lien partagé')).toBeTruthy();
    expect(card.getByText('il y a 1 h')).toBeTruthy();
  });

  test('bookmarks toggle in memory', async () => {
    const store = await show();
    await fireEvent.press(screen.getByTestId('bookmark-3'));
    // Saved ids are held as text, so the check is for '3' and not the number 3.
    expect(flat(store).savedIds).toEqual(['3']);
    await fireEvent.press(screen.getByTestId('bookmark-3'));
    expect(flat(store).savedIds).toEqual([]);
  });

  test('the bookmark sits beside its card, named after the job, pressed once saved', async () => {
    await show({ language: 'fr' });
    const bookmark = screen.getByRole('button', { name: 'Enregistrer\u202F: Ménage à domicile' });
    expect(bookmark.props['aria-pressed']).toBe(false);
    // The bookmark must not be found inside the card: a button nested in another button is hard to
    // reach with a screen reader.
    expect(within(screen.getByTestId('job-card-3')).queryAllByRole('button')).toHaveLength(0);
    await fireEvent.press(bookmark);
    expect(bookmark.props['aria-pressed']).toBe(true);
  });

  test('a card is named by its title and described by the rest it shows', async () => {
    await show();
    const card = screen.getByRole('button', { name: 'Home cleaner' });
    // The hint joins the card's visible facts with commas in a fixed order, so moving or dropping
    // a fact changes this string.
    expect(card.props.accessibilityHint).toBe(
      'Private employer, Caluire-et-Cuire · 6.1 km, 6 hours/week, €15/hour, Shared link, 1 h ago',
    );
  });

  // The failed row has no jobs either, yet it shows the failure: the empty state needs a blank
  // error.
  test.each([
    ['loading', { jobsLoading: true }, 'Loading nearby offers…'],
    ['failed', { jobsError: 'load', jobs: [] }, 'Offers could not be loaded'],
    ['empty', { jobs: [] }, 'No offers in this area yet'],
  ])('the %s state', async (_name, values, text) => {
    await show(values);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the refresh button is disabled while loading', async () => {
    await show({ jobsLoading: true });
    // The button is looked up by its loading label, so the test covers the changed wording as well
    // as the disabled state.
    expect(screen.getByRole('button', { name: 'Refreshing…' })).toBeDisabled();
  });

  test('the empty state opens the search-area dialog', async () => {
    const store = await show({ jobs: [] });
    await press('Change search area');
    // Checks the store's flag only; the dialog itself is not drawn in this test.
    expect(flat(store).locationOpen).toBe(true);
  });
});

describe('JobDetailLayer', () => {
  // A listing by `user-1`. The session chosen in each test decides whether the member is looking
  // at their own job or somebody else's.
  const member: JobRecord = {
    id: 'm1',
    title: 'Garden help',
    company: 'Community member',
    city: 'Lyon',
    source: 'Community',
    author_id: 'user-1',
    description: 'Two hours of weeding.',
    pay: '€40',
    schedule: 'Saturday 09:00–11:00',
    distance: 2,
  };

  test('an application sent makes the organizer read its waiting applications again', async () => {
    const client = createTestQueryClient();
    const waiting = organizerKeys.sentApplications('user-2');
    // Puts an empty answer in the cache first. Without an entry there would be no query state to
    // read, and nothing for the application to mark as out of date.
    client.setQueryData(waiting, []);
    const store = createJobsStore({
      jobs: [member],
      jobsLoading: false,
      tab: 'search',
      selectedJob: member,
      session: sessionFor('user-2'),
    });
    await renderWithStore(<JobDetailLayer t={bindTranslator('en')} />, store, client);
    // Checked before the press as well, so the later `true` can only come from applying.
    expect(client.getQueryState(waiting)?.isInvalidated).toBe(false);
    await press('Apply with my CV');
    await settleRendered();
    expect(flat(store).applyMessage).toBe('applicationSentMutual');
    expect(client.getQueryState(waiting)?.isInvalidated).toBe(true);
  });

  test('a card opens the detail with its safety advice', async () => {
    // Starts with a notice and an error left over from another job; opening a card must clear
    // both, or they would appear under the wrong job.
    const store = await show({ reminderNotice: 'reminderSaved', routeError: 'routeUnavailable' });
    await fireEvent.press(screen.getByTestId('job-card-3'));
    expect(flat(store)).toMatchObject({ reminderNotice: '', routeError: '' });
    const sheet = within(screen.getByTestId('job-detail'));
    expect(sheet.getByText('Private employer · Caluire-et-Cuire')).toBeTruthy();
    expect(sheet.getByText('Safety score: 56/100')).toBeTruthy();
    expect(sheet.getByText('• The employer identity has not been verified.')).toBeTruthy();
    expect(sheet.getByText('• No original source link was provided.')).toBeTruthy();
    // This demo job has no chat button, unlike the member's listing used further down.
    expect(sheet.queryByText('Safe chat')).toBeNull();
    await press('Close');
    expect(flat(store).selectedJob).toBeNull();
  });

  test('the title, company, place and description follow the UI language', async () => {
    // The job is selected through the store, so the sheet is open from the first render without
    // pressing a card.
    await show({ selectedJob: demoJobs[2], language: 'pl' });
    const sheet = within(screen.getByTestId('job-detail'));
    expect(sheet.getByText('Sprzątanie mieszkania')).toBeTruthy();
    expect(sheet.getByText('Osoba prywatna · Caluire-et-Cuire')).toBeTruthy();
    expect(
      sheet.getByText('Regularne sprzątanie mieszkania. Zapewniamy cały sprzęt.'),
    ).toBeTruthy();
  });

  test('applying for a public job without a link opens the offer search page, signed out', async () => {
    const store = await show({ selectedJob: demoJobs[2] });
    await press('Apply now');
    // The page is the test address from the settings mock with the search path added.
    expect(fakeLinks.state.opened).toEqual(['https://offers.test/offres/recherche']);
    // The member stays on the search tab and is not sent elsewhere to sign in first.
    expect(flat(store).tab).toBe('search');
  });

  test('safe chat on one’s own listing opens the messages without a job', async () => {
    // The session's `user-1` is also the listing's author, which makes it the member's own.
    const store = await show({
      jobs: [member],
      selectedJob: member,
      session: sessionFor('user-1'),
    });
    expect(screen.getByRole('button', { name: 'Apply with my CV' })).toBeTruthy();
    await press('Safe chat');
    // With `chatJob` null the messages open without a conversation about this job, and the cleared
    // selection closes the sheet.
    expect(flat(store)).toMatchObject({ tab: 'messages', chatJob: null, selectedJob: null });
  });

  test('remind me schedules a notification when allowed, and removing it cancels it', async () => {
    fakeNotifications.state.permission = 'granted';
    await show({ selectedJob: demoJobs[0] });
    await press('Remind me');
    // Permission, storage and scheduling are asynchronous, so the notice is read only after they
    // settle.
    await settleRendered();
    expect(screen.getByText('Reminder saved for tomorrow.')).toBeTruthy();
    // Takes the first scheduled entry apart into its id and content; the id is needed below to
    // show that the same notification is cancelled.
    const [[id, notification]] = [...fakeNotifications.state.scheduled];
    expect(notification).toMatchObject({
      title: 'Job reminder',
      body: 'Take another look at “After-school care for two children”.',
      data: { type: 'job-reminder', jobId: '1' },
    });
    await press('Remove reminder');
    await settleRendered();
    expect(screen.getByText('Reminder removed.')).toBeTruthy();
    expect(fakeNotifications.state.cancelled).toEqual([id]);
    // An empty list is written back and the key is kept; a missing key would make the parse fail.
    expect(JSON.parse(fakeStore.values.get('job-reminders')!)).toEqual([]);
  });

  test('without notifications allowed the notice says the reminder is only in the list', async () => {
    // The reminder is still saved, but nothing may be scheduled. The notice must tell the member
    // so, or they would wait for a notification that never comes.
    fakeNotifications.state.permission = 'denied';
    await show({ selectedJob: demoJobs[0] });
    await press('Remind me');
    await settleRendered();
    expect(
      screen.getByText('Reminder saved in your list; allow notifications to be reminded.'),
    ).toBeTruthy();
    expect(fakeNotifications.state.scheduled.size).toBe(0);
  });

  test('add to schedule hands the job to the organizer', async () => {
    const store = await show({ selectedJob: demoJobs[0] });
    await press('Add to my schedule');
    // One press does three things: it leaves the job for the organizer to pick up, closes the
    // sheet and switches the tab.
    expect(flat(store)).toMatchObject({
      pendingJob: demoJobs[0],
      selectedJob: null,
      tab: 'organizer',
    });
  });

  test('the apply button waits while an application is under way', async () => {
    const store = await show({ jobs: [member], selectedJob: member });
    // Set after the first render, so the open sheet must react to the change; `act` lets the
    // redraw finish before the check.
    await act(() => seed(store, { applying: true }));
    expect(screen.getByRole('button', { name: 'Please wait…' })).toBeDisabled();
  });

  // Source and job are the same in both rows, so only the kind of link decides whether the button
  // shows.
  test.each([
    ['a web link', 'https://m.me/x', true],
    ['a script link', 'javascript:alert(1)', false],
  ])('Messenger shows for a Facebook job with %s: %p', async (_name, url, shown) => {
    await show({ selectedJob: { ...demoJobs[0], source: 'Facebook', url } });
    // The double negation turns a found element or null into true or false, to compare with
    // `shown`.
    expect(!!screen.queryByRole('button', { name: 'Messenger' })).toBe(shown);
  });
});

describe('SearchTab list drawing', () => {
  // Repeats the demo jobs up to 300. Each copy needs its own id, because the list uses the id as
  // its key and the bookmark saves by it.
  const many = Array.from({ length: 300 }, (_, i) => ({
    ...demoJobs[i % demoJobs.length],
    id: `many-${i}`,
    title: `Offer ${i}`,
  }));

  test('only the cards near the window exist, however long the list', async () => {
    await show({ jobs: many });
    // The heading counts the 267 jobs that pass the filters, not the 300 seeded or the few cards
    // drawn.
    expect(heading()).toHaveTextContent('267 recent jobs');
    const drawn = screen.queryAllByTestId(/^job-card-/).length;
    expect(drawn).toBeGreaterThan(0);
    // A loose limit, so the test does not depend on the exact size of the drawn window.
    expect(drawn).toBeLessThan(40);
  });

  test('the same records again redraw no card; a bookmark redraws its own card only', async () => {
    const helpers = jest.requireActual('../../rules/displayHelpers');
    const store = await show({ jobs: many });
    // `displayPay` stands for a card being drawn. The spy starts after the first render, so the
    // initial cards are not counted.
    const drawCount = jest.spyOn(helpers, 'displayPay');
    // A new array holding the very same record objects: the list is handed new data, but no card
    // has anything new to show.
    await act(() => seed(store, { jobs: [...many] }));
    expect(drawCount).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('bookmark-many-0'));
    expect(flat(store).savedIds).toEqual(['many-0']);
    // One call means one card was redrawn, although the whole set of saved ids was replaced.
    expect(drawCount).toHaveBeenCalledTimes(1);
    drawCount.mockRestore();
  });
});
