import { onlineManager } from '@tanstack/react-query';

import { backendRequest, OfflineError, requireBackend } from '@/remote/request';

import type { ProfileRecord } from '../appStore/types';

import type { ProfileFields } from './profileRecord';

const PROFILE_COLUMNS = 'id,display_name,city,role,avatar_url';
const CONTACT_COLUMNS = 'contact_email,contact_phone';

/** Thrown by `saveProfile`; `step` tells which of the two tables refused. */
export class ProfileSaveError extends Error {
  constructor(
    readonly step: 'profile' | 'contacts',
    readonly reason: unknown,
  ) {
    super(
      step === 'profile' ? 'The profile could not be saved.' : 'The contacts could not be saved.',
    );
  }
}

async function step<T>(name: ProfileSaveError['step'], write: () => Promise<T>): Promise<T> {
  try {
    const row = await write();
    if (!row) throw new Error('No row came back.');
    return row;
  } catch (reason) {
    throw new ProfileSaveError(name, reason);
  }
}

/**
 * Writes the profile row, then the contact row, and gives the two returned rows merged. When the
 * contacts fail the profile row stays written: the caller must not treat that as saved. Offline
 * nothing is sent (`OfflineError`).
 */
export async function saveProfile(
  userId: string,
  fields: ProfileFields,
  now: () => Date = () => new Date(),
): Promise<ProfileRecord> {
  if (!onlineManager.isOnline()) throw new OfflineError();
  const orNull = (value: string) => value.trim() || null;

  const profile = await step('profile', () =>
    backendRequest<ProfileRecord>(
      (client) =>
        client
          .from('profiles')
          .upsert(
            {
              id: userId,
              display_name: fields.display_name.trim(),
              city: fields.city.trim(),
              role: fields.role,
              avatar_url: orNull(fields.avatar_url),
            },
            { onConflict: 'id' },
          )
          .select(PROFILE_COLUMNS)
          .single(),
      { write: true },
    ),
  );

  const contacts = await step('contacts', () =>
    backendRequest<object>(
      (client) =>
        client
          .from('profile_contacts')
          .upsert(
            {
              user_id: userId,
              contact_email: orNull(fields.contact_email),
              contact_phone: orNull(fields.contact_phone),
              updated_at: now().toISOString(),
            },
            { onConflict: 'user_id' },
          )
          .select(CONTACT_COLUMNS)
          .single(),
      { write: true },
    ),
  );

  return { ...profile, ...contacts };
}

/**
 * Uploads the picture to `avatars` at `path`, overwriting the one there, and gives its public
 * link. Raises the storage error unchanged; offline nothing is sent (`OfflineError`). A large
 * picture on a slow network may take longer than a query, so no time limit is set here.
 */
export async function uploadAvatar(
  path: string,
  bytes: ArrayBuffer,
  contentType: string,
): Promise<string> {
  if (!onlineManager.isOnline()) throw new OfflineError();
  const bucket = (await requireBackend()).storage.from('avatars');
  const { error } = await bucket.upload(path, bytes, {
    contentType,
    upsert: true,
    cacheControl: '3600',
  });
  if (error) throw error;
  return bucket.getPublicUrl(path).data.publicUrl;
}
