import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type AppInfo = {
  /** App version, e.g. "1.0.0"; null when unknown. */
  appVersion(): string | null;
  /** Android version code from the installed app, else from the app's configuration. */
  androidVersionCode(): string | null;
  /** Runtime version written in the app's configuration, when it is text. */
  configuredRuntimeVersion(): string | null;
  /** Push project id: the build service's, else the one under the configuration's extra. */
  pushProjectId(): string | null;
};

type ExpoConfigLike = {
  version?: string;
  runtimeVersion?: unknown;
  android?: { versionCode?: number };
  extra?: { eas?: { projectId?: string } };
};

const config = (): ExpoConfigLike => (Constants.expoConfig ?? {}) as ExpoConfigLike;
const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() ? value : null;

export const appInfo: AppInfo = {
  appVersion: () => text(Application.nativeApplicationVersion) ?? text(config().version),
  androidVersionCode() {
    const native = text(Application.nativeBuildVersion);
    if (native) return native;
    const code = config().android?.versionCode;
    return typeof code === 'number' ? String(code) : null;
  },
  configuredRuntimeVersion: () => text(config().runtimeVersion),
  pushProjectId: () =>
    text(Constants.easConfig?.projectId) ?? text(config().extra?.eas?.projectId) ?? null,
};
