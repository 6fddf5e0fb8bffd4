import type { JobRecord } from '../store/types';
import type { Translate } from '@/i18n';

import { LaterSheet } from './LaterSheet';

export type JobDetailProps = { job: JobRecord | null; t: Translate; onClose: () => void };

// Stands in for the job detail sheet of a later version.
export function JobDetailPlaceholder({ job, t, onClose }: JobDetailProps) {
  return (
    <LaterSheet
      visible={!!job}
      title={typeof job?.title === 'string' ? job.title : ''}
      t={t}
      onClose={onClose}
    />
  );
}
