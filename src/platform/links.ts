import * as Linking from 'expo-linking';

export type LinkService = {
  /** Opens a web or mail link outside the app. */
  open(url: string): Promise<void>;
  /** The link that launched the app, if any. */
  getInitialUrl(): Promise<string | null>;
  /** Calls `listener` with every later incoming link; returns the function that stops it. */
  onUrl(listener: (url: string) => void): () => void;
  /** The app's own address for a path, e.g. "kivendo://auth/callback" on Android. */
  appUrl(path: string): string;
};

export const links: LinkService = {
  async open(url) {
    await Linking.openURL(url);
  },
  getInitialUrl: () => Linking.getInitialURL(),
  onUrl(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
  appUrl: (path) => Linking.createURL(path, { scheme: 'kivendo' }),
};
