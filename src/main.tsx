import { NavigationContainer, DarkTheme, DefaultTheme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useColorScheme } from 'react-native';
import { MD2DarkTheme, MD2LightTheme, PaperProvider } from 'react-native-paper';
import { FFAppState, FFAppStateProvider } from './app_state';
import { authenticatedUserStream, jwtTokenStream } from './auth/auth_util';
import { setCurrentAuthTexts } from './auth/firebase_auth/firebase_auth_manager';
import { tamsiroFirebaseUserStream } from './auth/firebase_auth/firebase_user_provider';
import { loadSettings, settings } from './config/settings';
import { androidDeviceInfo } from './custom_code/actions/android_device_info';
import { adMobUpdateRequestConfiguration } from './glimmet_flow/ads/interstitial';
import { currentLocalizations, FFLocalizations, LocalizationScope, setAppLanguage } from './glimmet_flow/internationalization';
import { RootServicesProvider } from './glimmet_flow/model/build_context';
import { useSafeSetState } from './glimmet_flow/model/create_model';
import { AppStateNotifier } from './glimmet_flow/nav/app_state_notifier';
import { appNavigatorKey, createRouter, SplashImage } from './glimmet_flow/nav/nav';
import { kPageTable } from './page_table';
import { GlimmetFlowTheme, loadAppFonts, ThemeBrightnessProvider, type ThemeMode } from './glimmet_flow/theme';
import { appVersion, checkInternetConnection, updateLastSeen } from './glimmet_flow/util/app_actions';
import { MyAppContext, setMountedApp, type MyAppState } from './glimmet_flow/util/root_state';
import { ScrollbarTheme } from './glimmet_flow/util/scrollbar_theme';
import { OpenElsewherePage } from './glimmet_flow/util/open_elsewhere_page';
import { StartupNotice } from './glimmet_flow/util/startup_notice';
import { reportUiErrorsAsFatal, UiErrorBoundary } from './glimmet_flow/util/ui_errors';
import { SheetController } from './glimmet_flow/widgets/sheet_host/sheet_controller';
import { DatePickerHost } from './glimmet_flow/widgets/date_picker/date_picker_host';
import { RootSnackBars, SheetHost, SheetProvider } from './glimmet_flow/widgets/sheet_host/sheet_host';
import { SnackBarController } from './glimmet_flow/widgets/snack_bar_host/snack_bar_controller';
import { SnackBarProvider } from './glimmet_flow/widgets/snack_bar_host/snack_bar_host';
import { PlatformProvider, usePlatform } from './platform/context';
import { createPlatform } from './platform/create';
import { createCrashReports } from './platform/crash_reports/create';
import type { CrashReports } from './platform/crash_reports/port';
import { platform, setPlatform, type Platform } from './platform/platform';
import { ExpoDeviceLocales } from './platform/locales/expo';
import { createStoreOwnership } from './platform/store_ownership/device';
import type { StoreOwnership } from './platform/store_ownership/port';
import { SingleProcessOwnership } from './platform/store_ownership/single_process';
import { space } from './glimmet_flow/theme/tokens';

/** Brings up the backend chosen by the settings (the embedded engine or Firebase) and the other services. */
export async function initFirebase(): Promise<Platform> {
  const p = await createPlatform(await loadSettings());
  setPlatform(p);
  return p;
}

async function goOnAfterFailure(step: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (e) {
    console.log(`Start-up: ${step} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * The start-up order, each step awaited before the next unless said. Only the backend is
 * required: a failing step after it is logged and start-up goes on, since nothing after it
 * needs its answer. React Native binds itself, and the stack's location always follows the page
 * on top (a push changes the address bar), so the first two steps have nothing to do here.
 */
export async function startUp(init: () => Promise<Platform> = initFirebase): Promise<Platform> {
  setCurrentAuthTexts(currentLocalizations);
  const p = await init();
  await goOnAfterFailure('updateLastSeen', () => updateLastSeen(p));
  await goOnAfterFailure('appVersion', () => appVersion(p));
  await checkInternetConnection(p);
  // Read once at start as the sign-up later needs them; nothing keeps the answer here.
  await goOnAfterFailure('androidDeviceInfo', () => androidDeviceInfo(p));
  await goOnAfterFailure('theme', () => GlimmetFlowTheme.initialize(p.preferences));
  // The splash image stays until the font is there; a font that fails leaves the fallback face.
  await goOnAfterFailure('fonts', loadAppFonts);
  adMobUpdateRequestConfiguration();
  await goOnAfterFailure('localisation', () => FFLocalizations.initialize(p.preferences, p.locales));
  await FFAppState.instance().initializePersistedState();
  reportUiErrorsAsFatal(p.crashReports);
  await checkInternetConnection(p);
  return p;
}

/**
 * Where a failed start-up is reported: the platform's crash reports when it came up, else ones
 * built from the settings alone (the backend may be what failed); none when the settings are bad.
 */
function startupCrashReports(): CrashReports | null {
  try {
    return platform().crashReports;
  } catch {
    // The platform is not set up: fall through.
  }
  try {
    return createCrashReports(settings());
  } catch {
    return null;
  }
}

/** A start-up that cannot go on is a fatal error: reported (and written to the console). */
export async function reportStartupFailure(error: unknown): Promise<void> {
  const reports = startupCrashReports();
  if (!reports) {
    console.error(error);
    return;
  }
  await reports.recordError(error, true).catch(() => console.error(error));
}

const kUiTitle = 'Tamsiro';

/**
 * The root view: owns the router, the theme mode and (through the localisation scope) the
 * locale; hands every authentication event to the router's notifier and takes the splash image
 * down 1 ms after it starts (it then stays only until the first authentication event).
 */
export function MyApp() {
  const p = usePlatform();
  const [themeMode, setMode] = useState<ThemeMode>(() => GlimmetFlowTheme.themeMode);
  const safeSetState = useSafeSetState();
  const system = useColorScheme();
  const brightness = themeMode === 'system' ? (system === 'dark' ? 'dark' : 'light') : themeMode;

  const [root] = useState(() => {
    const notifier = AppStateNotifier.instance;
    const sheets = new SheetController();
    const messenger = new SnackBarController(p.clock);
    const router = createRouter(notifier, appNavigatorKey, kPageTable, sheets);
    return { notifier, sheets, messenger, router };
  });

  // Keeps the signed-in user's record live for as long as the root view lives.
  useEffect(() => authenticatedUserStream().subscribe(() => undefined), []);

  useEffect(() => {
    const { notifier } = root;
    // These last for the process.
    tamsiroFirebaseUserStream(p).subscribe((user) => notifier.update(user));
    jwtTokenStream().subscribe(() => undefined);
    const timer = p.clock.setTimeout(() => notifier.stopShowingSplashImage(), 1);
    return () => timer.cancel();
  }, [p, root]);

  const app = useMemo<MyAppState>(
    () => ({
      themeMode,
      setLocale: (languageCode) => safeSetState(() => setAppLanguage(languageCode)),
      setThemeMode: (mode) =>
        safeSetState(() => {
          setMode(mode);
          void GlimmetFlowTheme.saveThemeMode(mode)?.catch((e: unknown) => console.log(`The theme mode was not stored: ${String(e)}`));
        }),
    }),
    [themeMode, safeSetState],
  );
  useEffect(() => {
    setMountedApp(app);
    return () => setMountedApp(null);
  }, [app]);

  const services = useMemo(() => ({ messenger: root.messenger, sheets: root.sheets, nav: root.router.navigator }), [root]);
  const followTopPage = () => {
    const keys = new Set((appNavigatorKey.getRootState()?.routes ?? []).map((r) => r.key));
    root.sheets.dropSheetsOutside(keys);
    root.sheets.setFocusedRoute(appNavigatorKey.getCurrentRoute()?.key ?? null);
  };
  const { Navigator } = root.router;

  return (
    <PaperProvider theme={brightness === 'dark' ? MD2DarkTheme : MD2LightTheme}>
      <ThemeBrightnessProvider brightness={brightness}>
        <ScrollbarTheme brightness={brightness} />
        <LocalizationScope>
          <MyAppContext.Provider value={app}>
            <RootServicesProvider value={services}>
              <SnackBarProvider controller={root.messenger}>
                <SheetProvider controller={root.sheets}>
                  <UiErrorBoundary>
                    <NavigationContainer
                      ref={appNavigatorKey}
                      linking={root.router.linking}
                      theme={brightness === 'dark' ? DarkTheme : DefaultTheme}
                      documentTitle={{ formatter: () => kUiTitle }}
                      onReady={followTopPage}
                      onStateChange={followTopPage}
                    >
                      <Navigator />
                      <SheetHost controller={root.sheets} messenger={root.messenger} />
                      <DatePickerHost sheets={root.sheets} />
                      <RootSnackBars sheets={root.sheets} messenger={root.messenger} />
                      <StartupNotice messenger={root.messenger} />
                    </NavigationContainer>
                  </UiErrorBoundary>
                </SheetProvider>
              </SnackBarProvider>
            </RootServicesProvider>
          </MyAppContext.Provider>
        </LocalizationScope>
      </ThemeBrightnessProvider>
    </PaperProvider>
  );
}

function StartupFailure({ message }: { message: string }) {
  return (
    <View style={styles.failure} testID="startup-failure">
      <Text style={styles.failureTitle}>Tamsiro could not start</Text>
      <Text style={styles.failureText}>{message}</Text>
    </View>
  );
}

/**
 * The embedded store is this device's: one tab owns it. Firebase keeps its own data per tab. Read
 * from the build's mode, as the settings are not loaded before start-up (the web fetches their schema).
 */
function defaultOwnership(): StoreOwnership {
  return process.env.EXPO_PUBLIC_BACKEND_MODE === 'firebase' ? new SingleProcessOwnership() : createStoreOwnership();
}

// Loaded when the page shows: the app's preferences are not set up before start-up.
const readPreference = async (key: string) =>
  new (await import('./platform/preferences/async_storage')).AsyncStoragePreferences().getString(key);

type Phase = { platform: Platform } | { error: string } | { elsewhere: true } | null;

/**
 * The root component handed to Expo: the splash image while the start-up runs, then the app. Where
 * another tab owns the device's store, a page says so instead and offers to take it over; a tab
 * that loses the store shows the same page.
 */
export function main(init: () => Promise<Platform> = initFirebase, ownership: StoreOwnership = defaultOwnership()) {
  return function Tamsiro() {
    const [started, setStarted] = useState<Phase>(null);
    const begin = useCallback(() => {
      // The pages' code loads beside the start-up: Android shows none before it is all there.
      Promise.all([startUp(init), kPageTable.prepare()]).then(
        ([platform]) => {
          ownership.setBeforeRelease(() => platform.close?.() ?? Promise.resolve());
          setStarted({ platform });
        },
        (e: unknown) => {
          void reportStartupFailure(e);
          setStarted({ error: e instanceof Error ? e.message : String(e) });
        },
      );
    }, []);
    useEffect(() => {
      const stop = ownership.onLost(() => setStarted({ elsewhere: true }));
      ownership.claim().then(
        (owner) => (owner ? begin() : setStarted({ elsewhere: true })),
        (e: unknown) => setStarted({ error: e instanceof Error ? e.message : String(e) }),
      );
      return stop;
    }, [begin]);
    const useHere = useCallback(() => {
      ownership.takeOver().then(begin, (e: unknown) => setStarted({ error: e instanceof Error ? e.message : String(e) }));
    }, [begin]);
    const deviceLanguages = useMemo(() => new ExpoDeviceLocales().locales().map((l) => l.languageCode), []);
    if (started === null) return <SplashImage />;
    if ('elsewhere' in started) {
      return <OpenElsewherePage readStoredLanguage={readPreference} deviceLanguages={deviceLanguages} onUseHere={useHere} />;
    }
    if ('error' in started) return <StartupFailure message={started.error} />;
    return (
      <PlatformProvider value={started.platform}>
        <FFAppStateProvider value={FFAppState.instance()}>
          <MyApp />
        </FFAppStateProvider>
      </PlatformProvider>
    );
  };
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  failureTitle: { fontSize: 18, fontWeight: '600', marginBottom: space.sm },
  failureText: { fontSize: 14, textAlign: 'center' },
});
