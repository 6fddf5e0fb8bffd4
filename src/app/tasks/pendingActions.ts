import { hasNameAndCity, tabChange } from '../rules/tabChanges';
import type { AppStore } from '../store/slice';
import type { AppState } from '../store/types';

/** Token refreshes replace the session object; only a change of member counts here. */
const memberOf = (state: Pick<AppState, 'session'>) => state.session?.user?.id ?? null;

function resumePendingAdd(store: AppStore): void {
  const { session, pendingAddKind, profile, showAddForm } = store.getState();
  if (session && pendingAddKind && hasNameAndCity(profile)) showAddForm(pendingAddKind);
}

function resumeConversation(store: AppStore): void {
  const { conversationId, session } = store.getState();
  if (conversationId) store.setState(tabChange({ type: 'conversation', signedIn: !!session }));
}

function openWaitingJob(store: AppStore): void {
  const { openJobId, jobs } = store.getState();
  if (!openJobId) return;
  const job = jobs.find((entry) => String(entry.id) === openJobId);
  if (job) store.setState(tabChange({ type: 'jobFound', job }));
}

/**
 * Watches the values that release a waiting action: a posting form waiting for sign-in and a
 * profile, a conversation waiting for sign-in, a job waiting for a list that holds it. Each check
 * reads the store afresh, because an earlier one may already have changed it.
 */
export function watchPendingActions(store: AppStore): () => void {
  const react = (state: AppState, previous: Partial<AppState>) => {
    const memberChanged = memberOf(state) !== memberOf(previous as AppState);
    if (
      memberChanged ||
      state.profile !== previous.profile ||
      state.pendingAddKind !== previous.pendingAddKind
    ) {
      resumePendingAdd(store);
    }
    if (memberChanged || state.conversationId !== previous.conversationId) {
      resumeConversation(store);
    }
    if (state.jobs !== previous.jobs || state.openJobId !== previous.openJobId) {
      openWaitingJob(store);
    }
  };
  react(store.getState(), {});
  return store.subscribe(react);
}
