/*
 * Drives the sign-in panel through its labels and buttons, as a member would, against a fake
 * backend and a fake links module. The tests read the outcome in two places: the texts on the
 * screen, and the calls or addresses the fakes recorded. Both fakes are shared by the whole file,
 * so they are reset before each test.
 */
import { installFakeBackend, fakeBackend } from '@/testing/fakeBackend';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { fakeLinks, resetFakePlatform } from '@/testing/fakePlatform';

import { AuthPanel } from './AuthPanel';

// With the backend in place the panel shows its form; AuthPanel.local.test.tsx covers the panel
// without it.
installFakeBackend();
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);

// Several tests read authCalls[0] or expect no calls at all, which holds only if nothing is left
// over from the test before.
beforeEach(() => {
  fakeBackend.reset();
  resetFakePlatform();
});

/**
 * Fields are found by their accessible label, so these helpers also fail when a label is lost or
 * changed.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('AuthPanel', () => {
  // "12345" is one character short. The refusal happens in submit, before run is called, so the
  // backend records nothing and the typed values stay in state.
  test('an invalid form is refused at its fields, without a request, keeping what was typed', async () => {
    await render(<AuthPanel session={null} language="en" />);
    await type('Email', 'ana@example.fr');
    await type('Password', '12345');
    await press('Sign in with password');
    expect(screen.getByTestId('auth-password-error')).toHaveTextContent(
      'Use a password of at least 6 characters.',
    );
    expect(screen.queryByTestId('auth-email-error')).toBeNull();
    expect(screen.getByLabelText('Password').props['aria-invalid']).toBe(true);
    expect(screen.getByLabelText('Email').props.value).toBe('ana@example.fr');
    expect(fakeBackend.authCalls).toHaveLength(0);
    // Typing again clears the field's complaint.
    await type('Password', '123456');
    expect(screen.queryByTestId('auth-password-error')).toBeNull();
  });

  // Sign-up with only a password leaves two fields in error, name and e-mail. Both complaints must
  // show, but only the first field in the list may be focused.
  test('the first field in error takes the focus', async () => {
    // The spy sits on the prototype, so it sees the focus calls of every input, and its contexts
    // tell which input each call was made on.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    await render(<AuthPanel session={null} language="en" />);
    await press('New to Kivendo? Create an account');
    await type('Password', 'secret');
    // Drops focus calls made while the form was being filled in, so that only those caused by the
    // submit are compared.
    focus.mockClear();
    await press('Register with email');
    expect(screen.getByTestId('auth-name-error')).toBeTruthy();
    expect(screen.getByTestId('auth-email-error')).toBeTruthy();
    // Only strings are compared: the input instances are too large to print on a failure.
    const focused = focus.mock.contexts.map((input) =>
      String((input as { props?: { accessibilityLabel?: string } })?.props?.accessibilityLabel),
    );
    expect(focused).toEqual(['Display name']);
    focus.mockRestore();
  });

  // On a keyboard the submit event of the last field takes the place of pressing the main button,
  // and must reach the same request.
  test('Enter in the password field signs in', async () => {
    await render(<AuthPanel session={null} language="en" />);
    await type('Email', 'ana@example.fr');
    await type('Password', 'secret');
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(fakeBackend.authCalls[0][0]).toBe('signInWithPassword');
  });

  // The password stays empty throughout: this path checks the e-mail alone. The first press is
  // refused at the field, and the second passes although the address has spaces around it, since
  // the check trims them.
  test('the e-mail link needs only the e-mail', async () => {
    await render(<AuthPanel session={null} />);
    await press('Email me a sign-in link');
    expect(screen.getByText('Enter a valid email address first.')).toBeTruthy();
    await type('Email', ' ana@example.fr ');
    await press('Email me a sign-in link');
    expect(
      screen.getByText('We sent you a secure sign-in link. Check your inbox and spam folder.'),
    ).toBeTruthy();
    // The first recorded call is already the link request, so the refused press before it sent
    // nothing.
    expect(fakeBackend.authCalls[0][0]).toBe('signInWithOtp');
  });

  // Switching the mode clears messages and complaints but not the typed values, which is why the
  // e-mail and password are still there in the sign-up form.
  test('sign-up without a session asks to confirm; the fields survive a mode switch', async () => {
    await render(<AuthPanel session={null} />);
    await type('Email', 'ana@example.fr');
    await type('Password', 'secret');
    await press('New to Kivendo? Create an account');
    expect(screen.getByText('Create your account')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('ana@example.fr');
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
    // A sign-in link is offered only in sign-in mode.
    expect(screen.queryByRole('button', { name: 'Email me a sign-in link' })).toBeNull();
    await type('Display name', 'Ana');
    await press('Register with email');
    expect(
      screen.getByText(
        'Thank you for joining the Kivendo community. Check your inbox to confirm your account.',
      ),
    ).toBeTruthy();

    // The thank-you line belongs to the sign-up just made, so it must not remain above the sign-in
    // form.
    await press('Already registered? Sign in');
    expect(screen.queryByText(/Thank you for joining/)).toBeNull();
  });

  // The request is held open by a promise the test resolves itself, which gives time to look at
  // the busy state before any answer arrives.
  test('while busy the three actions are disabled and the mode switch is not', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const pending = new Promise((resolve) => (answer = resolve));
    const signIn = jest
      .spyOn(fakeBackend.client.auth, 'signInWithPassword')
      .mockReturnValue(pending as never);
    await render(<AuthPanel session={null} />);
    await type('Email', 'ana@example.fr');
    await type('Password', 'secret');
    await press('Sign in with password');

    expect(screen.getByRole('button', { name: 'Please wait…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Google' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Email me a sign-in link' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'New to Kivendo? Create an account' })).toBeEnabled();

    // The answer sets state in the panel, so it is given inside act; the assertions after it then
    // see the finished render.
    await act(async () => answer({ data: {}, error: { code: 'invalid_credentials' } }));
    expect(screen.getByText('The email or password is incorrect.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in with password' })).toBeEnabled();
    signIn.mockRestore();
  });

  // The address comes from the provider answer set up here, and the fake links module records it
  // instead of opening a browser. The button is found in French too because provider names are not
  // translated.
  test('a provider opens its sign-in address in the browser and shows no message', async () => {
    fakeBackend.answerAuth('signInWithOAuth', { data: { url: 'https://accounts.test/fb' } });
    await render(<AuthPanel session={null} language="fr" />);
    await press('Facebook');
    expect(fakeLinks.state.navigated).toEqual(['https://accounts.test/fb']);
    expect(screen.queryByTestId('auth-message')).toBeNull();
  });
});
