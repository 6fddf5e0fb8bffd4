import type { KeyValueStore } from './keyValueStore';
import { keyValueStore } from './keyValueStore';

// The browser has no secure store; the session stays in its storage, as the client does by default.
export const sessionStorage: KeyValueStore = keyValueStore;
