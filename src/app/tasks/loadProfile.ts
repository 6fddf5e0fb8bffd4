import type { BackendClient } from '@/remote/backend';
import { withTimeout } from '@/remote/timeout';

import type { ProfileRecord } from '../store/types';

type Row = Record<string, unknown>;
type Answer = { data: unknown; error: unknown };

const failed = (error: unknown): Answer => ({ data: null, error });

/**
 * The member's profile: the `profiles` row with the contact columns laid over it, or null when
 * the row is missing or cannot be read. A missing or failed contacts row adds nothing.
 */
export async function loadProfile(
  client: BackendClient,
  userId: string,
): Promise<ProfileRecord | null> {
  // Each read gives up after the app's time limit; the profile then counts as unreadable.
  const [profiles, contacts] = await withTimeout((signal) =>
    Promise.all([
      Promise.resolve(
        client
          .from('profiles')
          .select('id,display_name,city,role,avatar_url')
          .eq('id', userId)
          .limit(1)
          .abortSignal(signal)
          .maybeSingle(),
      ).then((answer) => answer as Answer, failed),
      Promise.resolve(
        client
          .from('profile_contacts')
          .select('contact_email,contact_phone')
          .eq('user_id', userId)
          .limit(1)
          .abortSignal(signal)
          .maybeSingle(),
      ).then((answer) => answer as Answer, failed),
    ]),
  ).catch(() => [failed(new Error('timeout')), failed(new Error('timeout'))] as const);
  if (profiles.error || !profiles.data || typeof profiles.data !== 'object') return null;
  const contactRow =
    !contacts.error && contacts.data && typeof contacts.data === 'object'
      ? (contacts.data as Row)
      : {};
  return { ...(profiles.data as ProfileRecord), ...contactRow };
}
