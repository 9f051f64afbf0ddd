import type { AccountStore } from './account_store';

/** The storage key of the accounts' text. */
export const ACCOUNTS_KEY = 'tamsiro.embedded.accounts.v1';
const KEY = ACCOUNTS_KEY;
const ASIDE_PREFIX = 'tamsiro.embedded.accounts.unreadable.';

/**
 * AsyncStorage serves both targets (app-private storage on Android, localStorage on the web) and
 * takes values of any size, unlike the secure store; the value holds only salted hashes and ids.
 */
export async function createDeviceAccountStore(now: () => Date): Promise<AccountStore> {
  const AsyncStorage = (await import('@react-native-async-storage/async-storage')).default;
  return {
    read: () => AsyncStorage.getItem(KEY),
    write: (text) => AsyncStorage.setItem(KEY, text),
    async setAside(text) {
      await AsyncStorage.setItem(ASIDE_PREFIX + now().toISOString(), text);
      await AsyncStorage.removeItem(KEY);
    },
  };
}
