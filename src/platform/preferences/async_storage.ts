import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferencesStore } from './port';
import { decodeBool, decodeString, encodePreference } from './typed_values';

/** The calls of AsyncStorage this store uses (a narrower type so tests can hand in a map). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Preferences in AsyncStorage (SharedPreferences-like storage on Android, localStorage on the web). */
export class AsyncStoragePreferences implements PreferencesStore {
  constructor(private readonly storage: KeyValueStorage = AsyncStorage) {}

  async getString(key: string): Promise<string | null> {
    return decodeString(await this.storage.getItem(key));
  }

  setString(key: string, value: string): Promise<void> {
    return this.storage.setItem(key, encodePreference(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    return decodeBool(await this.storage.getItem(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.storage.setItem(key, encodePreference(value));
  }

  remove(key: string): Promise<void> {
    return this.storage.removeItem(key);
  }
}
