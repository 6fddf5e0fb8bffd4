import * as Updates from 'expo-updates';

export type UpdateCheck = {
  isAvailable: boolean;
  isRollBackToEmbedded: boolean;
  manifest: unknown;
};
export type UpdateFetch = { isNew: boolean; isRollBackToEmbedded: boolean; manifest: unknown };

export type UpdateService = {
  isEnabled(): boolean;
  channel(): string | null;
  runtimeVersion(): string | null;
  updateId(): string | null;
  createdAt(): Date | null;
  check(): Promise<UpdateCheck>;
  fetch(): Promise<UpdateFetch>;
  reload(): Promise<void>;
};

export const updates: UpdateService = {
  isEnabled: () => Updates.isEnabled === true,
  channel: () => Updates.channel ?? null,
  runtimeVersion: () => Updates.runtimeVersion ?? null,
  updateId: () => Updates.updateId ?? null,
  createdAt: () => Updates.createdAt ?? null,
  async check() {
    const result = await Updates.checkForUpdateAsync();
    return {
      isAvailable: result.isAvailable,
      isRollBackToEmbedded: result.isRollBackToEmbedded === true,
      manifest: result.manifest ?? null,
    };
  },
  async fetch() {
    const result = await Updates.fetchUpdateAsync();
    return {
      isNew: result.isNew,
      isRollBackToEmbedded: result.isRollBackToEmbedded === true,
      manifest: result.manifest ?? null,
    };
  },
  reload: () => Updates.reloadAsync(),
};
