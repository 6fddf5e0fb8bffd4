/* The CV's server data: its keys, its read, and the copy kept on the device so the builder reads
   offline. Registered when the app starts (through the feature's index), before the member's
   copy is read back, even though the tab's own code is fetched on first use. */
import { queryOptions } from '@tanstack/react-query';

import { cloudEnabled } from '@/remote/backend';

import { loadCv } from './services/cvService';
import { CV_FEATURE, storedCvSchema } from './keptOnDevice';

export const cvKeys = {
  /** Everything of the CV for one member. */
  member: (member: string) => [CV_FEATURE, member] as const,
  /** The member's stored CV (null: none yet). */
  stored: (member: string) => [CV_FEATURE, member, 'stored'] as const,
};

/** The signed-in member's CV; read only where there is a hosted backend. */
export const storedCvQuery = (member: string) =>
  queryOptions({
    queryKey: cvKeys.stored(member),
    queryFn: () => loadCv(member),
    enabled: cloudEnabled,
  });

export { CV_FEATURE, storedCvSchema };
