import { BackHandler } from 'react-native';

/**
 * The device's back action. On Android a dialog (a Modal) gets the Back button itself through
 * its `onRequestClose`, so a layer needs no registration there; Back outside any dialog reaches
 * the handlers given to `onBackOutsideLayers`, the newest first.
 */
export type BackAction = {
  /**
   * Registers an open layer that the back action closes. Returns the release to call when the
   * layer closes by other means (its close button, Escape).
   */
  pushLayer(onBack: () => void): () => void;
  /** `handler` answers true when it used the back action (the previous tab); false lets the app leave. */
  onBackOutsideLayers(handler: () => boolean): () => void;
};

export const backAction: BackAction = {
  pushLayer: () => () => undefined,
  onBackOutsideLayers(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
