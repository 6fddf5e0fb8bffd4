/* The organizer screen's state, its background tasks and its handlers. */
import { useEffect, useMemo } from 'react';

import { useTask } from '@/tasks';
import type { Session } from '@/remote/backend';

import { emptyAvailability } from '../availability';
import { organizerCloud, organizerMemberId } from '../connection';
import { loadOrganizer } from '../organizerLoad';
import { scheduleAutomaticWorkReminders } from '../reminders/scheduleAutomaticWorkReminders';
import type { PlannableJob, PublishingRules } from '../types';

import { createAvailabilityHandlers } from './availabilityHandlers';
import { refreshResponses, type HandlerContext } from './context';
import { useKeptState } from './keptState';
import { createListingHandlers } from './listingHandlers';
import { createWorkerHandlers } from './workerHandlers';

export const REFRESH_MS = 60000;

const realToday = () => new Date();

export type OrganizerInputs = {
  language: string;
  session: Session | null;
  employer: boolean;
  pendingJob: PlannableJob | null;
  notificationsAllowed: boolean;
  publishing: PublishingRules;
  onConsumed(): void;
  onRequireAuth(): void;
  /** Today, read when needed; tests fix it. */
  today?: () => Date;
};

export function useOrganizerScreen(inputs: OrganizerInputs) {
  const { language, employer, pendingJob, notificationsAllowed } = inputs;
  const today = inputs.today ?? realToday;
  const { kept, state } = useKeptState(today);
  const { patch, get } = kept;
  const memberId = organizerMemberId(inputs.session);
  const cloud = organizerCloud();

  // Answers are written only while the screen is shown for the member who asked.
  useEffect(() => {
    kept.setCallbacks({ onRequireAuth: inputs.onRequireAuth, onConsumed: inputs.onConsumed });
  });
  useEffect(() => {
    kept.showFor(memberId);
    return () => kept.showFor(undefined);
  }, [kept, memberId]);

  const context: HandlerContext = useMemo(
    () => ({
      get,
      patch,
      memberId,
      current: () => kept.isShownFor(memberId),
      language,
      employer,
      publishing: inputs.publishing,
      onRequireAuth: () => kept.callbacks().onRequireAuth(),
    }),
    [kept, get, patch, memberId, language, employer, inputs.publishing],
  );
  const handlers = useMemo(
    () => ({
      ...createWorkerHandlers(context, today),
      ...createAvailabilityHandlers(context),
      ...createListingHandlers(context),
    }),
    [context, today],
  );

  // The organizer load, whenever the member changes.
  useTask(
    ({ settle }) => {
      if (!memberId) {
        patch({ items: [], availability: emptyAvailability(), loading: false });
        return;
      }
      patch({ loading: true });
      settle(
        loadOrganizer(memberId),
        (data) => patch({ ...data, loading: false }),
        () => patch({ loading: false, message: { key: 'scheduleUnavailable', error: true } }),
      );
    },
    [memberId],
  );

  // Responses (and listings on the employer side) now and every minute.
  useTask(
    ({ current, every }) => {
      if (!memberId || !cloud) {
        patch({ invitations: [], applications: [], listings: [] });
        return;
      }
      const refresh = () => {
        Promise.all([
          refreshResponses(context),
          employer ? handlers.refreshMyListings(false) : Promise.resolve(),
        ]).catch(() => {
          if (current()) patch({ message: { key: 'listingsUnavailable', error: true } });
        });
      };
      refresh();
      every(REFRESH_MS, refresh);
    },
    [memberId, employer, cloud],
  );

  // The reminders follow the items, the language and the permission.
  useTask(() => {
    scheduleAutomaticWorkReminders(state.items, language, notificationsAllowed).catch(
      () => undefined,
    );
  }, [state.items, language, notificationsAllowed]);

  // A feed job chosen for the schedule fills the form once a member can keep it.
  const canPlan = memberId !== null;
  useTask(() => {
    if (!pendingJob || !canPlan) return;
    handlers.takePendingJob(pendingJob);
    kept.callbacks().onConsumed();
  }, [pendingJob, canPlan]);

  return { state, handlers, memberId, today };
}

export type OrganizerScreen = ReturnType<typeof useOrganizerScreen>;
