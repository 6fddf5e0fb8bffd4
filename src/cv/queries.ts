/* The CV's server data: its keys, its read, and the copy kept on the device so the builder reads
   offline. Registered when the app starts (through the feature's index), before the member's
   copy is read back, even though the tab's own code is fetched on first use. */
import { queryOptions } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { cloudEnabled } from '@/remote/backend';
import { keepOnDevice } from '@/remote/queryCache';

import { loadCv } from './cvService';

export const CV_FEATURE = 'cv';

export const cvKeys = {
  /** Everything of the CV for one member. */
  member: (member: string) => [CV_FEATURE, member] as const,
  /** The member's stored CV (null: none yet). */
  stored: (member: string) => [CV_FEATURE, member, 'stored'] as const,
};

const text = z.nullable(z.string());

/** A CV as `loadCv` gives it (laid over the empty CV), or null for none. */
export const storedCvSchema = z.nullable(
  z.object({
    full_name: text,
    contact_email: text,
    contact_phone: text,
    photo_url: text,
    city: text,
    target_role: text,
    experience: text,
    skills: text,
    cv_language: z.string(),
    years_experience: z.number(),
    preferred_category: z.nullable(z.string()),
    discoverable: z.boolean(),
    updated_at: z.optional(z.nullable(z.string())),
  }),
);

keepOnDevice(CV_FEATURE, storedCvSchema);

/** The signed-in member's CV; read only where there is a hosted backend. */
export const storedCvQuery = (member: string) =>
  queryOptions({
    queryKey: cvKeys.stored(member),
    queryFn: () => loadCv(member),
    enabled: cloudEnabled,
  });
