import AsyncStorage from '@react-native-async-storage/async-storage';
import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore';

// A session outgrows the secure store's size limit, so the session itself is kept encrypted in
// the ordinary store and only its 256-bit key lives in the secure store (Android keystore).
//
// The key is made once and then reused, so every write is a single write of the data: a write
// cut short (app killed, storage full) leaves the previous session readable. Each write has a
// fresh nonce, and AES-GCM's tag makes damaged or foreign data read as no session at all.
const FORMAT = 'v2:';
const NONCE_BYTES = 12;
const keyName = (key: string) => `${key.replace(/[^A-Za-z0-9._-]/g, '_')}.key`;

async function storedSecret(key: string): Promise<Uint8Array | null> {
  const hex = await SecureStore.getItemAsync(keyName(key));
  if (!hex || !/^[0-9a-f]{64}$/.test(hex)) return null;
  return hexToBytes(hex);
}

async function secretFor(key: string): Promise<Uint8Array> {
  const existing = await storedSecret(key);
  if (existing) return existing;
  const secret = getRandomBytes(32);
  await SecureStore.setItemAsync(keyName(key), bytesToHex(secret));
  return secret;
}

function decryptWith(secret: Uint8Array, stored: string): string | null {
  if (!stored.startsWith(FORMAT)) return null;
  const bytes = hexToBytes(stored.slice(FORMAT.length));
  if (bytes.length <= NONCE_BYTES) return null;
  const plain = gcm(secret, bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES));
  return new TextDecoder().decode(plain);
}

export const sessionStorage: KeyValueStore = {
  async getItem(key) {
    const stored = await AsyncStorage.getItem(key);
    if (!stored) return null;
    try {
      const secret = await storedSecret(key);
      return secret ? decryptWith(secret, stored) : null;
    } catch {
      // Wrong key, cut or altered data: the member signs in again rather than getting garbage.
      return null;
    }
  },
  async setItem(key, value) {
    const secret = await secretFor(key);
    const nonce = getRandomBytes(NONCE_BYTES);
    const sealed = gcm(secret, nonce).encrypt(utf8ToBytes(value));
    await AsyncStorage.setItem(key, FORMAT + bytesToHex(nonce) + bytesToHex(sealed));
  },
  async removeItem(key) {
    // The data goes first: once it is gone, a key left behind opens nothing.
    await AsyncStorage.removeItem(key);
    await SecureStore.deleteItemAsync(keyName(key));
  },
};
