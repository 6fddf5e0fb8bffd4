import { StyleSheet, View } from 'react-native';

import type { JobRecord } from '@/jobs/jobRecord';

import { JobCard } from './JobCard';
import type { Translate } from '@/i18n';

export type JobListProps = {
  jobs: readonly JobRecord[];
  savedIds: readonly string[];
  /** Two columns of cards on wide windows. */
  desktop: boolean;
  language?: string;
  t: Translate;
  onOpenJob: (job: JobRecord) => void;
  onToggleSaved: (id: string | number) => void;
};

export function JobList(props: JobListProps) {
  const { jobs, savedIds, desktop, language, t, onOpenJob, onToggleSaved } = props;
  return (
    <View style={[styles.list, desktop && styles.grid]} testID="job-list">
      {jobs.map((job) => (
        <JobCard
          key={String(job.id)}
          job={job}
          saved={savedIds.includes(String(job.id))}
          language={language}
          t={t}
          onOpen={onOpenJob}
          onToggleSaved={onToggleSaved}
          style={desktop ? styles.gridCard : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCard: { flexBasis: '48%', flexGrow: 1, minWidth: 360 },
});
