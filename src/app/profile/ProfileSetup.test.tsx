import { installFakeBackend, fakeBackend, fakeSession } from '@/testing/fakeBackend';
import {
  act,
  fireEvent,
  render as renderOnce,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';
import { TextInput } from 'react-native';

import type { Session } from '@/remote/backend';
import { fakeImagePicker, resetFakePlatform } from '@/testing/fakePlatform';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import type { ProfileRecord } from '../appStore/types';

import { ProfileSetup } from './ProfileSetup';
import * as profileService from './profileService';
import { profileKeys } from './queries';

installFakeBackend();
jest.mock('@/platform/imagePicker', () => require('@/testing/fakePlatform').imagePickerModule);

const t = (key: string) => key;

const profile: ProfileRecord = {
  id: 'user-1',
  display_name: 'Ana Dupont',
  city: 'Lyon',
  role: 'worker',
  avatar_url: null,
  contact_email: 'ana@example.fr',
  contact_phone: null,
};

const session = (token = 'a') =>
  ({ ...fakeSession('user-1'), access_token: `token-${token}` }) as unknown as Session;

const realFetch = global.fetch;
let client: QueryClient;

beforeEach(() => {
  fakeBackend.reset();
  resetFakePlatform();
  client = createTestQueryClient();
});

afterEach(() => {
  global.fetch = realFetch;
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryWrapper client={client}>{children}</QueryWrapper>
);
const render = (ui: ReactElement) => renderOnce(ui, { wrapper });

async function show(props: Partial<Parameters<typeof ProfileSetup>[0]> = {}) {
  const onSaved = jest.fn();
  await render(
    <ProfileSetup session={session()} profile={profile} t={t} onSaved={onSaved} {...props} />,
  );
  return onSaved;
}

const typeName = (text: string) => fireEvent.changeText(screen.getByLabelText('name'), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'saveContinue' }));

describe('ProfileSetup', () => {
  test('each field stops at the length the account stores', async () => {
    await show();
    const limits = [
      ['profile-name', 80],
      ['profile-city', 120],
      ['profile-phone', 40],
      ['profile-email', 254],
    ] as const;
    for (const [testID, limit] of limits) {
      expect(screen.getByTestId(testID).props.maxLength).toBe(limit);
    }
  });

  test('a one-letter name is refused before anything is sent', async () => {
    const onSaved = await show();
    await typeName('A');
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('addNameCity');
    expect(fakeBackend.calls).toHaveLength(0);
    expect(onSaved).not.toHaveBeenCalled();
  });

  test('a NUL in the city is refused at the city, keeps what was typed and sends nothing', async () => {
    await show();
    await fireEvent.changeText(screen.getByLabelText('cityPostal'), 'Ly\u0000on');
    await save();
    expect(screen.getByTestId('profile-city-error')).toHaveTextContent(
      'cityPostal: holds characters that cannot be saved',
    );
    expect(screen.getByLabelText('cityPostal').props.value).toBe('Ly\u0000on');
    expect(fakeBackend.calls).toHaveLength(0);
  });

  test('the first field in error takes the focus', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    await show();
    await fireEvent.changeText(screen.getByLabelText('cityPostal'), 'Ly\u0000on');
    focus.mockClear();
    await save();
    // Only strings are compared: the input instances are too large to print on a failure.
    const focused = focus.mock.contexts.map((input) =>
      String((input as { props?: { accessibilityLabel?: string } })?.props?.accessibilityLabel),
    );
    expect(focused).toEqual(['cityPostal']);
    focus.mockRestore();
  });

  test('a name of zero-width spaces is no name', async () => {
    await show();
    await typeName('\u200B\u200B\u200B');
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('addNameCity');
    expect(fakeBackend.calls).toHaveLength(0);
  });

  test('a save refused by the access rules says so', async () => {
    fakeBackend.respondTo('profiles', {
      error: { message: 'new row violates row-level security policy', code: '42501' },
    });
    await show();
    await save();
    expect(await screen.findByRole('alert')).toHaveTextContent('You are not allowed to do this.');
  });

  test('saving hands the merged record to the root', async () => {
    fakeBackend.respondTo('profiles', { data: { ...profile, contact_email: undefined } });
    fakeBackend.respondTo('profile_contacts', {
      data: { contact_email: 'ana@example.fr', contact_phone: null },
    });
    const onSaved = await show();
    await save();
    await screen.findByText('profileSaved');
    expect(onSaved).toHaveBeenCalledWith({ ...profile });
    // The root reads the profile from the query cache: it holds the saved one at once.
    expect(client.getQueryData(profileKeys.mine('user-1'))).toEqual({ ...profile });
  });

  test('a second tap while the save is under way sends nothing more', async () => {
    let answer: (saved: ProfileRecord) => void = () => undefined;
    const sent = jest
      .spyOn(profileService, 'saveProfile')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onSaved = await show();
    await save();
    await waitFor(() =>
      expect(screen.getByTestId('profile-save').props.accessibilityState).toMatchObject({
        busy: true,
        disabled: true,
      }),
    );
    await fireEvent.press(screen.getByTestId('profile-save'));
    await act(async () => answer(profile));
    await screen.findByText('profileSaved');
    expect(sent).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  test('offline the form says so, and a save is refused at once', async () => {
    onlineManager.setOnline(false);
    const onSaved = await show();
    expect(screen.getByText('profileOfflineNotice')).toBeTruthy();
    await save();
    expect(await screen.findByRole('alert')).toHaveTextContent('profileSaveOffline');
    await fireEvent.press(screen.getByRole('button', { name: 'addPhoto' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('photoOffline');
    expect(fakeBackend.calls).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
  });

  test('failing contacts say so and leave the root profile unchanged', async () => {
    fakeBackend.respondTo('profiles', { data: profile });
    fakeBackend.respondTo('profile_contacts', { error: { message: 'denied' } });
    const onSaved = await show();
    await save();
    expect(await screen.findByRole('alert')).toHaveTextContent('profileContactSaveFailed');
    expect(onSaved).not.toHaveBeenCalled();
    expect(fakeBackend.tableCalls('profiles')).toHaveLength(1);
  });

  test('a failing profile row says so', async () => {
    fakeBackend.respondTo('profiles', { error: { message: 'denied' } });
    await show();
    await save();
    expect(await screen.findByRole('alert')).toHaveTextContent('profileSaveFailed');
  });

  test('a token renewal keeps what the member typed and the picture just uploaded', async () => {
    fakeImagePicker.state.next = {
      uri: 'data:image/png;base64,AA==',
      mimeType: 'image/png',
      fileSize: 1,
      fileName: null,
    };
    global.fetch = jest.fn(async () => ({
      arrayBuffer: async () => new ArrayBuffer(4),
    })) as never;
    const onSaved = jest.fn();
    await render(<ProfileSetup session={session('a')} profile={profile} t={t} onSaved={onSaved} />);
    await typeName('Ana Maria');
    await fireEvent.press(screen.getByRole('button', { name: 'addPhoto' }));
    expect(await screen.findByText('photoSelected')).toBeTruthy();

    // The root reports a renewed session and loads the same profile again.
    await screen.rerender(
      <ProfileSetup session={session('b')} profile={{ ...profile }} t={t} onSaved={onSaved} />,
    );
    expect(screen.getByLabelText('name').props.value).toBe('Ana Maria');
    expect(screen.getByRole('button', { name: 'changePhoto' })).toBeTruthy();
  });

  test('another member or another loaded profile refills the form', async () => {
    const onSaved = await show();
    await typeName('Typed');
    await screen.rerender(
      <ProfileSetup
        session={session()}
        profile={{ ...profile, display_name: 'Ana D.' }}
        t={t}
        onSaved={onSaved}
      />,
    );
    expect(screen.getByLabelText('name').props.value).toBe('Ana D.');

    const other = {
      ...fakeSession('user-2'),
      user: { id: 'user-2', email: 'bo@example.fr', user_metadata: { display_name: 'Bo' } },
    } as unknown as Session;
    await screen.rerender(<ProfileSetup session={other} profile={null} t={t} onSaved={onSaved} />);
    expect(screen.getByLabelText('name').props.value).toBe('Bo');
    expect(screen.getByLabelText('contactEmail (optional)').props.value).toBe('bo@example.fr');
    expect(screen.getByText('completeProfile')).toBeTruthy();
  });

  test('without a photo the initials of the name show', async () => {
    await show();
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('AD');
    expect(screen.getByText('basicProfile')).toBeTruthy();
  });
});
