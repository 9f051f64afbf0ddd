import type { FirebaseApp } from 'firebase/app';
import type { Auth, Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

type AuthModule = typeof import('firebase/auth');

/**
 * On Android the session lives in AsyncStorage. The SDK's React Native build exports
 * getReactNativePersistence, but its public typings (the browser's) do not declare it.
 */
export async function initFirebaseAuth(mod: AuthModule, app: FirebaseApp): Promise<Auth> {
  const AsyncStorage = (await import('@react-native-async-storage/async-storage')).default;
  const rn = mod as AuthModule & { getReactNativePersistence?: (storage: ReactNativeAsyncStorage) => Persistence };
  if (typeof rn.getReactNativePersistence !== 'function') {
    throw new Error('firebase/auth resolved to a build without React Native persistence');
  }
  return mod.initializeAuth(app, { persistence: rn.getReactNativePersistence(AsyncStorage) });
}
