/* The account's profile as server data: one read per member, kept on the device so the profile
   tab and the tabs its role decides read offline. */
import { queryOptions } from '@tanstack/react-query';
import * as z from '@/remote/shape';

import { keepOnDevice } from '@/remote/keptReads';

import { loadProfile } from '../rootTasks/loadProfile';

export const PROFILE_FEATURE = 'profile';

export const profileKeys = {
  /** The member's profile row with its contacts (null: none yet). */
  mine: (member: string) => [PROFILE_FEATURE, member, 'mine'] as const,
};

const text = z.nullable(z.string());

/** A profile as `loadProfile` gives it, or null for none. */
export const profileSchema = z.nullable(
  z.looseObject({
    id: z.string(),
    display_name: text,
    city: text,
    role: text,
    avatar_url: text,
    contact_email: z.optional(text),
    contact_phone: z.optional(text),
  }),
);

keepOnDevice(PROFILE_FEATURE, profileSchema);

export const profileQuery = (member: string) =>
  queryOptions({ queryKey: profileKeys.mine(member), queryFn: () => loadProfile(member) });
