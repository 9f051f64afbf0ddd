import { DEVICE_STORE_NAME } from '../database/embedded/persistence/device';
import type { AccountStore } from './account_store';
import { ACCOUNTS_ASIDE_PREFIX, ACCOUNTS_KEY } from './account_keys';
import { indexedDbAccountStore, type LegacyAccounts } from './indexeddb_account_store';

/** The accounts as earlier versions kept them on the web: localStorage, through AsyncStorage. */
async function localStorageAccounts(): Promise<LegacyAccounts> {
  const AsyncStorage = (await import('@react-native-async-storage/async-storage')).default;
  return {
    async read() {
      const asideKeys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(ACCOUNTS_ASIDE_PREFIX));
      const [[, main], ...asides] = await AsyncStorage.multiGet([ACCOUNTS_KEY, ...asideKeys]);
      return { main, asides: asides.flatMap(([k, v]) => (v === null ? [] : [[k, v] as const])) };
    },
    clear: (asideKeys) => AsyncStorage.multiRemove([ACCOUNTS_KEY, ...asideKeys]),
  };
}

/** The web's accounts live with the documents, in IndexedDB; those of localStorage move there once. */
export async function createDeviceAccountStore(now: () => Date): Promise<AccountStore> {
  return indexedDbAccountStore({ name: DEVICE_STORE_NAME, legacy: await localStorageAccounts(), now });
}
