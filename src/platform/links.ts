import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

export type LinkService = {
  /**
   * Opens a web or mail link outside the app. On the web a page opens in a new tab, so the
   * member keeps the app's tab, filters and saved jobs.
   */
  open(url: string): Promise<void>;
  /** Leaves the app for a page that brings the member back to it (a sign-in provider). */
  navigate(url: string): Promise<void>;
  /** The link that launched the app, if any. */
  getInitialUrl(): Promise<string | null>;
  /** Calls `listener` with every later incoming link; returns the function that stops it. */
  onUrl(listener: (url: string) => void): () => void;
  /** The app's own address for a path, e.g. "kivendo://auth/callback" on Android. */
  appUrl(path: string): string;
};

const isWebPage = (url: string) => /^https?:/i.test(url);

export const links: LinkService = {
  async open(url) {
    if (Platform.OS === 'web' && isWebPage(url)) {
      // noopener: the outside page gets no handle on the app's window.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(url);
  },
  async navigate(url) {
    await Linking.openURL(url);
  },
  getInitialUrl: () => Linking.getInitialURL(),
  onUrl(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
  appUrl: (path) => Linking.createURL(path, { scheme: 'kivendo' }),
};
