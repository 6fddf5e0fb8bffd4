/*
 * Exercises the private feedback card and its sheet through what a user sees: roles, labels and
 * messages. Most tests let the send run into a fake backend and look at its recorded table calls;
 * the one about a single send replaces the service function, to hold the request open. The fake
 * backend is reset before each test, while mocks and the online flag are restored after it, so the
 * tests do not depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import type { Session } from '@/remote/backend';
import { installFakeBackend, fakeBackend, fakeSession } from '@/testing/fakeBackend';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import * as service from '../services/communityService';
import { PrivateFeedback } from './PrivateFeedback';

installFakeBackend();

const member = fakeSession('ana') as unknown as Session;
beforeEach(() => fakeBackend.reset());
afterEach(() => {
  jest.restoreAllMocks();
  // The online flag belongs to a manager shared by the whole module, so the "no connection" case
  // would otherwise leave the later tests offline.
  onlineManager.setOnline(true);
});

/**
 * These helpers return what `fireEvent` returns, so that a test can await the event before it
 * looks at the screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const pick = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * `getByTestId` throws when the line is absent, so a test that expects no message must query for
 * it instead.
 */
const message = () => screen.getByTestId('private-feedback-message').props.children;
const inserted = () => fakeBackend.tableCalls('private_reviews');

/**
 * The client is a parameter because a rerender with a new one would change more than the session.
 * Tests that switch members pass the same client twice.
 */
const card = (session: Session | null, client = createTestQueryClient()) => (
  <QueryWrapper client={client}>
    <PrivateFeedback session={session} language="en" />
  </QueryWrapper>
);

/**
 * Waits for the sheet's first question, so a failure to open shows up here and not at some later
 * field.
 */
async function openSheet() {
  await render(card(member));
  await press('Open');
  expect(screen.getByText('Who are you reviewing?')).toBeTruthy();
}

describe('private feedback', () => {
  test('signed out, Open asks to sign in under the card; signed in, it opens and clears it', async () => {
    const client = createTestQueryClient();
    const view = await render(card(null, client));
    await press('Open');
    expect(screen.getByText('Sign in first to send private feedback.')).toBeTruthy();
    expect(screen.queryByText('Who are you reviewing?')).toBeNull();

    // The card's key goes from 'visitor' to the member's id, so a new card with a new form is
    // mounted, and the visitor's message goes with the old one.
    await view.rerender(card(member, client));
    await press('Open');
    expect(screen.getByText('Who are you reviewing?')).toBeTruthy();
    expect(screen.queryByText('Sign in first to send private feedback.')).toBeNull();
  });

  // The first press has a valid reference and no rating, so the message can only be the rating's.
  // The second has a rating and '  ab  ', which is six characters long but two once trimmed.
  test('the rating is asked first, then a reference of 3 characters', async () => {
    await openSheet();
    await type('Job title or reference', 'Garden help');
    await press('Send private feedback');
    expect(message()).toBe('Choose a rating from 1 to 5.');
    await pick('4 out of 5');
    await type('Job title or reference', '  ab  ');
    await press('Send private feedback');
    expect(screen.getByText('Job title or reference: at least 3 characters')).toBeTruthy();
    // The field says it; the rating's line under the form is gone.
    expect(screen.queryByTestId('private-feedback-message')).toBeNull();
    expect(inserted()).toHaveLength(0);
  });

  const short = 'Job title or reference: at least 3 characters';
  test.each([
    ['two characters with an emoji', 'A😀', short],
    ['zero-width spaces around two letters', '\u200Bab\u200B\uFEFF', short],
    ['only spaces', '   ', 'Job title or reference: required'],
    ['a NUL', 'Gar\u0000den', 'Job title or reference: holds characters that cannot be saved'],
  ])(
    'a reference of %s is refused at the field as the table would',
    async (_case, reference, text) => {
      await openSheet();
      await pick('4 out of 5');
      await type('Job title or reference', reference);
      await press('Send private feedback');
      expect(screen.getByText(text)).toBeTruthy();
      const field = screen.getByLabelText('Job title or reference');
      expect(field.props['aria-invalid']).toBe(true);
      // What was typed stays; the message goes once the reference is changed.
      expect(field.props.value).toBe(reference);
      expect(inserted()).toHaveLength(0);
      // One more character is typed and nothing is sent, so this shows that the edit alone clears
      // the message, whether or not the new reference would pass.
      await type('Job title or reference', `${reference}x`);
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  test('a review is sent once, the form empties but for the role, and the result stays under the card', async () => {
    // Starts as a do-nothing function so that it has a value before the promise exists. The
    // promise executor runs at once and puts the real resolver here.
    let release: (value: true) => void = () => undefined;
    // The promise stays pending until `release` is called, which keeps the form in its sending
    // state long enough to look at it.
    const submit = jest
      .spyOn(service, 'submitPrivateFeedback')
      .mockReturnValue(new Promise<true>((resolve) => (release = resolve)));
    await openSheet();
    await pick('Worker');
    await pick('4 out of 5');
    await type('Job title or reference', ' Cleaning in Paris, 4 September ');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Report a safety problem' }));
    // Two taps on the one button, the second before or after it is drawn busy.
    const sendButton = screen.getByRole('button', { name: 'Send private feedback' });
    // Both presses go to the element found beforehand. A new search by name before the second
    // could fail, as the label turns into 'Sending…'.
    await fireEvent.press(sendButton);
    await fireEvent.press(sendButton);
    expect(await screen.findByText('Sending securely…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    await press('Sending…');
    // Counted after three presses: two on the element found first and one on the disabled button.
    expect(submit).toHaveBeenCalledTimes(1);
    // The reference arrives without the spaces typed around it, and the untouched note is sent as
    // an empty string.
    expect(submit).toHaveBeenCalledWith({
      jobReference: 'Cleaning in Paris, 4 September',
      subjectRole: 'worker',
      rating: 4,
      comment: '',
      problemReported: true,
    });

    release(true);
    await screen.findByText('Feedback sent privately. Only the Kivendo safety team can access it.');
    expect(screen.getByRole('radio', { name: 'Worker' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '4 out of 5' })).not.toBeChecked();
    expect(screen.getByLabelText('Job title or reference').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Report a safety problem' })).not.toBeChecked();

    // The card's own message line is drawn only while the sheet is closed, so the sheet has to go
    // before the result can be read there.
    await press('Close private feedback');
    expect(screen.getByTestId('private-feedback-card-message').props.children).toBe(
      'Feedback sent privately. Only the Kivendo safety team can access it.',
    );
  });

  // Each row holds a function, not a finished set-up. The table is built when the tests are
  // collected, so a response set at that point would be wiped by the reset in `beforeEach`.
  test.each([
    [
      'a refused insert',
      () => fakeBackend.respondTo('private_reviews', { error: { message: 'denied' } }),
      'The private feedback could not be sent. Please try again.',
    ],
    [
      'no connection',
      () => onlineManager.setOnline(false),
      'You are offline. Connect to the internet to send this.',
    ],
  ])('%s keeps every value for another try', async (_, arrange, text) => {
    arrange();
    await openSheet();
    await pick('2 out of 5');
    await type('Job title or reference', 'Moving boxes');
    await type('Private note (optional)', 'Late by an hour');
    await press('Send private feedback');
    await screen.findByText(text);
    expect(screen.getByRole('radio', { name: '2 out of 5' })).toBeChecked();
    expect(screen.getByLabelText('Private note (optional)').props.value).toBe('Late by an hour');
    // An enabled button under its usual name shows that the failed send has ended and another can
    // start.
    expect(screen.getByRole('button', { name: 'Send private feedback' })).toBeEnabled();
  });

  test('the next member signed in on the device finds an empty form', async () => {
    const client = createTestQueryClient();
    const view = await render(card(member, client));
    await press('Open');
    await type('Job title or reference', 'Moving boxes');
    // The sheet is left open with a half-filled form on purpose. The new id gives a new card with
    // its sheet closed, so Open has to be pressed again.
    await view.rerender(card(fakeSession('bob') as unknown as Session, client));
    await press('Open');
    expect(screen.getByLabelText('Job title or reference').props.value).toBe('');
  });
});
