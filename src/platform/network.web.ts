import type { NetworkStatus } from './network';

export type { NetworkStatus };

// The browser's own online flag and events: no reachability probe leaves the machine.
const current = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export const network: NetworkStatus = {
  isOnline: async () => current(),
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
