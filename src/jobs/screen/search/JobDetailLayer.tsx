/* The job detail sheet as the root layers it over the frame, with its values and handlers. */
import { useMemo } from 'react';

import type { Translate } from '@/i18n';
import { useSlice, useStorePort } from '@/store';

import type { JobsState } from '../../state';
import { bindDetailHandlers } from './boundHandlers';
import { JobDetailSheet } from './JobDetailSheet';

export type JobDetailLayerProps = { t: Translate };

export function JobDetailLayer({ t }: JobDetailLayerProps) {
  const store = useStorePort<JobsState>();
  const v = useSlice((s: JobsState) => ({
    selectedJob: s.search.selectedJob,
    language: s.language,
    reminderNotice: s.search.reminderNotice,
    routeError: s.search.routeError,
    applyMessage: s.search.applyMessage,
    applying: s.search.applying,
  }));
  const handlers = useMemo(() => bindDetailHandlers(store), [store]);
  return (
    <JobDetailSheet
      job={v.selectedJob}
      language={v.language}
      reminderNotice={v.reminderNotice}
      routeError={v.routeError}
      applyMessage={v.applyMessage}
      applying={v.applying}
      t={t}
      onClose={handlers.closeJob}
      onRemind={handlers.saveReminder}
      onRemoveReminder={handlers.removeReminder}
      onRemoveFromDevice={handlers.removeFromDevice}
      onSafeChat={handlers.openSafeChat}
      onMessenger={handlers.openMessenger}
      onRoute={handlers.openJobRoute}
      onAddToSchedule={handlers.addToSchedule}
      onApply={handlers.applyForSelectedJob}
    />
  );
}
