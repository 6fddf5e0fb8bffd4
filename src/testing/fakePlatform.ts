/* In-memory stand-ins for the device services, with the same contracts as src/platform.
   Use: jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule) */
import type { AppInfo } from '@/platform/appInfo';
import type { DateTimePickerService, PickRequest } from '@/platform/dateTimePicker';
import type { ImagePickerService, PickedImage } from '@/platform/imagePicker';
import type { KeyValueStore } from '@/platform/keyValueStore';
import type { LinkService } from '@/platform/links';
import type { DeviceLocales } from '@/platform/locales';
import type { Coordinates, LocationService, ReversePlace } from '@/platform/location';
import type {
  AndroidChannel,
  LocalNotification,
  NotificationData,
  NotificationService,
  PermissionStatus,
} from '@/platform/notifications';
import type { NetworkStatus } from '@/platform/network';
import type { ShareService } from '@/platform/share';
import type { UpdateCheck, UpdateFetch, UpdateService } from '@/platform/updates';

export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: KeyValueStore & { values: Map<string, string>; reset(): void } = {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
    reset: () => values.clear(),
  };
  return store;
}

export function createFakeNotifications() {
  const tapListeners = new Set<(data: NotificationData) => void>();
  const state = {
    permission: 'undetermined' as PermissionStatus,
    answerOnRequest: 'granted' as PermissionStatus,
    channels: [] as AndroidChannel[],
    scheduled: new Map<string, LocalNotification>(),
    cancelled: [] as string[],
    launchData: null as NotificationData | null,
    pushToken: 'ExponentPushToken[fake]',
    foreground: false,
    nextId: 1,
  };
  const service: NotificationService = {
    getPermission: async () => state.permission,
    requestPermission: async () => (state.permission = state.answerOnRequest),
    setAndroidChannel: async (channel) => void state.channels.push(channel),
    getPushToken: async () => state.pushToken,
    schedule: async (notification) => {
      const id = `notification-${state.nextId++}`;
      state.scheduled.set(id, notification);
      return id;
    },
    cancel: async (id) => {
      state.cancelled.push(id);
      state.scheduled.delete(id);
    },
    presentInForeground: () => void (state.foreground = true),
    getLaunchTapData: async () => state.launchData,
    onTap(listener) {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },
  };
  return {
    service,
    state,
    tap: (data: NotificationData) => tapListeners.forEach((l) => l(data)),
    listenerCount: () => tapListeners.size,
  };
}

export function createFakeLocation() {
  const state = {
    permission: 'undetermined' as PermissionStatus,
    answerOnRequest: 'granted' as PermissionStatus,
    position: { latitude: 45.764, longitude: 4.8357 } as Coordinates,
    positionError: null as Error | null,
    places: [{ city: 'Lyon', postalCode: '69001' }] as ReversePlace[],
    geocoded: new Map<string, Coordinates[]>(),
    requests: [] as string[],
  };
  const service: LocationService = {
    getPermission: async () => state.permission,
    requestPermission: async () => (state.permission = state.answerOnRequest),
    getCurrentPosition: async () => {
      state.requests.push('position');
      if (state.positionError) throw state.positionError;
      return state.position;
    },
    reverseGeocode: async () => state.places,
    geocode: async (address) => {
      state.requests.push(`geocode:${address}`);
      return state.geocoded.get(address) ?? [];
    },
  };
  return { service, state };
}

export function createFakeLinks() {
  const listeners = new Set<(url: string) => void>();
  const state = {
    opened: [] as string[],
    navigated: [] as string[],
    initialUrl: null as string | null,
    failOpen: false,
  };
  const service: LinkService = {
    open: async (url) => {
      if (state.failOpen) throw new Error('cannot open');
      state.opened.push(url);
    },
    navigate: async (url) => {
      if (state.failOpen) throw new Error('cannot open');
      state.navigated.push(url);
    },
    getInitialUrl: async () => state.initialUrl,
    onUrl(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    appUrl: (path) => `kivendo://${path.replace(/^\//, '')}`,
  };
  return { service, state, receive: (url: string) => listeners.forEach((l) => l(url)) };
}

export function createFakeShare() {
  const shared: { title: string; message: string }[] = [];
  const service: ShareService = { share: async (content) => void shared.push(content) };
  return { service, shared };
}

export function createFakeImagePicker() {
  const state = { next: null as PickedImage | null, qualities: [] as number[] };
  const service: ImagePickerService = {
    pickSquareImage: async (quality) => {
      state.qualities.push(quality);
      return state.next;
    },
  };
  return { service, state };
}

export function createFakeUpdates() {
  const state = {
    enabled: false,
    channel: null as string | null,
    runtimeVersion: null as string | null,
    updateId: null as string | null,
    createdAt: null as Date | null,
    check: { isAvailable: false, isRollBackToEmbedded: false, manifest: null } as
      UpdateCheck | Error,
    fetch: { isNew: false, isRollBackToEmbedded: false, manifest: null } as UpdateFetch | Error,
    reloads: 0,
    checks: 0,
  };
  const service: UpdateService = {
    isEnabled: () => state.enabled,
    channel: () => state.channel,
    runtimeVersion: () => state.runtimeVersion,
    updateId: () => state.updateId,
    createdAt: () => state.createdAt,
    check: async () => {
      state.checks += 1;
      if (state.check instanceof Error) throw state.check;
      return state.check;
    },
    fetch: async () => {
      if (state.fetch instanceof Error) throw state.fetch;
      return state.fetch;
    },
    reload: async () => void (state.reloads += 1),
  };
  return { service, state };
}

export function createFakeAppInfo(values: Partial<Record<keyof AppInfo, string | null>> = {}) {
  const state = {
    appVersion: '1.0.0',
    androidVersionCode: '1',
    configuredRuntimeVersion: '1.0.0',
    pushProjectId: 'project-1',
    ...values,
  } as Record<keyof AppInfo, string | null>;
  const service: AppInfo = {
    appVersion: () => state.appVersion,
    androidVersionCode: () => state.androidVersionCode,
    configuredRuntimeVersion: () => state.configuredRuntimeVersion,
    pushProjectId: () => state.pushProjectId,
  };
  return { service, state };
}

export function createFakeLocales() {
  const state = { languages: ['en-GB'] as string[] };
  const service: DeviceLocales = { preferredLanguages: () => [...state.languages] };
  return { service, state };
}

export function createFakeNetwork() {
  const listeners = new Set<(online: boolean) => void>();
  const state = { online: true };
  const service: NetworkStatus = {
    isOnline: async () => state.online,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (online: boolean) => {
    state.online = online;
    listeners.forEach((listener) => listener(online));
  };
  return { service, state, set, listenerCount: () => listeners.size };
}

/** The system's date and time dialogs: a test answers the last one opened with `choose`. */
export function createFakeDateTimePicker() {
  const state = { opened: [] as PickRequest[] };
  const service: DateTimePickerService = { open: (request) => void state.opened.push(request) };
  /** Picks a day ("YYYY-MM-DD") or a time ("HH:MM") in the last dialog opened. */
  const choose = (value: string) => {
    const request = state.opened.at(-1);
    if (!request) throw new Error('No date or time dialog is open.');
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    const clock = /^(\d{2}):(\d{2})$/.exec(value);
    if (day) request.onPick(new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 12));
    else if (clock) request.onPick(new Date(2000, 0, 1, Number(clock[1]), Number(clock[2])));
    else throw new Error(`Not a day or a time: ${value}`);
  };
  return { service, state, choose };
}

/** Shared instances for module replacement; reset them in `beforeEach` with `resetFakePlatform`. */
export const fakeStore = createFakeKeyValueStore();
export const fakeNotifications = createFakeNotifications();
export const fakeLocation = createFakeLocation();
export const fakeLinks = createFakeLinks();
export const fakeShare = createFakeShare();
export const fakeImagePicker = createFakeImagePicker();
export const fakeUpdates = createFakeUpdates();
export const fakeAppInfo = createFakeAppInfo();
export const fakeLocales = createFakeLocales();
export const fakeNetwork = createFakeNetwork();
export const fakeDateTimePicker = createFakeDateTimePicker();

export const keyValueStoreModule = { keyValueStore: fakeStore };
export const notificationsModule = { notifications: fakeNotifications.service };
export const locationModule = { location: fakeLocation.service };
export const linksModule = { links: fakeLinks.service };
export const shareModule = { share: fakeShare.service };
export const imagePickerModule = { imagePicker: fakeImagePicker.service };
export const updatesModule = { updates: fakeUpdates.service };
export const appInfoModule = { appInfo: fakeAppInfo.service };
export const localesModule = { deviceLocales: fakeLocales.service };
export const networkModule = { network: fakeNetwork.service };
export const dateTimePickerModule = { dateTimePicker: fakeDateTimePicker.service };

export function resetFakePlatform(): void {
  fakeStore.reset();
  Object.assign(fakeNotifications.state, createFakeNotifications().state);
  Object.assign(fakeLocation.state, createFakeLocation().state);
  Object.assign(fakeLinks.state, createFakeLinks().state);
  fakeShare.shared.length = 0;
  Object.assign(fakeImagePicker.state, createFakeImagePicker().state);
  Object.assign(fakeUpdates.state, createFakeUpdates().state);
  Object.assign(fakeAppInfo.state, createFakeAppInfo().state);
  Object.assign(fakeLocales.state, createFakeLocales().state);
  fakeNetwork.state.online = true;
  fakeDateTimePicker.state.opened.length = 0;
}
