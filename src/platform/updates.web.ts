import type { UpdateService } from './updates';

// A web build is served fresh from its site on every load: there are no over-the-air scripts to
// check, download or apply, so the app reports updates as unavailable instead of asking.
const unavailable = () => Promise.reject(new Error('Over-the-air updates are not offered here'));

export const updates: UpdateService = {
  isEnabled: () => false,
  channel: () => null,
  runtimeVersion: () => null,
  updateId: () => null,
  createdAt: () => null,
  check: unavailable,
  fetch: unavailable,
  reload: unavailable,
};
