/** Bytes from the browser's secure random source (no native module to load for it). */
export const randomBytes = (count: number): Uint8Array =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));
