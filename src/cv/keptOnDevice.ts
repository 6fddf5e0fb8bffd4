/* Which of the CV's reads the device keeps, and what they must be to be shown again:
   registered at start, before the member's copy is read back, while the tab's own code is
   fetched on first use. */
import { keepOnDevice } from '@/remote/keptReads';
import * as z from '@/remote/shape';

export const CV_FEATURE = 'cv';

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
