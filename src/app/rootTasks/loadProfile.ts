import { backendRequest } from '@/remote/request';

import type { ProfileRecord } from '../appStore/types';

type Row = Record<string, unknown>;

/**
 * The member's profile: the `profiles` row with the contact columns laid over it, or null when
 * there is no row. A refused or timed-out profiles read fails (the screen keeps what it showed);
 * a missing or failed contacts row adds nothing.
 */
export async function loadProfile(userId: string): Promise<ProfileRecord | null> {
  const [profile, contacts] = await Promise.all([
    backendRequest<ProfileRecord | null>((client) =>
      client
        .from('profiles')
        .select('id,display_name,city,role,avatar_url')
        .eq('id', userId)
        .limit(1)
        .maybeSingle(),
    ),
    backendRequest<Row | null>((client) =>
      client
        .from('profile_contacts')
        .select('contact_email,contact_phone')
        .eq('user_id', userId)
        .limit(1)
        .maybeSingle(),
    ).catch(() => null),
  ]);
  if (!profile || typeof profile !== 'object') return null;
  return { ...profile, ...(contacts && typeof contacts === 'object' ? contacts : {}) };
}
