import { installFakeBackend, fakeBackend, fakeSession } from '@/testing/fakeBackend';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Session } from '@/remote/backend';
import { fakeImagePicker, resetFakePlatform } from '@/testing/fakePlatform';

import type { ProfileRecord } from '../store/types';

import { ProfileSetup } from './ProfileSetup';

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

beforeEach(() => {
  fakeBackend.reset();
  resetFakePlatform();
});

afterEach(() => {
  global.fetch = realFetch;
});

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

  test('saving hands the merged record to the root', async () => {
    fakeBackend.respondTo('profiles', { data: { ...profile, contact_email: undefined } });
    fakeBackend.respondTo('profile_contacts', {
      data: { contact_email: 'ana@example.fr', contact_phone: null },
    });
    const onSaved = await show();
    await save();
    expect(onSaved).toHaveBeenCalledWith({ ...profile });
    expect(screen.getByText('profileSaved')).toBeTruthy();
  });

  test('failing contacts say so and leave the root profile unchanged', async () => {
    fakeBackend.respondTo('profiles', { data: profile });
    fakeBackend.respondTo('profile_contacts', { error: { message: 'denied' } });
    const onSaved = await show();
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('profileContactSaveFailed');
    expect(onSaved).not.toHaveBeenCalled();
    expect(fakeBackend.tableCalls('profiles')).toHaveLength(1);
  });

  test('a failing profile row says so', async () => {
    fakeBackend.respondTo('profiles', { error: { message: 'denied' } });
    await show();
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('profileSaveFailed');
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
    expect(screen.getByText('photoSelected')).toBeTruthy();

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
