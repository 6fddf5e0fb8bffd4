import NetInfo from '@react-native-community/netinfo';

/** Whether the device has a network connection, as far as it can tell. */
export type NetworkStatus = {
  /** The last known state: false only when the device reports no connection. */
  isOnline(): Promise<boolean>;
  /** Calls `listener` on every change; returns the function that stops it. */
  onChange(listener: (online: boolean) => void): () => void;
};

// An unknown reachability (null) counts as online: only a clear "no connection" says offline.
const onlineOf = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) =>
  state.isConnected !== false && state.isInternetReachable !== false;

export const network: NetworkStatus = {
  async isOnline() {
    try {
      return onlineOf(await NetInfo.fetch());
    } catch {
      return true;
    }
  },
  onChange(listener) {
    return NetInfo.addEventListener((state) => listener(onlineOf(state)));
  },
};
