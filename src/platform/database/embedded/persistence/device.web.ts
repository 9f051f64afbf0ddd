/** The device's document store in the browser: IndexedDB. */
import { indexedDbPersistence } from './indexeddb';
import type { Persistence } from './port';

export const DEVICE_STORE_NAME = 'tamsiro-docs';

export function devicePersistence(name = DEVICE_STORE_NAME): Persistence {
  return indexedDbPersistence({ name });
}
