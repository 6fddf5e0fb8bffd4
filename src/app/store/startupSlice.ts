import { isSupportedLanguage } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';

import type { Slice } from './slice';
import type { StartupActions } from './types';

export const LANGUAGE_KEY = 'app-language-v1';

export const startupSlice: Slice<StartupActions> = (set) => ({
  async changeLanguage(code) {
    if (!isSupportedLanguage(code)) return;
    set({ language: code, languageOpen: false });
    try {
      await keyValueStore.setItem(LANGUAGE_KEY, code);
    } catch {
      // Switched for this run only.
    }
  },
});
