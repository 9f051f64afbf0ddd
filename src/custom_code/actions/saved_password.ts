import { GlimmetSecureStorageExtensions } from '../../app_state_storage';
import { platform, type Platform } from '../../platform/platform';

const UID = /^[A-Za-z0-9_-]+$/;

/**
 * The secure-store key of an account's saved password, one entry per user id. Sign-in, account
 * creation and the saved-accounts list all use this key; passwords never go anywhere else.
 */
export function savedPasswordKey(uid: string): string {
  if (!UID.test(uid)) throw new Error('A saved password needs a user id of letters, digits, "_" or "-"');
  return `savedPassword_${uid}`;
}

/** Stores (or replaces) the password typed for `uid`, through the app state's one write lock. */
export function storeSavedPassword(uid: string, password: string, p: Platform = platform()): Promise<void> {
  return new GlimmetSecureStorageExtensions(p.secureStore).setString(savedPasswordKey(uid), password);
}

/** The password saved for `uid` on this device, or null. */
export function readSavedPassword(uid: string, p: Platform = platform()): Promise<string | null> {
  return p.secureStore.read(savedPasswordKey(uid));
}

/** Forgets the password saved for `uid`. */
export function deleteSavedPassword(uid: string, p: Platform = platform()): Promise<void> {
  return p.secureStore.delete(savedPasswordKey(uid));
}
