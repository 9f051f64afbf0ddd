import type { AccountStore } from './account_store';
import { ACCOUNTS_ASIDE_PREFIX, ACCOUNTS_KEY } from './account_keys';

/**
 * Android's accounts: AsyncStorage, a SQLite file of the app's own, whose writes are on disk when
 * they resolve; it takes values of any size, unlike the secure store. The value holds only salted
 * hashes and ids. The web keeps its accounts with the documents instead (device_account_store.web.ts).
 */
export async function createDeviceAccountStore(now: () => Date): Promise<AccountStore> {
  const AsyncStorage = (await import('@react-native-async-storage/async-storage')).default;
  return {
    read: () => AsyncStorage.getItem(ACCOUNTS_KEY),
    write: (text) => AsyncStorage.setItem(ACCOUNTS_KEY, text),
    async setAside(text) {
      await AsyncStorage.setItem(ACCOUNTS_ASIDE_PREFIX + now().toISOString(), text);
      await AsyncStorage.removeItem(ACCOUNTS_KEY);
    },
  };
}
