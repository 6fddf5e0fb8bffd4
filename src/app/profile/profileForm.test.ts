import {
  fillProfileForm,
  photoType,
  profileFormSource,
  profileInitials,
  profileProblem,
} from './profileForm';
import type { ProfileRecord } from '../appStore/types';

import type { ProfileFields, ProfileUser } from './profileRecord';

const user: ProfileUser = {
  id: 'u1',
  email: 'ana@example.fr',
  user_metadata: { display_name: 'Ana from sign-up', picture: 'https://pic.test/p.png' },
};

const profile: ProfileRecord = {
  id: 'u1',
  display_name: 'Ana Dupont',
  city: 'Lyon',
  role: 'employer',
  avatar_url: null,
  contact_email: null,
  contact_phone: '+33 6 00 00 00 00',
};

describe('fillProfileForm', () => {
  test('the loaded profile comes first, the session fills the gaps', () => {
    expect(fillProfileForm(profile, user, 'worker')).toEqual({
      display_name: 'Ana Dupont',
      city: 'Lyon',
      role: 'employer',
      contact_email: 'ana@example.fr',
      contact_phone: '+33 6 00 00 00 00',
      avatar_url: 'https://pic.test/p.png',
    });
  });

  test('without a profile: metadata name, suggested role, avatar before picture', () => {
    const withAvatar = {
      ...user,
      user_metadata: { ...user.user_metadata, avatar_url: 'https://pic.test/a.png' },
    };
    expect(fillProfileForm(null, withAvatar, 'employer')).toEqual({
      display_name: 'Ana from sign-up',
      city: '',
      role: 'employer',
      contact_email: 'ana@example.fr',
      contact_phone: '',
      avatar_url: 'https://pic.test/a.png',
    });
  });

  test('nothing known gives empty fields and the worker role', () => {
    expect(fillProfileForm(null, { id: 'u1' }, null)).toEqual({
      display_name: '',
      city: '',
      role: 'worker',
      contact_email: '',
      contact_phone: '',
      avatar_url: '',
    });
  });
});

describe('profileFormSource', () => {
  const source = (p: ProfileRecord | null, u: ProfileUser, role: string | null = null) =>
    profileFormSource(p, u, role);

  test('a renewed session of the same member and a reloaded equal profile change nothing', () => {
    const renewed = { ...user, user_metadata: { ...user.user_metadata } };
    expect(source({ ...profile }, renewed)).toBe(source(profile, user));
  });

  test.each([
    ['another member', profile, { ...user, id: 'u2' }, null],
    ['another profile', { ...profile, city: 'Paris' }, user, null],
    ['another suggested role', { ...profile, role: '' }, user, 'worker'],
  ])('%s refills the form', (_name, p, u, role) => {
    expect(source(p, u, role)).not.toBe(source({ ...profile, role: '' }, user, 'employer'));
  });
});

describe('profileInitials', () => {
  test.each([
    ['ana  maria dupont', 'ana@example.fr', 'AM'],
    ['  élodie ', null, 'É'],
    ['', 'zoe@example.fr', 'Z'],
    ['   ', '', 'A'],
  ])('%j / %j → %s', (name, email, initials) => {
    expect(profileInitials(name, email)).toBe(initials);
  });
});

describe('profileProblem', () => {
  const fields: ProfileFields = {
    display_name: 'Ana',
    city: 'Lyon',
    role: 'worker',
    contact_email: '',
    contact_phone: '',
    avatar_url: '',
  };
  test.each([
    [{}, null],
    [{ display_name: 'A' }, 'addNameCity'],
    [{ city: '    ' }, 'addNameCity'],
    [{ display_name: 'A', contact_email: 'bad' }, 'addNameCity'],
    [{ contact_email: 'a@b.c' }, null],
    [{ contact_email: ' a@b.c ' }, null],
    [{ contact_email: 'a@bc' }, 'emailInvalid'],
    [{ contact_email: 'a b@c.d' }, 'emailInvalid'],
    [{ contact_email: 'bad', contact_phone: '1' }, 'emailInvalid'],
    [{ contact_phone: '+33 1 2 3' }, 'phoneInvalid'],
    [{ contact_phone: '12-34-56' }, null],
    [{ contact_phone: '   ' }, null],
  ])('%j → %s', (change, problem) => {
    expect(profileProblem({ ...fields, ...change })).toBe(problem);
  });
});

describe('photoType', () => {
  test.each([
    ['image/png', 'image/png', 'png'],
    ['image/jpeg', 'image/jpeg', 'jpg'],
    [null, 'image/jpeg', 'jpg'],
    ['', 'image/jpeg', 'jpg'],
    ['image/svg+xml', 'image/svg+xml', 'svgxml'],
    ['image/HEIC', 'image/HEIC', 'heic'],
    ['image/', 'image/', 'jpg'],
  ])('%j → %s as .%s', (mime, contentType, extension) => {
    expect(photoType(mime)).toEqual({ contentType, extension });
  });
});
