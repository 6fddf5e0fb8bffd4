/* The job detail sheet as the root layers it over the frame, with its values and handlers. */
import { useMemo } from 'react';

import { useAppValues, type AppStore } from '@/app/store';

import { JobDetailSheet } from './JobDetailSheet';
import { bindDetailHandlers } from './boundHandlers';
import type { Translate } from '@/i18n';

export type JobDetailLayerProps = { store: AppStore; t: Translate };

export function JobDetailLayer({ store, t }: JobDetailLayerProps) {
  const v = useAppValues(store, (s) => ({
    selectedJob: s.selectedJob,
    language: s.language,
    reminderNotice: s.reminderNotice,
    routeError: s.routeError,
    applyMessage: s.applyMessage,
    applying: s.applying,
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
      onSafeChat={handlers.openSafeChat}
      onMessenger={handlers.openMessenger}
      onRoute={handlers.openJobRoute}
      onAddToSchedule={handlers.addToSchedule}
      onApply={handlers.applyForSelectedJob}
    />
  );
}
