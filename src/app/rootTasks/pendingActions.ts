import { hasNameAndCity, tabChange } from '../rules/tabChanges';
import { patchStore, type AppState, type AppStore } from '../appStore';

/** Token refreshes replace the session object; only a change of member counts here. */
const memberOf = (state: Pick<AppState, 'account'> | undefined) =>
  state?.account.session?.user?.id ?? null;

function resumePendingAdd(store: AppStore): void {
  const { account, posting, showAddForm } = store.getState();
  const { session, profile } = account;
  const { pendingAddKind } = posting;
  if (session && pendingAddKind && hasNameAndCity(profile)) showAddForm(pendingAddKind);
}

function resumeConversation(store: AppStore): void {
  const { chat, account } = store.getState();
  if (chat.conversationId) {
    patchStore(store, tabChange({ type: 'conversation', signedIn: !!account.session }));
  }
}

function openWaitingJob(store: AppStore): void {
  const { openJobId } = store.getState().search;
  const { jobs } = store.getState().feed;
  if (!openJobId) return;
  const job = jobs.find((entry) => String(entry.id) === openJobId);
  if (job) patchStore(store, tabChange({ type: 'jobFound', job }));
}

/**
 * Watches the values that release a waiting action: a posting form waiting for sign-in and a
 * profile, a conversation waiting for sign-in, a job waiting for a list that holds it. Each check
 * reads the store afresh, because an earlier one may already have changed it.
 */
export function watchPendingActions(store: AppStore): () => void {
  const react = (state: AppState, previous: AppState | undefined) => {
    const memberChanged = memberOf(state) !== memberOf(previous);
    if (
      memberChanged ||
      state.account.profile !== previous?.account.profile ||
      state.posting.pendingAddKind !== previous?.posting.pendingAddKind
    ) {
      resumePendingAdd(store);
    }
    if (memberChanged || state.chat.conversationId !== previous?.chat.conversationId) {
      resumeConversation(store);
    }
    if (
      state.feed.jobs !== previous?.feed.jobs ||
      state.search.openJobId !== previous?.search.openJobId
    ) {
      openWaitingJob(store);
    }
  };
  react(store.getState(), undefined);
  return store.subscribe(react);
}
