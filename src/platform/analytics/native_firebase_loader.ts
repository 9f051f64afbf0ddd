import type { AnalyticsBinding } from './lazy';

/**
 * Firebase Analytics through the native SDK (Android). It runs on the default Firebase app that
 * the build's google-services.json sets up; without one, the first call fails and the events are
 * dropped (LazyAnalytics says so once).
 */
export async function nativeFirebaseAnalytics(): Promise<AnalyticsBinding | null> {
  // Required on first use: the SDK module looks up its native side as soon as it runs. Only a
  // Firebase build carries it: the bundler folds the build's mode and drops the require otherwise.
  const sdk =
    process.env.EXPO_PUBLIC_BACKEND_MODE === 'firebase'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics'))
      : null;
  if (!sdk) return null;
  const analytics = sdk.getAnalytics();
  return {
    // The instance's own call answers with the native promise, so a refused event is caught.
    logEvent: (name, params) => analytics.logEvent(name, params),
    setUserId: (id) => sdk.setUserId(analytics, id),
  };
}
