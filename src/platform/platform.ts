import type { Ads } from './ads/port';
import type { Analytics } from './analytics/port';
import type { ChatService } from './chat/port';
import type { AuthService } from './auth/port';
import type { Clipboard } from './clipboard/port';
import type { Clock } from './clock/port';
import type { Connectivity } from './connectivity/port';
import type { CrashReports } from './crash_reports/port';
import type { DocStore } from './database/port';
import type { DeviceFacts } from './device_facts/port';
import type { HttpClient } from './http/port';
import type { Haptics } from './haptics/port';
import type { DeviceLocales } from './locales/port';
import type { NetworkFacts } from './network_facts/port';
import type { PackageInfo } from './package_info/port';
import type { DatePicker, FilePicker, ImagePicker } from './pickers/port';
import type { PreferencesStore } from './preferences/port';
import type { RandomSource } from './random/port';
import type { SecureStore } from './secure_store/port';
import type { FileStorage } from './storage/port';
import type { Translator } from './translation/port';
import type { UrlLauncher } from './url_launcher/port';
import type { WebViewHost } from './web_view/port';
import type { Settings } from '../config/schema';

/** Every platform service the app uses, built once at start-up from the settings. */
export interface Platform {
  settings: Settings;
  database: DocStore;
  auth: AuthService;
  storage: FileStorage;
  analytics: Analytics;
  crashReports: CrashReports;
  ads: Ads;
  secureStore: SecureStore;
  preferences: PreferencesStore;
  deviceFacts: DeviceFacts;
  networkFacts: NetworkFacts;
  connectivity: Connectivity;
  packageInfo: PackageInfo;
  locales: DeviceLocales;
  clock: Clock;
  random: RandomSource;
  http: HttpClient;
  /** The chat-completions service of the interview assistant. */
  chat: ChatService;
  urlLauncher: UrlLauncher;
  clipboard: Clipboard;
  haptics: Haptics;
  filePicker: FilePicker;
  imagePicker: ImagePicker;
  datePicker: DatePicker;
  webViewHost: WebViewHost;
  translator: Translator;
  /**
   * Saved documents found damaged at start-up that could not be read (what could be read was kept,
   * the damaged data set aside): their number, null when unknown; absent when nothing was lost.
   */
  unreadableDocumentsAtStart?: number | null;
  /** Finishes pending writes and closes the device's stores (another tab takes them over). */
  close?: () => Promise<void>;
}

let current: Platform | undefined;

/** For code outside React (actions, records): the platform of this process. */
export function platform(): Platform {
  if (!current) throw new Error('The platform is not set up yet');
  return current;
}

export function setPlatform(p: Platform | undefined): void {
  current = p;
}
