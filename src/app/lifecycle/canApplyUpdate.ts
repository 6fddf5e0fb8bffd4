/** Everything that must be quiet before downloaded scripts may reload the app. */
export type ReloadConditions = {
  updatesEnabled: unknown;
  updateReady: unknown;
  appState: string;
  firstRunChecked: boolean;
  privacyConsentChecked: boolean;
  /** The launching link and the launching notification tap were both handled. */
  initialNavigationChecked: boolean;
  tab: string;
  onboardingOpen: boolean;
  consentOpen: boolean;
  addOpen: boolean;
  menuOpen: boolean;
  languageOpen: boolean;
  locationOpen: boolean;
  infoPage: string | null;
  hasSelectedJob: boolean;
};

/** True only on a quiet home screen: nothing open, nothing still starting, the app in front. */
export function canApplyDownloadedUpdate(c: ReloadConditions): boolean {
  return (
    c.updatesEnabled === true &&
    c.updateReady === true &&
    c.appState === 'active' &&
    c.firstRunChecked &&
    c.privacyConsentChecked &&
    c.initialNavigationChecked &&
    c.tab === 'home' &&
    !c.onboardingOpen &&
    !c.consentOpen &&
    !c.addOpen &&
    !c.menuOpen &&
    !c.languageOpen &&
    !c.locationOpen &&
    !c.infoPage &&
    !c.hasSelectedJob
  );
}
