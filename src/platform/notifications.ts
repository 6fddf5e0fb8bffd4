import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

// The notification library is large and no first screen needs it: it is fetched on first use.
let loading: Promise<typeof NotificationsModule> | null = null;
function load(): Promise<typeof NotificationsModule> {
  loading ??= import('expo-notifications').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export type NotificationData = Record<string, unknown>;

export type AndroidChannel = {
  id: string;
  name: string;
  importance: 'high' | 'default';
  vibrationPattern?: number[];
};

export type LocalNotification = {
  title: string;
  body: string;
  data: NotificationData;
  /** When to show it, once. */
  date: Date;
};

export type NotificationService = {
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  setAndroidChannel(channel: AndroidChannel): Promise<void>;
  getPushToken(projectId: string): Promise<string>;
  schedule(notification: LocalNotification): Promise<string>;
  cancel(identifier: string): Promise<void>;
  /** Show notifications that arrive while the app is open as alerts with sound, badge untouched. */
  presentInForeground(): void;
  /** Data of the notification tap that launched the app, if any. */
  getLaunchTapData(): Promise<NotificationData | null>;
  /** Calls `listener` with the data of every later tap; returns the function that stops it. */
  onTap(listener: (data: NotificationData) => void): () => void;
};

function browserPermission(): PermissionStatus | null {
  const api = (globalThis as { Notification?: { permission?: string } }).Notification;
  if (!api) return 'denied';
  return typeof api.permission === 'string' ? toStatus(api.permission) : null;
}

const toStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

function dataOf(
  response: NotificationsModule.NotificationResponse | null,
): NotificationData | null {
  const data = response?.notification.request.content.data;
  return data && typeof data === 'object' ? (data as NotificationData) : null;
}

export const notifications: NotificationService = {
  async getPermission() {
    // A page can read the browser's answer itself, without fetching the library to ask.
    const browser = Platform.OS === 'web' ? browserPermission() : null;
    if (browser) return browser;
    const Notifications = await load();
    return toStatus((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    const Notifications = await load();
    return toStatus((await Notifications.requestPermissionsAsync()).status);
  },
  async setAndroidChannel(channel) {
    if (Platform.OS !== 'android') return;
    const Notifications = await load();
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance:
        channel.importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
      vibrationPattern: channel.vibrationPattern,
    });
  },
  async getPushToken(projectId) {
    const Notifications = await load();
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },
  async schedule({ title, body, data, date }) {
    const Notifications = await load();
    return Notifications.scheduleNotificationAsync({
      content: { title, body, data, sound: true },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date },
    });
  },
  async cancel(identifier) {
    const Notifications = await load();
    await Notifications.cancelScheduledNotificationAsync(identifier);
  },
  presentInForeground() {
    // Alerts of notifications arriving in the open app are a phone's; a page needs no handler.
    if (Platform.OS === 'web') return;
    void load()
      .then((Notifications) =>
        Notifications.setNotificationHandler({
          handleNotification: async () => ({
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: false,
          }),
        }),
      )
      .catch(() => undefined);
  },
  async getLaunchTapData() {
    // Only a phone opens the app from a notification; a browser page never needs the library.
    if (Platform.OS === 'web') return null;
    try {
      const Notifications = await load();
      return dataOf(await Notifications.getLastNotificationResponseAsync());
    } catch {
      return null;
    }
  },
  onTap(listener) {
    if (Platform.OS === 'web') return () => undefined;
    // The stop may come before the library has loaded: then nothing is ever subscribed.
    let stopped = false;
    let subscription: { remove(): void } | null = null;
    void load()
      .then((Notifications) => {
        if (stopped) return;
        subscription = Notifications.addNotificationResponseReceivedListener((response) => {
          const data = dataOf(response);
          if (data) listener(data);
        });
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      subscription?.remove();
      subscription = null;
    };
  },
};
