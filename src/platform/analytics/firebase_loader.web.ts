import type { Settings } from '../../config/schema';
import type { AnalyticsBinding } from './lazy';

/** The Firebase options that are set (unset settings are empty texts). */
export function firebaseOptions(f: Settings['firebase']): Record<string, string> {
  return Object.fromEntries(Object.entries(f).filter(([, v]) => v !== ''));
}

/**
 * Firebase Analytics for the web, imported only when first needed so that the bundler keeps the
 * SDK in its own chunk. It shares the backend's default app when there is one; otherwise it uses
 * an app of its own name and leaves the default name to the backend.
 */
export function firebaseAnalyticsLoader(settings: Settings): () => Promise<AnalyticsBinding | null> {
  return async () => {
    // Folded by the bundler: a build for the embedded backend keeps no path to the SDK at all.
    const sdk = process.env.EXPO_PUBLIC_BACKEND_MODE === 'firebase' ? Promise.all([import('firebase/app'), import('firebase/analytics')]) : null;
    if (!sdk) return null;
    const [appSdk, analyticsSdk] = await sdk;
    if (!(await analyticsSdk.isSupported())) return null;
    const apps = appSdk.getApps();
    const app =
      apps.find((a) => a.name === '[DEFAULT]') ??
      apps.find((a) => a.name === 'tamsiro-analytics') ??
      appSdk.initializeApp(firebaseOptions(settings.firebase), 'tamsiro-analytics');
    const analytics = analyticsSdk.getAnalytics(app);
    return {
      logEvent: (name, params) => analyticsSdk.logEvent(analytics, name, params),
      setUserId: (id) => analyticsSdk.setUserId(analytics, id),
    };
  };
}
