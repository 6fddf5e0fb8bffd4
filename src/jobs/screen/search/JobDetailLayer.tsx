/* The job detail sheet as the root layers it over the frame, with its values and handlers. */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import type { Translate } from '@/i18n';
import { organizerKeys } from '@/organizer';
import { useSlice, useStorePort } from '@/store';

import type { JobsState } from '../../state';
import { bindDetailHandlers } from './boundHandlers';
import { postedByLine, useEmployerNames } from './useEmployerNames';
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
    member: s.account.session?.user?.id ?? null,
  }));
  const client = useQueryClient();
  // A sent application is one more in the organizer's list of those waiting: read it again now,
  // not at its next refresh, so an organizer already open shows it.
  useEffect(() => {
    if (v.applyMessage === 'applicationSentMutual' && v.member) {
      void client.invalidateQueries({ queryKey: organizerKeys.sentApplications(v.member) });
    }
  }, [client, v.applyMessage, v.member]);
  const handlers = useMemo(() => bindDetailHandlers(store), [store]);
  const shown = useMemo(() => (v.selectedJob ? [v.selectedJob] : []), [v.selectedJob]);
  const employers = useEmployerNames(shown);
  const employer = v.selectedJob ? employers[String(v.selectedJob.author_id ?? '')] : undefined;
  return (
    <JobDetailSheet
      job={v.selectedJob}
      postedBy={employer ? postedByLine(employer, t) : undefined}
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
