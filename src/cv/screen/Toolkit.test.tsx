/*
 * Drives the whole CV tab through what a member sees and presses, with fakes for the backend,
 * device storage, sharing and the translation request. A test first sets the answers, then renders
 * the tab, acts on it, and checks both the screen and the calls the fakes recorded. Fakes, query
 * client and connection state are reset around each test, because they are shared by the file.
 * Buttons and fields are found by their English labels, so a change of wording shows up here too.
 */
import {
  act,
  fireEvent,
  render as renderOnce,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { setSiteApiFetch } from '@/remote/siteApi';
import {
  fakeBackend,
  fakeSession,
  installFakeBackend,
  type TableCall,
} from '@/testing/fakeBackend';
import { createFakeFetch } from '@/testing/fakeFetch';
import { fakeShare, fakeStore, resetFakePlatform } from '@/testing/fakePlatform';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import { cvFromRow, type CvRecord } from '../rules/cvRecord';
import * as cvService from '../services/cvService';
import { cvKeys } from '../queries';

import { Toolkit } from './Toolkit';

installFakeBackend();
// Jest lifts these calls above the imports, so each factory requires its fake by itself; an
// imported name would not be ready yet.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/share', () => require('@/testing/fakePlatform').shareModule);

/**
 * One fake serves the file; its recorded requests and answers are cleared before each test.
 */
const http = createFakeFetch();
let client: QueryClient;
// The fetch is set again each time because a test below replaces it. A new query client keeps one
// test's cached CV from answering the next test's load.
beforeEach(() => {
  fakeBackend.reset();
  resetFakePlatform();
  http.reset();
  setSiteApiFetch(http.fetch);
  client = createTestQueryClient();
});
// The connection state is global to the query library: left offline, it would hold back the loads
// of later tests. Restoring mocks puts the real `saveCv` back.
afterEach(() => {
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});
afterAll(() => setSiteApiFetch(null));

/** The tab below a fresh query client, as the root provides one. */
const render = async (ui: ReactElement) => {
  // The tab reads its CV through a query, so it needs the provider around it.
  const view = await renderOnce(<QueryWrapper client={client}>{ui}</QueryWrapper>);
  // The stored CV's answer comes a moment later.
  await act(async () => undefined);
  // A rerender wraps the tab in the same client again, so the cache stays while the session
  // changes, as in the running app.
  return {
    rerender: (next: ReactElement) =>
      view.rerender(<QueryWrapper client={client}>{next}</QueryWrapper>),
  };
};

/**
 * A new CV takes its name from `display_name` and its contact address from the account e-mail, so
 * both are given here.
 */
const member = fakeSession('u1', {
  user: { id: 'u1', email: 'ana@example.fr', user_metadata: { display_name: 'Ana Lima' } },
});
/**
 * Years, category and discoverability have no input in the form. Their values differ from the
 * empty CV's (0, null, false), so a save that lost them would be noticed.
 */
const storedRow = {
  full_name: 'Ana Lima',
  contact_email: 'ana@example.fr',
  contact_phone: null,
  photo_url: null,
  city: 'Lyon',
  target_role: 'Babysitter',
  experience: 'Two years',
  skills: 'English',
  cv_language: 'en',
  years_experience: 7,
  preferred_category: 'family',
  discoverable: true,
  updated_at: '2026-12-01T10:00:00Z',
};

/**
 * Counts loads as well as saves; `upserts` keeps the saves alone.
 */
const cvCalls = () => fakeBackend.tableCalls('cvs');
const upserts = () => cvCalls().filter((c) => c.chain.some(([m]) => m === 'upsert'));
/**
 * A step of the chain is the method's name followed by its arguments, so index 1 of the upsert
 * step is the row sent.
 */
const upsertedRow = (call: TableCall) => call.chain.find(([m]) => m === 'upsert')?.[1];
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Answers the load with `loaded` and each save with the row it was sent. */
function storeAnswers(loaded: unknown) {
  // The same table answers both kinds of call, told apart by the upsert step. Sending the row back
  // lets the screen go on with what was really saved.
  fakeBackend.respondTo('cvs', (call) => {
    const row = call.kind === 'table' ? upsertedRow(call) : undefined;
    return row ? { data: row } : { data: loaded };
  });
}

describe('Toolkit', () => {
  test('a visitor is sent to sign in', async () => {
    const onRequireAuth = jest.fn();
    await render(<Toolkit session={null} onRequireAuth={onRequireAuth} />);
    expect(screen.getByText('Sign in to create and save your CV securely.')).toBeTruthy();
    await press('Go to sign in');
    expect(onRequireAuth).toHaveBeenCalled();
    // Without a session there is no member to load for, so the table must not be asked at all.
    expect(cvCalls()).toEqual([]);
  });

  test('a first CV is saved, then updated', async () => {
    storeAnswers(null);
    await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
    // Nothing is stored, so the form opens at once, filled from the account.
    expect(screen.getByLabelText('Full name').props.value).toBe('Ana Lima');
    // Only spaces: the save must trim this to nothing and write null.
    await type('City', '   ');
    await press('Save CV');
    await screen.findByText('CV saved in your account.');
    const [first] = upserts();
    // The conflict on `user_id` makes a second save update the member's row instead of adding
    // another.
    expect(first.chain).toContainEqual(['upsert', expect.anything(), { onConflict: 'user_id' }]);
    expect(upsertedRow(first)).toMatchObject({
      user_id: 'u1',
      city: null,
      contact_email: 'ana@example.fr',
      years_experience: 0,
      discoverable: false,
    });
    expect(screen.queryByText('Lyon')).toBeNull();
    // The first save closed the form and left the preview, so it has to be opened again; the save
    // button now says "Update CV".
    await press('Edit CV');
    await press('Update CV');
    await screen.findByText('CV updated.');
    expect(upsertedRow(upserts()[1])).toMatchObject({ city: null });
  });

  test('each field stops at the length the account stores', async () => {
    storeAnswers(null);
    await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
    const limits = [
      ['Full name', 120],
      ['City', 120],
      ['Desired job', 160],
    ] as const;
    // The numbers are written out, not read from `CV_TEXT_LIMITS`, so that a changed limit makes
    // this test fail.
    for (const [label, limit] of limits) {
      expect(screen.getByLabelText(label).props.maxLength).toBe(limit);
    }
  });

  test('a one-letter name is refused and nothing is sent', async () => {
    storeAnswers(null);
    await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
    // Five keystrokes would not help if they were spaces: after trimming one character is left,
    // and a name needs two.
    await type('Full name', ' A ');
    await press('Save CV');
    expect(screen.getByText('Enter your full name before saving.')).toBeTruthy();
    expect(upserts()).toEqual([]);
  });

  test('the stored CV shows as a preview, and the kept fields are written back', async () => {
    storeAnswers(storedRow);
    await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
    expect(screen.getByTestId('cv-preview')).toBeTruthy();
    expect(screen.getByText('Lyon')).toBeTruthy();
    await press('Edit CV');
    await press('Update CV');
    await waitFor(() => expect(upserts()).toHaveLength(1));
    // None of these three can be seen or edited in the form; they reach the row only if the loaded
    // CV is carried through the edit.
    expect(upsertedRow(upserts()[0])).toMatchObject({
      years_experience: 7,
      preferred_category: 'family',
      discoverable: true,
    });
  });

  test('typed text survives a renewal of the session tokens', async () => {
    storeAnswers(storedRow);
    const view = await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
    await press('Edit CV');
    await type('Skills and languages', 'English, French');
    // A renewed token makes a new session object for the same member id. What was typed must hang
    // on the member, not on the session object, or it would be lost here.
    const renewed = { ...member, access_token: 'token-renewed' };
    await view.rerender(<Toolkit session={renewed} onRequireAuth={jest.fn()} />);
    expect(screen.getByLabelText('Skills and languages').props.value).toBe('English, French');
    // Only the first load: the renewal must not read the CV again.
    expect(cvCalls()).toHaveLength(1);
  });

  test('another member sees nothing of the last one’s CV, typed or stored', async () => {
    // In an `eq` step index 2 is the value compared, here the member id. Only u1 has a stored CV,
    // so whatever of it shows for u2 was left over on the screen or in the cache.
    fakeBackend.respondTo('cvs', (call) =>
      call.kind === 'table' && call.chain.some((step) => step[2] === 'u1')
        ? { data: storedRow }
        : { data: null },
    );
    const view = await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
    await press('Edit CV');
    await type('Skills and languages', 'Typed by Ana');
    await view.rerender(<Toolkit session={fakeSession('u2')} onRequireAuth={jest.fn()} />);
    expect(screen.queryByText('Lyon')).toBeNull();
    expect((await screen.findByLabelText('Full name')).props.value).toBe('');
    expect(cvCalls()[1].chain).toContainEqual(['eq', 'user_id', 'u2']);
    // The second member has no CV, so the form starts again from that account's own e-mail.
    expect(screen.getByLabelText('Contact email').props.value).toBe('u2@example.test');
    expect(screen.getByLabelText('Skills and languages').props.value).toBe('');
    // "Save CV", not "Update CV", shows that the first member's saved state is gone as well.
    expect(screen.getByRole('button', { name: 'Save CV' })).toBeTruthy();
  });

  test('a second tap while the save is under way sends nothing more', async () => {
    storeAnswers(null);
    // Holds the resolver of the pending save, so the test decides when the save ends and can tap
    // again in between.
    let answer: (cv: CvRecord) => void = () => undefined;
    const sent = jest
      .spyOn(cvService, 'saveCv')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
    await press('Save CV');
    // The button's label changes while it is saving, so it is found by its test id.
    await waitFor(() =>
      expect(screen.getByTestId('cv-save').props.accessibilityState).toMatchObject({
        busy: true,
        disabled: true,
      }),
    );
    await fireEvent.press(screen.getByTestId('cv-save'));
    // The answer is given inside `act`, so that the updates it sets off are done before the screen
    // is checked.
    await act(async () => answer(cvFromRow(storedRow)));
    await screen.findByText('CV saved in your account.');
    expect(sent).toHaveBeenCalledTimes(1);
  });

  test('offline, the CV kept on the device shows and a save is refused at once', async () => {
    // Puts the CV into the cache as if the device's copy had been read back. The key must be the
    // one the tab's query uses, or the tab would find nothing.
    client.setQueryData(cvKeys.stored('u1'), cvFromRow(storedRow));
    // Goes offline before the first render, so that no load is started.
    await act(async () => onlineManager.setOnline(false));
    await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
    expect(screen.getByText('You are offline. Your CV shows as it was loaded last.')).toBeTruthy();
    expect(screen.getByText('Lyon')).toBeTruthy();
    await press('Edit CV');
    await press('Update CV');
    expect(
      await screen.findByText(
        'You are offline. Your CV was not saved. Try again once you are connected.',
      ),
    ).toBeTruthy();
    await press('Français');
    expect(
      await screen.findByText(
        'Translation is temporarily unavailable. Your original text was not changed.',
      ),
    ).toBeTruthy();
    // Nothing was sent, neither for the save nor for the translation: both are refused before a
    // request is made, not after one fails.
    expect(fakeBackend.calls).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  test('after a failed load, saving is refused so stored fields are not overwritten', async () => {
    // The error answers each call on the table. The form still opens, so the save has to be
    // stopped by the tab itself.
    fakeBackend.respondTo('cvs', { error: { message: 'offline' } });
    await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
    expect(screen.getByText('Your CV could not be loaded. Please try again.')).toBeTruthy();
    await type('Full name', 'Ana Lima');
    await press('Save CV');
    // A save from here would write the empty CV's years, category and discoverability over stored
    // values that were never seen.
    expect(upserts()).toEqual([]);
    expect(screen.getByText('Your CV could not be loaded. Please try again.')).toBeTruthy();
  });

  test('switching to French translates the three texts and keeps what was typed meanwhile', async () => {
    storeAnswers(storedRow);
    let answer: (value: unknown) => void = () => undefined;
    // Holds the translation open until `answer` is called, which gives the test time to type while
    // it runs. The reply leaves out `experience` on purpose.
    setSiteApiFetch(async () => {
      await new Promise((resolve) => (answer = resolve));
      return new Response(
        JSON.stringify({ fields: { target_role: 'Garde d’enfants', skills: 'Anglais' } }),
        { status: 200 },
      );
    });
    await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
    await press('Edit CV');
    await press('Français');
    await screen.findByText('Translating your CV…');
    await waitFor(() =>
      expect(screen.getByTestId('cv-language-fr').props.accessibilityState).toMatchObject({
        disabled: true,
        busy: true,
      }),
    );
    // Typed after the request went out. The reply must be laid over the fields as they are when it
    // arrives; a copy taken at the start would drop this number.
    await type('Phone number', '0612');
    await act(async () => answer(undefined));
    await screen.findByText('CV text translated into French. Check it, then save.');
    expect(screen.getByLabelText('Desired job').props.value).toBe('Garde d’enfants');
    // No translation came back for this text, so it keeps its original wording instead of turning
    // empty.
    expect(screen.getByLabelText('Experience').props.value).toBe('Two years');
    expect(screen.getByLabelText('Phone number').props.value).toBe('0612');
    await press('Update CV');
    await waitFor(() => expect(upserts()).toHaveLength(1));
    expect(upsertedRow(upserts()[0])).toMatchObject({ cv_language: 'fr', contact_phone: '0612' });
  });

  test('a refused translation keeps the text and says so', async () => {
    storeAnswers(storedRow);
    http.on('POST', '/translate', { status: 502, body: { error: 'Quota exceeded' } });
    await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
    await press('Edit CV');
    // The CV is already in English, so pressing that button must not ask for a translation.
    await press('English');
    expect(http.requests).toEqual([]);
    await press('Français');
    await screen.findByText(
      'Translation is temporarily unavailable. Your original text was not changed.',
    );
    expect(screen.getByLabelText('Desired job').props.value).toBe('Babysitter');
  });

  test('a translated role longer than the CV holds is cut at a word and said so; the save fits', async () => {
    storeAnswers(storedRow);
    // Twelve times 16 characters plus 12 makes 204, well over the 160 that the role may hold.
    const role = `${'Garde d’enfants '.repeat(12)}expérimentée`;
    http.on('POST', '/translate', { status: 200, body: { fields: { target_role: role } } });
    await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
    await press('Edit CV');
    await press('Français');
    await screen.findByText('CV text translated into French. Check it, then save.');
    const shown = screen.getByLabelText('Desired job').props.value as string;
    // Spreading the string counts whole characters, so an emoji would count as one, not two.
    expect([...shown].length).toBeLessThanOrEqual(160);
    // Whole words, then "…".
    expect(shown.endsWith('…') && role.startsWith(`${shown.slice(0, -1)} `)).toBe(true);
    expect(
      screen.getByText('Shortened to fit: Desired job. Check the end of the text.'),
    ).toBeTruthy();
    await press('Update CV');
    await waitFor(() => expect(upserts()).toHaveLength(1));
    // What is saved is the shortened text the member saw, not the full translation.
    expect(upsertedRow(upserts()[0])).toMatchObject({ target_role: shown });
  });

  test.each([
    ['an emoji for a name', 'Full name', '😀', 'Full name: at least 2 characters'],
    ['a name of zero-width spaces', 'Full name', '\u200B\u200B\u200B', 'Full name: required'],
    ['a NUL in the city', 'City', 'Ly\u0000on', 'City: holds characters that cannot be saved'],
  ])(
    '%s is refused at its field, keeps what was typed and sends nothing',
    async (_case, label, text, message) => {
      storeAnswers(storedRow);
      await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
      await press('Edit CV');
      await type(label, text);
      await press('Update CV');
      expect(await screen.findByText(message)).toBeTruthy();
      // The typed text must stay as it was, so the member can correct it.
      expect(screen.getByLabelText(label).props.value).toBe(text);
      expect(upserts()).toEqual([]);
    },
  );

  test('a save the backend refuses with a reason says that reason', async () => {
    // Loads still succeed and only the save is refused. 22001 is the Postgres code for a text too
    // long for its column; the member reads a sentence, not the database's message.
    fakeBackend.respondTo('cvs', (call) =>
      call.kind === 'table' && upsertedRow(call)
        ? { error: { message: 'value too long for type character varying(160)', code: '22001' } }
        : { data: storedRow },
    );
    await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
    await press('Edit CV');
    await press('Update CV');
    expect(await screen.findByText('A text is too long to be saved.')).toBeTruthy();
  });

  // The stored order decides, not the dates: the list is kept newest first, so the first three
  // entries are shown although their dates here run upwards.
  test('the three newest of five reminders are listed; sharing sends the CV text', async () => {
    const reminders = [1, 2, 3, 4, 5].map((n) => ({
      jobId: n,
      title: `Job ${n}`,
      date: `2026-12-2${n}T10:00:00.000Z`,
    }));
    // The key has to match the one the tab reads, or the list would seem empty.
    fakeStore.setItem('job-reminders', JSON.stringify(reminders));
    storeAnswers(storedRow);
    await render(<Toolkit session={member} onRequireAuth={jest.fn()} />);
    expect(screen.getByText('Job 1')).toBeTruthy();
    expect(screen.getByText('Job 3')).toBeTruthy();
    expect(screen.queryByText('Job 4')).toBeNull();
    // The day in the app language's form, not the device's.
    expect(screen.getByText('21 Dec 2026')).toBeTruthy();
    await press('Share CV');
    expect(fakeShare.shared[0].title).toBe('My Kivendo CV');
    // The CV's language is English, hence the heading "PROFILE" directly above the role.
    expect(fakeShare.shared[0].message).toContain('PROFILE\nBabysitter');
  });

  test('an unreadable reminder list shows no reminders', async () => {
    // Broken JSON makes the parse throw; the reader catches that and gives an empty list. The
    // session is null, so this also shows that the reminders card does not need a signed-in
    // member.
    fakeStore.setItem('job-reminders', '{broken');
    await render(<Toolkit session={null} onRequireAuth={jest.fn()} />);
    expect(screen.getByText(/No reminders yet/)).toBeTruthy();
  });
});
