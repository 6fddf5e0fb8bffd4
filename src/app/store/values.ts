import type { ConsentValues, LifecycleValues, StartupValues } from './types';

export const consentValues = (): ConsentValues => ({
  essentialAccepted: false,
  notificationsAllowed: false,
  ads: false,
  pushStatus: 'inactive',
  pushError: '',
});

export const lifecycleValues = (appState: string | null | undefined): LifecycleValues => ({
  isOnline: true,
  presenceLoading: false,
  presenceError: '',
  downloadCount: null,
  updateInfo: null,
  appState: appState || 'active',
});

export const startupValues = (cloudEnabled: boolean): StartupValues => ({
  firstRunChecked: false,
  privacyConsentChecked: false,
  initialNotificationChecked: false,
  // Without a backend there is no sign-in link to wait for.
  initialUrlChecked: !cloudEnabled,
});

export type Environment = { cloudEnabled: boolean; appState: string | null | undefined };
