import { onlineManager } from '@tanstack/react-query';

import { OfflineError } from '@/remote/request';
import { installFakeBackend, fakeBackend } from '@/testing/fakeBackend';
import { fakeImagePicker, resetFakePlatform } from '@/testing/fakePlatform';

import { pickPhoto } from './pickPhoto';
import { ProfileSaveError, saveProfile } from './profileService';

installFakeBackend();
jest.mock('@/platform/imagePicker', () => require('@/testing/fakePlatform').imagePickerModule);

beforeEach(() => {
  fakeBackend.reset();
  resetFakePlatform();
});
afterEach(() => onlineManager.setOnline(true));

const fields = {
  display_name: '  Ana Dupont ',
  city: ' Lyon ',
  role: 'employer',
  contact_email: ' ana@example.fr ',
  contact_phone: '  ',
  avatar_url: '',
};

const profileRow = {
  id: 'u1',
  display_name: 'Ana Dupont',
  city: 'Lyon',
  role: 'employer',
  avatar_url: null,
};

describe('saveProfile', () => {
  test('upserts both tables with trimmed values and merges the returned rows', async () => {
    fakeBackend.respondTo('profiles', { data: profileRow });
    fakeBackend.respondTo('profile_contacts', {
      data: { contact_email: 'ana@example.fr', contact_phone: null },
    });
    const saved = await saveProfile('u1', fields, () => new Date(0));

    expect(saved).toEqual({ ...profileRow, contact_email: 'ana@example.fr', contact_phone: null });
    expect(fakeBackend.tableCalls('profiles')[0].chain).toEqual([
      ['upsert', { ...profileRow }, { onConflict: 'id' }],
      // The columns are checked on the real table by the app's replayed requests.
      ['select', expect.any(String)],
      ['single'],
      ['abortSignal', expect.any(AbortSignal)],
    ]);
    expect(fakeBackend.tableCalls('profile_contacts')[0].chain).toEqual([
      [
        'upsert',
        {
          user_id: 'u1',
          contact_email: 'ana@example.fr',
          contact_phone: null,
          updated_at: '1970-01-01T00:00:00.000Z',
        },
        { onConflict: 'user_id' },
      ],
      ['select', expect.any(String)],
      ['single'],
      ['abortSignal', expect.any(AbortSignal)],
    ]);
  });

  test.each([
    ['profiles', 'profile', 0],
    ['profile_contacts', 'contacts', 1],
  ])('a failing %s table is reported as the %s step', async (table, step, contactCalls) => {
    fakeBackend.respondTo(table, { error: { message: 'denied' } });
    fakeBackend.respondTo('profiles', { data: profileRow });
    const failure = saveProfile('u1', fields);
    await expect(failure).rejects.toBeInstanceOf(ProfileSaveError);
    await expect(failure).rejects.toMatchObject({ step });
    expect(fakeBackend.tableCalls('profile_contacts')).toHaveLength(contactCalls);
  });

  test('offline nothing is sent and the refusal says so', async () => {
    onlineManager.setOnline(false);
    await expect(saveProfile('u1', fields)).rejects.toBeInstanceOf(OfflineError);
    expect(fakeBackend.calls).toEqual([]);
  });
});

describe('pickPhoto', () => {
  const bytes = (size: number) => async () => new ArrayBuffer(size);
  const picked = (mimeType: string | null) => ({
    uri: 'file:///photo',
    mimeType,
    fileSize: null,
    fileName: null,
  });

  test('uploads a square picture at quality 0.75 and gives its link with a cache-buster', async () => {
    fakeImagePicker.state.next = picked('image/png');
    const onUploading = jest.fn();
    const outcome = await pickPhoto('u1', { readBytes: bytes(10), now: () => 1234, onUploading });

    expect(fakeImagePicker.state.qualities).toEqual([0.75]);
    expect(onUploading).toHaveBeenCalledTimes(1);
    expect(outcome).toEqual({
      kind: 'uploaded',
      avatarUrl: 'https://storage.test/avatars/u1/avatar.png?v=1234',
    });
    const upload = fakeBackend.calls.find((c) => c.kind === 'storage');
    expect(upload).toMatchObject({ bucket: 'avatars' });
    expect(upload && 'chain' in upload && upload.chain[0]).toEqual([
      'upload',
      'u1/avatar.png',
      expect.any(ArrayBuffer),
      { contentType: 'image/png', upsert: true, cacheControl: '3600' },
    ]);
    // The photo link is only stored when the profile is saved.
    expect(fakeBackend.tableCalls('profiles')).toHaveLength(0);
  });

  test('a picture without a type is stored as jpg with the JPEG type', async () => {
    fakeImagePicker.state.next = picked(null);
    await pickPhoto('u1', { readBytes: bytes(10) });
    const upload = fakeBackend.calls.find((c) => c.kind === 'storage');
    expect(upload && 'chain' in upload && upload.chain[0]).toEqual([
      'upload',
      'u1/avatar.jpg',
      expect.any(ArrayBuffer),
      expect.objectContaining({ contentType: 'image/jpeg' }),
    ]);
  });

  test.each([
    [5242880, 'uploaded'],
    [5242881, 'failed'],
  ])('a picture of %i bytes is %s', async (size, kind) => {
    fakeImagePicker.state.next = picked('image/jpeg');
    const outcome = await pickPhoto('u1', { readBytes: bytes(size) });
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'failed') expect(outcome.key).toBe('photoTooLarge');
  });

  test('cancelling the picker does nothing', async () => {
    const onUploading = jest.fn();
    expect(await pickPhoto('u1', { onUploading })).toEqual({ kind: 'cancelled' });
    expect(onUploading).not.toHaveBeenCalled();
    expect(fakeBackend.calls).toHaveLength(0);
  });

  test('offline the picker does not open', async () => {
    onlineManager.setOnline(false);
    fakeImagePicker.state.next = picked('image/png');
    expect(await pickPhoto('u1', { readBytes: bytes(10) })).toEqual({
      kind: 'failed',
      key: 'photoOffline',
    });
    expect(fakeImagePicker.state.qualities).toEqual([]);
    expect(fakeBackend.calls).toEqual([]);
  });

  test.each([
    ['the upload is refused', async () => new ArrayBuffer(1), { error: { message: 'denied' } }],
    [
      'the file cannot be read',
      async () => {
        throw new Error('gone');
      },
      {},
    ],
  ])('%s: photoError', async (_name, readBytes, answer) => {
    fakeImagePicker.state.next = picked('image/png');
    fakeBackend.respondTo('avatars', answer);
    expect(await pickPhoto('u1', { readBytes })).toEqual({ kind: 'failed', key: 'photoError' });
  });
});
