import { isValidEmail } from '@/account';

import type { ProfileRecord } from '../appStore/types';

import type { ProfileFields, ProfileUser } from './profileRecord';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const first = (...values: unknown[]): string => values.map(text).find((value) => value) ?? '';

const metadata = (user: ProfileUser | null | undefined, name: string): unknown =>
  user?.user_metadata ? user.user_metadata[name] : undefined;

/** The fields as the form starts: the loaded profile first, then what the session knows. */
export function fillProfileForm(
  profile: ProfileRecord | null | undefined,
  user: ProfileUser | null | undefined,
  suggestedRole: string | null | undefined,
): ProfileFields {
  return {
    display_name: first(profile?.display_name, metadata(user, 'display_name')),
    city: first(profile?.city),
    role: first(profile?.role, suggestedRole, 'worker'),
    contact_email: first(profile?.contact_email, user?.email),
    contact_phone: first(profile?.contact_phone),
    avatar_url: first(profile?.avatar_url, metadata(user, 'avatar_url'), metadata(user, 'picture')),
  };
}

/**
 * What the filled form depends on. The root reports every token renewal as a new session (and
 * may load the same profile again), so the form refills only when this changes: another member,
 * a profile with other contents, or another suggested role. Otherwise what the member is typing
 * and a photo just uploaded would be thrown away about once an hour.
 */
export function profileFormSource(
  profile: ProfileRecord | null | undefined,
  user: ProfileUser | null | undefined,
  suggestedRole: string | null | undefined,
): string {
  return JSON.stringify([
    user?.id ?? null,
    fillProfileForm(profile, user, suggestedRole),
    // The heading and the check mark follow the loaded city, not the typed one.
    text(profile?.city),
  ]);
}

/** Up to two capital letters for the round photo placeholder. */
export function profileInitials(displayName: string, email: string | null | undefined): string {
  const source = displayName.trim() || (email ?? '').trim() || 'A';
  return source
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

/**
 * The most each typed field holds, as the account stores it: the form stops typing there, so a
 * save is never refused for a length the member could not see.
 */
export const PROFILE_TEXT_LIMITS = {
  display_name: 80,
  city: 120,
  contact_phone: 40,
  contact_email: 254,
} as const;

export type ProfileProblem = 'addNameCity' | 'emailInvalid' | 'phoneInvalid';

/** The first refusal of `save`'s checks, in their order, or null when the form may be saved. */
export function profileProblem(fields: ProfileFields): ProfileProblem | null {
  if (fields.display_name.trim().length < 2 || fields.city.trim().length < 2) {
    return 'addNameCity';
  }
  const email = fields.contact_email.trim();
  if (email && !isValidEmail(email)) return 'emailInvalid';
  const phone = fields.contact_phone.trim();
  if (phone && phone.replace(/\D/g, '').length < 6) return 'phoneInvalid';
  return null;
}

/** 5 MB; a picture of exactly this size is accepted. */
export const MAX_PHOTO_BYTES = 5242880;

/** The content type to upload with and the file extension of the stored picture. */
export function photoType(mimeType: string | null | undefined): {
  contentType: string;
  extension: string;
} {
  const contentType = mimeType?.trim() || 'image/jpeg';
  const subtype = contentType
    .slice(contentType.indexOf('/') + 1)
    .replace(/[^a-z0-9]/gi, '')
    .toLowerCase();
  return { contentType, extension: subtype === 'jpeg' || !subtype ? 'jpg' : subtype };
}

/** The picture's path in the `avatars` bucket. */
export function avatarPath(userId: string, extension: string): string {
  return `${userId}/avatar.${extension}`;
}
