import { getBackend, type BackendClient } from '@/remote/backend';

import type { ProfileRecord } from '../store/types';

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

function requireClient(client: BackendClient | null): BackendClient {
  if (!client) throw new Error('Accounts are not available.');
  return client;
}

/**
 * Writes the profile row, then the contact row, and gives the two returned rows merged. When the
 * contacts fail the profile row stays written: the caller must not treat that as saved.
 */
export async function saveProfile(
  userId: string,
  fields: ProfileFields,
  given?: BackendClient | null,
  now: () => Date = () => new Date(),
): Promise<ProfileRecord> {
  const client = given === undefined ? await getBackend() : given;
  const db = requireClient(client);
  const orNull = (value: string) => value.trim() || null;

  const profile = await db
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
    .single();
  if (profile.error || !profile.data) throw new ProfileSaveError('profile', profile.error);

  const contacts = await db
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
    .single();
  if (contacts.error || !contacts.data) throw new ProfileSaveError('contacts', contacts.error);

  return { ...(profile.data as ProfileRecord), ...(contacts.data as object) };
}

/**
 * Uploads the picture to `avatars` at `path`, overwriting the one there, and gives its public
 * link. Raises the storage error unchanged.
 */
export async function uploadAvatar(
  path: string,
  bytes: ArrayBuffer,
  contentType: string,
  given?: BackendClient | null,
): Promise<string> {
  const client = given === undefined ? await getBackend() : given;
  const bucket = requireClient(client).storage.from('avatars');
  const { error } = await bucket.upload(path, bytes, {
    contentType,
    upsert: true,
    cacheControl: '3600',
  });
  if (error) throw error;
  return bucket.getPublicUrl(path).data.publicUrl;
}
