/**
 * Where AsyncStorage keeps the embedded accounts' text (Android's app-private storage; on the web,
 * localStorage before the accounts moved into IndexedDB).
 */
export const ACCOUNTS_KEY = 'tamsiro.embedded.accounts.v1';
/** Texts that could not be read are kept under this prefix and the time they were put aside. */
export const ACCOUNTS_ASIDE_PREFIX = 'tamsiro.embedded.accounts.unreadable.';
