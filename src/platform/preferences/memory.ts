/*
 * Keeps preferences in a map, passing values through the same JSON encoding and decoding as the
 * AsyncStorage store, so reading a key as the wrong kind gives null here too.
 */
import type { PreferencesStore } from './port';
import { decodeBool, decodeString, encodePreference, type PreferenceValue } from './typed_values';

/** Preferences of tests, with the same kind rules as the device store. */
export class MemoryPreferences implements PreferencesStore {
  /**
   * Holds the encoded texts, not the values: the flag true is kept as the four characters true.
   */
  private readonly values = new Map<string, string>();

  constructor(initial?: Record<string, PreferenceValue>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.values.set(k, encodePreference(v));
  }

  async getString(key: string): Promise<string | null> {
    return decodeString(this.values.get(key) ?? null);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, encodePreference(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    return decodeBool(this.values.get(key) ?? null);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, encodePreference(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /**
   * Tells whether the key is stored at all, whatever its kind; getString can give null for a key
   * that exists.
   */
  has(key: string): boolean {
    return this.values.has(key);
  }
}
