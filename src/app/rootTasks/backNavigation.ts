import { backAction } from '@/platform/backAction';

import { createTabHistory } from '../rules/tabHistory';
import type { AppStore } from '../appStore';

/**
 * The device's back action outside the dialogs (each dialog closes itself on Back): the previous
 * tab, and from Home the app leaves. Returns the function that stops it.
 */
export function watchBackAction(store: AppStore): () => void {
  const history = createTabHistory(store.getState().navigation.tab);
  const unsubscribe = store.subscribe((state) => history.visit(state.navigation.tab));
  const release = backAction.onBackOutsideLayers(() => {
    const tab = history.back();
    if (tab === null) return false;
    store.getState().showTab(tab);
    return true;
  });
  return () => {
    unsubscribe();
    release();
  };
}
