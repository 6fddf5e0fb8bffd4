import type { SliceCreator } from '@/store';

export type Tab =
  | 'home'
  | 'search'
  | 'services'
  | 'community'
  | 'tools'
  | 'organizer'
  | 'profile'
  | 'messages'
  | 'notifications';

export type InfoPage = 'terms' | 'about' | 'help';

/** What is shown: the tab, and which of the root's layers is open over it. */
export type NavigationValues = {
  tab: Tab;
  menuOpen: boolean;
  languageOpen: boolean;
  infoPage: InfoPage | null;
  consentOpen: boolean;
  onboardingOpen: boolean;
};

export type NavigationActions = {
  /**
   * A navigation entry (bottom bar or desktop row). The root composes it, because an entry may
   * reset a feature's values with the tab ("search" shows every kind of job again).
   */
  selectTab(tab: Tab): void;
  /** Opens a tab and nothing else; what features call when they lead the member somewhere. */
  showTab(tab: Tab): void;
  /** The brand in the header. */
  goHome(): void;
  openMenu(): void;
  closeMenu(): void;
  openLanguageDialog(): void;
  closeLanguageDialog(): void;
  openInfoPage(page: InfoPage): void;
  closeInfoPage(): void;
  /** A screen's sign-in-required handler: the profile tab, no notice. */
  requireSignIn(): void;
};

export type NavigationSlice = { navigation: NavigationValues } & NavigationActions;

export const navigationValues = (): NavigationValues => ({
  tab: 'home',
  menuOpen: false,
  languageOpen: false,
  infoPage: null,
  consentOpen: false,
  onboardingOpen: false,
});

/** Everything but `selectTab`, which the root composes. */
export const navigationSlice: SliceCreator<Omit<NavigationSlice, 'selectTab'>> = (set) => {
  const open = (values: Partial<NavigationValues>) =>
    set((s) => ({ navigation: { ...s.navigation, ...values } }));
  return {
    navigation: navigationValues(),
    showTab: (tab) => open({ tab }),
    goHome: () => open({ tab: 'home' }),
    openMenu: () => open({ menuOpen: true }),
    closeMenu: () => open({ menuOpen: false }),
    openLanguageDialog: () => open({ languageOpen: true }),
    closeLanguageDialog: () => open({ languageOpen: false }),
    openInfoPage: (page) => open({ infoPage: page }),
    closeInfoPage: () => open({ infoPage: null }),
    requireSignIn: () => open({ tab: 'profile' }),
  };
};
