import { parseSettings, type Settings } from '../config/schema';
import { EmbeddedAds } from './ads/embedded';
import { RecordingAnalytics } from './analytics/recorder';
import type { Outbox } from './auth/outbox';
import { createEmbeddedBackend } from './backend/embedded';
import { EmbeddedChatService } from './chat/embedded_chat';
import { MemoryClipboard } from './clipboard/memory';
import { RecordingHaptics } from './haptics/memory';
import { FakeClock } from './clock/fake';
import { FakeConnectivity } from './connectivity/fake';
import type { DocStore } from './database/port';
import { RecordingCrashReports } from './crash_reports/recorder';
import { FakeDeviceFacts } from './device_facts/fake';
import { FakeHttpClient } from './http/fake';
import { FakeDeviceLocales } from './locales/fake';
import { FakeNetworkFacts } from './network_facts/fake';
import { FixedPackageInfo } from './package_info/fixed';
import { ScriptedDatePicker, ScriptedFilePicker, ScriptedImagePicker } from './pickers/fake';
import { setPlatform, type Platform } from './platform';
import { MemoryPreferences } from './preferences/memory';
import { SeededRandom } from './random/scripted';
import { MemorySecureStore } from './secure_store/memory';
import { createTranslator } from './translation/create';
import { RecordingUrlLauncher } from './url_launcher/fake';
import { ConstantDocumentWebViewHost } from './web_view/constant_document';

export { EmbeddedAds } from './ads/embedded';
export { RecordingAnalytics, type RecordedEvent } from './analytics/recorder';
export { MemoryClipboard } from './clipboard/memory';
export { RecordingHaptics } from './haptics/memory';
export { FakeClock } from './clock/fake';
export { FakeConnectivity } from './connectivity/fake';
export { RecordingCrashReports, type RecordedCrash } from './crash_reports/recorder';
export { FakeDeviceFacts } from './device_facts/fake';
export { FakeHttpClient, type FakeHttpHandler } from './http/fake';
export { FakeDeviceLocales } from './locales/fake';
export { FakeNetworkFacts } from './network_facts/fake';
export { FixedPackageInfo } from './package_info/fixed';
export { ScriptedDatePicker, ScriptedFilePicker, ScriptedImagePicker, type ScriptedDocument } from './pickers/fake';
export { MemoryPreferences } from './preferences/memory';
export { ScriptedRandom, SeededRandom } from './random/scripted';
export { MemorySecureStore } from './secure_store/memory';
export { RecordingUrlLauncher } from './url_launcher/fake';
export { ConstantDocumentWebViewHost } from './web_view/constant_document';

/** Password hashing kept cheap in tests; the stored hash names its cost, so nothing else changes. */
const TEST_HASH_COST = { logN: 4, r: 8, p: 1 };

/** The settings of tests: every default (embedded mode), plus the environment values given. */
export function testSettings(env: Record<string, string | undefined> = {}): Settings {
  return parseSettings(env);
}

/** A test platform's services with the types of their stand-ins, so tests can drive them. */
export interface DefaultTestPlatform extends Platform {
  analytics: RecordingAnalytics;
  crashReports: RecordingCrashReports;
  ads: EmbeddedAds;
  secureStore: MemorySecureStore;
  preferences: MemoryPreferences;
  deviceFacts: FakeDeviceFacts;
  networkFacts: FakeNetworkFacts;
  connectivity: FakeConnectivity;
  packageInfo: FixedPackageInfo;
  locales: FakeDeviceLocales;
  clock: FakeClock;
  random: SeededRandom;
  http: FakeHttpClient;
  urlLauncher: RecordingUrlLauncher;
  clipboard: MemoryClipboard;
  haptics: RecordingHaptics;
  filePicker: ScriptedFilePicker;
  imagePicker: ScriptedImagePicker;
  datePicker: ScriptedDatePicker;
  webViewHost: ConstantDocumentWebViewHost;
  /**
   * The embedded documents past the rights, to seed what is made outside the app (versions,
   * countries, administrators), and the mails its accounts sent. Absent when the test supplied
   * its own database, accounts and files.
   */
  seed?: DocStore;
  outbox?: Outbox;
}

/** The default services with the given ones in their place (an override keeps its own type). */
export type TestPlatform<O extends Partial<Platform> = Record<never, never>> = Omit<DefaultTestPlatform, keyof O> & O;

/**
 * A platform of stand-ins: the embedded backend in memory, a fake clock (2025-01-01T00:00:00Z),
 * a seeded random source, online connectivity, no network for HTTP, the embedded interviewer for
 * the chat service, and memory stores. Pass any
 * service to use it instead (e.g. `{ random: new ScriptedRandom([...]) }` or
 * `{ connectivity: new FakeConnectivity(false) }`); the backend and translator are built on the
 * overriding clock, random source, HTTP client and settings.
 */
export async function createTestPlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides: O = {} as O,
): Promise<TestPlatform<O>> {
  const settings = overrides.settings ?? testSettings();
  const clock = overrides.clock ?? new FakeClock();
  const random = overrides.random ?? new SeededRandom(1);
  const http = overrides.http ?? new FakeHttpClient();

  const needsBackend = !overrides.database || !overrides.auth || !overrides.storage;
  const backend = needsBackend
    ? await createEmbeddedBackend({ random, clock, persistence: 'memory', adminEmail: settings.adminEmail, hashCost: TEST_HASH_COST })
    : undefined;

  const defaults: Platform = {
    settings,
    database: overrides.database ?? backend!.database,
    auth: overrides.auth ?? backend!.auth,
    storage: overrides.storage ?? backend!.storage,
    analytics: new RecordingAnalytics(),
    crashReports: new RecordingCrashReports(),
    ads: new EmbeddedAds(),
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    deviceFacts: new FakeDeviceFacts(),
    networkFacts: new FakeNetworkFacts(),
    connectivity: new FakeConnectivity(true),
    packageInfo: new FixedPackageInfo(settings.appVersion),
    locales: new FakeDeviceLocales(),
    clock,
    random,
    http,
    chat: new EmbeddedChatService(clock),
    urlLauncher: new RecordingUrlLauncher(),
    clipboard: new MemoryClipboard(),
    haptics: new RecordingHaptics(),
    filePicker: new ScriptedFilePicker(),
    imagePicker: new ScriptedImagePicker(),
    datePicker: new ScriptedDatePicker(),
    webViewHost: new ConstantDocumentWebViewHost(settings.clickToChatHost),
    translator: overrides.translator ?? createTranslator(settings, http),
  };
  return { ...defaults, seed: backend?.seed, outbox: backend?.outbox, ...overrides } as unknown as TestPlatform<O>;
}

/** Builds a test platform and makes it the process's platform (`platform()`); undo with `setPlatform(undefined)`. */
export async function installTestPlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides: O = {} as O,
): Promise<TestPlatform<O>> {
  const p = await createTestPlatform(overrides);
  setPlatform(p as unknown as Platform);
  return p;
}
