import type { Settings } from '../config/schema';
import { createAds } from './ads/create';
import { createAnalytics } from './analytics/device';
import { createEmbeddedBackend } from './backend/embedded';
import { createChatService } from './chat/create';
import { ExpoClipboardAdapter } from './clipboard/expo';
import { ExpoHaptics } from './haptics/expo';
import { SystemClock } from './clock/system';
import { ProbeConnectivity, probeTargetsFor } from './connectivity/probe';
import { deviceReachability } from './connectivity/reachability';
import { createCrashReports } from './crash_reports/create';
import { createDeviceFacts } from './device_facts/device';
import { FetchHttpClient } from './http/fetch_client';
import { ExpoDeviceLocales } from './locales/expo';
import { createNetworkFacts } from './network_facts/device';
import { createPackageInfo } from './package_info/device';
import { createDatePicker } from './pickers/date_picker';
import { ExpoFilePicker, ExpoImagePicker } from './pickers/expo';
import type { Platform } from './platform';
import { AsyncStoragePreferences } from './preferences/async_storage';
import { createDeviceRandom } from './random/device';
import { createDeviceSecureStore } from './secure_store/device';
import { createTranslator } from './translation/create';
import { ExpoUrlLauncher } from './url_launcher/expo';
import { ConstantDocumentWebViewHost } from './web_view/constant_document';

/**
 * Builds every platform service for this device from the settings: the adapters of the platform
 * it runs on (Android or web, by file suffix) and the backend of the mode the app was built for. The
 * Firebase backend is imported only in a Firebase build, so the embedded default carries none of its SDK.
 */
export async function createPlatform(settings: Settings): Promise<Platform> {
  const clock = new SystemClock();
  const random = createDeviceRandom();
  const http = new FetchHttpClient({ clock });
  let unreadable: number | null | undefined;
  let close: (() => Promise<void>) | undefined;

  if (settings.backendMode === 'firebase' && process.env.EXPO_PUBLIC_BACKEND_MODE !== 'firebase') {
    throw new Error('This build of the app was made for the embedded backend (EXPO_PUBLIC_BACKEND_MODE at build time)');
  }
  // The mode is fixed when the app is bundled: the bundler inlines the variable, folds the test and
  // drops the branch (and the Firebase SDK behind it) that this build cannot take.
  const backend =
    process.env.EXPO_PUBLIC_BACKEND_MODE === 'firebase'
      ? await (await import('./backend/firebase')).createFirebaseBackend(settings)
      : await createEmbeddedBackend({
          random,
          clock,
          persistence: 'device',
          adminEmail: settings.adminEmail,
          sampleCountries: true,
          // Unreadable saved data is set aside and the app starts with the rest; say so in the log.
          onStartupProblem: (message) => console.warn(`Embedded backend: ${message}`),
          onUnreadableDocuments: (count) => (unreadable = count),
        }).then((b) => {
          close = () => b.close();
          return b;
        });

  return {
    settings,
    database: backend.database,
    auth: backend.auth,
    storage: backend.storage,
    analytics: createAnalytics(settings),
    crashReports: createCrashReports(settings),
    ads: createAds(settings),
    secureStore: createDeviceSecureStore(),
    preferences: new AsyncStoragePreferences(),
    deviceFacts: createDeviceFacts({ random }),
    networkFacts: createNetworkFacts(),
    connectivity: new ProbeConnectivity({ http, targets: probeTargetsFor(settings), reachability: deviceReachability }),
    packageInfo: createPackageInfo(settings),
    locales: new ExpoDeviceLocales(),
    clock,
    random,
    http,
    chat: createChatService(settings, http, clock),
    urlLauncher: new ExpoUrlLauncher(),
    clipboard: new ExpoClipboardAdapter(),
    haptics: new ExpoHaptics(),
    filePicker: new ExpoFilePicker(),
    imagePicker: new ExpoImagePicker(),
    datePicker: createDatePicker(),
    webViewHost: new ConstantDocumentWebViewHost(settings.clickToChatHost),
    translator: createTranslator(settings, http),
    ...(unreadable !== undefined ? { unreadableDocumentsAtStart: unreadable } : {}),
    close,
  };
}
