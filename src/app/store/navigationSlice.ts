import { tabChange } from '../rules/tabChanges';

import type { Slice } from './slice';
import type { NavigationActions } from './types';

export const navigationSlice: Slice<NavigationActions> = (set, get) => ({
  selectTab: (tab) => set(tabChange({ type: 'navEntry', tab })),
  goHome: () => set(tabChange({ type: 'brand' })),
  openMenu: () => set({ menuOpen: true }),
  closeMenu: () => set({ menuOpen: false }),
  async chooseMenuEntry(entry) {
    const signedIn = !!get().session;
    if (entry === 'auth' && signedIn) {
      await get().signOut();
      return;
    }
    if (entry === 'terms' || entry === 'about' || entry === 'help') {
      set({ menuOpen: false, infoPage: entry });
      return;
    }
    set(tabChange({ type: 'menuEntry', entry, signedIn }));
  },
  openLanguageDialog: () => set({ languageOpen: true }),
  closeLanguageDialog: () => set({ languageOpen: false }),
  openSearchArea: () => set({ locationOpen: true }),
  closeSearchArea: () => set({ locationOpen: false }),
  openInfoPage: (page) => set({ infoPage: page }),
  closeInfoPage: () => set({ infoPage: null }),
  openPrivacyChoices: () => set({ infoPage: null, essentialAccepted: true, consentOpen: true }),
  requireSignIn: () => set(tabChange({ type: 'signInRequired' })),
});
