/*
 * Adapts expo-secure-store to the three raw calls ChunkedSecureStore builds on.
 */
import * as SecureStoreModule from 'expo-secure-store';
import { ChunkedSecureStore } from './chunked';
import type { SecureStore } from './port';

/** Android: the keystore-backed expo-secure-store, values above 2 KB in chunks. */
export function createDeviceSecureStore(): SecureStore {
  // Each call makes a store with its own lock, so two such stores do not wait for each other.
  return new ChunkedSecureStore({
    getItemAsync: (k) => SecureStoreModule.getItemAsync(k),
    setItemAsync: (k, v) => SecureStoreModule.setItemAsync(k, v),
    deleteItemAsync: (k) => SecureStoreModule.deleteItemAsync(k),
  });
}
