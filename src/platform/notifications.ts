import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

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

const toStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

function dataOf(response: Notifications.NotificationResponse | null): NotificationData | null {
  const data = response?.notification.request.content.data;
  return data && typeof data === 'object' ? (data as NotificationData) : null;
}

export const notifications: NotificationService = {
  async getPermission() {
    return toStatus((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return toStatus((await Notifications.requestPermissionsAsync()).status);
  },
  async setAndroidChannel(channel) {
    if (Platform.OS !== 'android') return;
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
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },
  async schedule({ title, body, data, date }) {
    return Notifications.scheduleNotificationAsync({
      content: { title, body, data, sound: true },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date },
    });
  },
  async cancel(identifier) {
    await Notifications.cancelScheduledNotificationAsync(identifier);
  },
  presentInForeground() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  async getLaunchTapData() {
    try {
      return dataOf(await Notifications.getLastNotificationResponseAsync());
    } catch {
      return null;
    }
  },
  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = dataOf(response);
      if (data) listener(data);
    });
    return () => subscription.remove();
  },
};
