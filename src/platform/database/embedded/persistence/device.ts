/**
 * Where neither a device database nor a browser exists (Node): documents in memory. Android takes
 * device.native.ts (SQLite) and the web device.web.ts (IndexedDB).
 */
import { memoryPersistence } from './memory';
import type { Persistence } from './port';

export const DEVICE_STORE_NAME = 'tamsiro-docs';

export function devicePersistence(name = DEVICE_STORE_NAME): Persistence {
  void name;
  return memoryPersistence();
}
