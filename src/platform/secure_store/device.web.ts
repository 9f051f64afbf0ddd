import type { SecureStore } from './port';
import { WebCryptoSecureStore } from './web_crypto';

/** Browsers: values sealed with AES-GCM under a non-extractable key kept in IndexedDB. */
export function createDeviceSecureStore(): SecureStore {
  return new WebCryptoSecureStore();
}
