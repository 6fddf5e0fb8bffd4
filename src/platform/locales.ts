import { getLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first, as BCP 47 tags ("fr-CA", "fil-PH"). */
export type DeviceLocales = { preferredLanguages(): string[] };

export const deviceLocales: DeviceLocales = {
  preferredLanguages() {
    try {
      return getLocales()
        .map((locale) => locale.languageTag || locale.languageCode || '')
        .filter((tag) => tag !== '');
    } catch {
      // A device that reports nothing leaves the choice to the app's default.
      return [];
    }
  },
};
