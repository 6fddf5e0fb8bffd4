import type { StartupValues } from './types';

export const startupValues = (cloudEnabled: boolean): StartupValues => ({
  firstRunChecked: false,
  privacyConsentChecked: false,
  initialNotificationChecked: false,
  // Without a backend there is no sign-in link to wait for.
  initialUrlChecked: !cloudEnabled,
});

export type Environment = { cloudEnabled: boolean; appState: string | null | undefined };
