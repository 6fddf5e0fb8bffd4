// supabase-js needs a WebSocket constructor even when no channel is opened.
(globalThis as { WebSocket?: unknown }).WebSocket ??= require('ws');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Nothing under test creates a real backend client: local mode unless a test installs the fake.
jest.mock('@/remote/backend', () => require('@/testing/fakeBackend').backendModule);

// No test reaches the device's notification service; expo-notifications also warns at import
// time under jest. Tests that need to steer it import `fakeNotifications` from the fake platform.
jest.mock('@/platform/notifications', () => require('@/testing/fakePlatform').notificationsModule);

// The device's languages and network state come from the fakes, so a test machine's own locale
// and connection never leak into a test.
jest.mock('@/platform/locales', () => require('@/testing/fakePlatform').localesModule);
jest.mock('@/platform/network', () => require('@/testing/fakePlatform').networkModule);
// Nor the update service: the root checks for updates at start. Tests that steer it import
// `fakeUpdates` from the fake platform.
jest.mock('@/platform/updates', () => require('@/testing/fakePlatform').updatesModule);
// Nor the system's date and time dialogs: tests answer them with `fakeDateTimePicker.choose`.
jest.mock(
  '@/platform/dateTimePicker',
  () => require('@/testing/fakePlatform').dateTimePickerModule,
);

// The app fetches a translated language's texts when it is chosen; tests read all four at once
// (the loader's own tests start from a fresh registry).
require('@/i18n/table/everyLanguage').registerEveryLanguage();
