import { randomBytes } from 'node:crypto';
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { isValidElement, useSyncExternalStore, type ReactElement } from 'react';
import { BackHandler, Dimensions } from 'react-native';
import { MD2DarkTheme, MD2LightTheme, PaperProvider } from 'react-native-paper';
import { FFAppState, FFAppStateProvider } from './app_state';
import { TamsiroFirebaseUser } from './auth/firebase_auth/firebase_user_provider';
import { AppLocale, LocalizationScope } from './glimmet_flow/internationalization';
import { RootServicesProvider } from './glimmet_flow/model/build_context';
import { AppNavigator, type RootStackParamList } from './glimmet_flow/nav/app_navigator';
import { AppStateNotifier } from './glimmet_flow/nav/app_state_notifier';
import type { PageTable } from './glimmet_flow/nav/ff_route';
import { createRouter, stateFromLocation, type StackParamList } from './glimmet_flow/nav/nav';
import { kPageTable } from './page_table';
import { ThemeBrightnessProvider } from './glimmet_flow/theme';
import { SheetController } from './glimmet_flow/widgets/sheet_host/sheet_controller';
import { RootSnackBars, SheetHost, SheetProvider } from './glimmet_flow/widgets/sheet_host/sheet_host';
import { SnackBarController } from './glimmet_flow/widgets/snack_bar_host/snack_bar_controller';
import { SnackBarProvider } from './glimmet_flow/widgets/snack_bar_host/snack_bar_host';
import { PlatformProvider } from './platform/context';
import { setPlatform, type Platform } from './platform/platform';
import { installTestPlatform, type TestPlatform } from './platform/testing';
import { resetAuthStreamsForTests, setCurrentAuthUser } from './auth/auth_util';
import { awaitCurrentUserRecord } from './auth/await_user_record';
import type { DocData, DocRef } from './platform/database/port';
import { resetPostFrameQueue } from './glimmet_flow/model/post_frame';

export interface RenderOptions {
  /** The platform of the test (from `createTestPlatform`). */
  platform: Platform;
  appState?: FFAppState;
  /** The router's notifier; by default one past the start, signed out (`settledNotifier`). */
  notifier?: AppStateNotifier;
  /** "en" or "fr"; the device's languages when absent. */
  locale?: string;
  brightness?: 'light' | 'dark';
}

export interface Rendered extends RenderResult {
  platform: Platform;
  messenger: SnackBarController;
  sheets: SheetController;
  nav: AppNavigator;
  notifier: AppStateNotifier;
}

// Tests show pages as Android does: every page's code is loaded before the first page shows.
beforeAll(() => kPageTable.prepare());

const TestStack = createNativeStackNavigator<{ __test: undefined }>();

/** The view under test, replaceable without re-creating what is around it. */
class Slot {
  private listeners = new Set<() => void>();
  constructor(public ui: ReactElement) {}
  set(ui: ReactElement) {
    this.ui = ui;
    for (const l of [...this.listeners]) l();
  }
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
}

function SlotView({ slot }: { slot: Slot }) {
  return useSyncExternalStore(slot.subscribe, () => slot.ui);
}

/** A notifier past the start: the splash is down and a signed-out state has arrived. */
export function settledNotifier(): AppStateNotifier {
  const n = new AppStateNotifier();
  n.update(new TamsiroFirebaseUser(null));
  n.stopShowingSplashImage();
  return n;
}

function services(options: RenderOptions) {
  const notifier = options.notifier ?? settledNotifier();
  return {
    notifier,
    messenger: new SnackBarController(options.platform.clock),
    sheets: new SheetController(),
    appState: options.appState ?? FFAppState.instance(),
  };
}

function Providers({
  options,
  s,
  nav,
  children,
}: {
  options: RenderOptions;
  s: ReturnType<typeof services>;
  nav: AppNavigator;
  children: ReactElement;
}) {
  const brightness = options.brightness ?? 'light';
  return (
    <PlatformProvider value={options.platform}>
      <FFAppStateProvider value={s.appState}>
        <PaperProvider theme={brightness === 'dark' ? MD2DarkTheme : MD2LightTheme}>
          <ThemeBrightnessProvider brightness={brightness}>
            <LocalizationScope initialLocale={options.locale ? new AppLocale(options.locale) : null}>
              <RootServicesProvider value={{ messenger: s.messenger, sheets: s.sheets, nav }}>
                <SnackBarProvider controller={s.messenger}>
                  <SheetProvider controller={s.sheets}>{children}</SheetProvider>
                </SnackBarProvider>
              </RootServicesProvider>
            </LocalizationScope>
          </ThemeBrightnessProvider>
        </PaperProvider>
      </FFAppStateProvider>
    </PlatformProvider>
  );
}

/**
 * Renders one view with every provider the app gives it: the platform, the app state, the
 * Material theme and the app's theme, the localisation scope, the snack-bar and sheet hosts and a
 * navigation stack holding only this view.
 */
export function renderWithProviders(ui: ReactElement, options: RenderOptions): Rendered {
  const s = services(options);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const nav = new AppNavigator(ref, s.notifier, kPageTable, s.sheets);
  const slot = new Slot(ui);
  const result = render(
    <Providers options={options} s={s} nav={nav}>
      <NavigationContainer ref={ref}>
        <TestStack.Navigator screenOptions={{ headerShown: false }}>
          <TestStack.Screen name="__test">{() => <SlotView slot={slot} />}</TestStack.Screen>
        </TestStack.Navigator>
        <SheetHost controller={s.sheets} messenger={s.messenger} />
        <RootSnackBars sheets={s.sheets} messenger={s.messenger} />
      </NavigationContainer>
    </Providers>,
  );
  // A re-render keeps the providers and the stack: only the view changes.
  const rerender = (next: ReactElement) => act(() => slot.set(next));
  return { ...result, rerender, platform: options.platform, messenger: s.messenger, sheets: s.sheets, nav, notifier: s.notifier };
}

/**
 * Renders the app's router at a location ("/" unless given), as a browser opening that address
 * would, with every provider. The notifier decides the splash image and the root's page; the
 * pages are the app's (as Android loads them) unless given.
 */
export function renderRoutes(options: RenderOptions & { location?: string; pages?: PageTable }): Rendered {
  const s = services(options);
  const pages = options.pages ?? kPageTable;
  const ref = createNavigationContainerRef<StackParamList>();
  const router = createRouter(s.notifier, ref, pages, s.sheets);
  const initialState = stateFromLocation(pages, options.location ?? '/') as PartialState<NavigationState> | undefined;
  const follow = () => {
    s.sheets.dropSheetsOutside(new Set((ref.getRootState()?.routes ?? []).map((r) => r.key)));
    s.sheets.setFocusedRoute(ref.getCurrentRoute()?.key ?? null);
  };
  const result = render(
    <Providers options={options} s={s} nav={router.navigator}>
      <NavigationContainer ref={ref} initialState={initialState} onReady={follow} onStateChange={follow}>
        <router.Navigator />
        <SheetHost controller={s.sheets} messenger={s.messenger} />
        <RootSnackBars sheets={s.sheets} messenger={s.messenger} />
      </NavigationContainer>
    </Providers>,
  );
  return { ...result, platform: options.platform, messenger: s.messenger, sheets: s.sheets, nav: router.navigator, notifier: s.notifier };
}

/** Lets every pending promise and immediate run, inside `act`. */
export async function settle(rounds = 20): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
  });
}

/**
 * Every text a snack bar shows from now on, in order: a text as it is, an element by its text
 * child or its `message` (an upload message).
 */
export function snackTexts(r: Pick<Rendered, 'messenger'>): string[] {
  const shown: string[] = [];
  const show = r.messenger.showSnackBar.bind(r.messenger);
  jest.spyOn(r.messenger, 'showSnackBar').mockImplementation((options) => {
    const c = options.content;
    if (typeof c === 'string') shown.push(c);
    else if (isValidElement<{ children?: unknown; message?: unknown }>(c)) shown.push(String(c.props.message ?? c.props.children));
    else shown.push(String(c));
    return show(options);
  });
  return shown;
}

/**
 * Records the back handlers the views register from now on; the function it gives presses
 * Android's back as the system does: the newest handler first, until one takes the press.
 */
export function systemBack(): () => void {
  const handlers: (() => boolean | null | undefined)[] = [];
  const add = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    handlers.push(handler);
    return add(name, handler);
  });
  return () => act(() => void [...handlers].reverse().some((h) => h() === true));
}

/**
 * The set-up screen tests share: a test platform made the process's platform, fresh auth streams
 * and first-frame queue, and a loaded app state; all undone after each test.
 */
export function screenTestSetup(
  /** Services in place of the stand-ins (settings, an HTTP client…), made afresh for each test. */
  overrides: () => Partial<Platform> = () => ({}),
): { readonly platform: TestPlatform; readonly appState: FFAppState } {
  const current: { platform?: TestPlatform; appState?: FFAppState } = {};
  beforeEach(async () => {
    const platform = (await installTestPlatform(overrides())) as TestPlatform;
    current.platform = platform;
    resetAuthStreamsForTests();
    resetPostFrameQueue();
    current.appState = new FFAppState({ chatApiKey: '', defaultJobRef: '' });
    await current.appState.initializePersistedState(platform.secureStore);
  });
  afterEach(() => {
    resetAuthStreamsForTests();
    setPlatform(undefined);
    jest.restoreAllMocks();
  });
  return {
    get platform() {
      return current.platform!;
    },
    get appState() {
      return current.appState!;
    },
  };
}

export interface SignedIn {
  readonly uid: string;
  /** The account's `users` document. */
  readonly me: DocRef;
  /** The signed-in state the app was given. */
  readonly user: TamsiroFirebaseUser;
  /** A router notifier past the start, told of this user. */
  readonly notifier: AppStateNotifier;
}

export interface SignInOptions {
  /** The account's e-mail; by default the document's, else a fresh address. */
  readonly email?: string;
  /** The account's password; a fresh one unless the test types it again. */
  readonly password?: string;
  /** Creates no `users` document: the account has none yet. */
  readonly withoutDocument?: boolean;
  /** Returns once the app holds the document as the signed-in record, as it does a moment after a sign-in. */
  readonly awaitRecord?: boolean;
}

/**
 * Creates an account on the test platform, writes its `users` document with `data` (past the
 * rights, as account creation would have; a function of the uid when the data names it) and
 * makes it the app's signed-in user.
 */
export async function signInAs(
  t: { readonly platform: TestPlatform },
  data: DocData | ((uid: string) => DocData) = {},
  options: SignInOptions = {},
): Promise<SignedIn> {
  const p = t.platform;
  const given = typeof data === 'function' ? null : data;
  const email = options.email ?? (typeof given?.email === 'string' ? given.email : `user.${randomBytes(4).toString('hex')}@example.com`);
  const account = await p.auth.signUp(email, options.password ?? randomBytes(12).toString('base64url'));
  const store = p.seed ?? p.database;
  const me = store.doc(store.collection('users'), account.uid);
  if (!options.withoutDocument) await store.setDoc(me, typeof data === 'function' ? data(account.uid) : data);
  const user = new TamsiroFirebaseUser(account);
  setCurrentAuthUser(user);
  if (options.awaitRecord) {
    if (options.withoutDocument) throw new Error('an account without a document has no record to wait for');
    // The fake clock stands still, so this waits for the record stream rather than for a time.
    await act(async () => {
      await awaitCurrentUserRecord(p);
    });
  }
  const notifier = settledNotifier();
  notifier.update(user);
  return { uid: account.uid, me, user, notifier };
}

/** Sets the window's size for the views that follow it. */
export function screenOf(width: number, height = 640): void {
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } }));
}

/** The names of the pages on the stack, bottom first. */
export const pages = (r: Rendered): string[] => (r.nav.ref.getRootState()?.routes ?? []).map((route) => route.name);

/** Every snack bar's text from now on, in order. */
export function snacks(r: Rendered): string[] {
  const shown: string[] = [];
  const show = r.messenger.showSnackBar.bind(r.messenger);
  jest.spyOn(r.messenger, 'showSnackBar').mockImplementation((options) => {
    const c = options.content;
    shown.push(typeof c === 'string' ? c : isValidElement<{ children: string }>(c) ? c.props.children : String(c));
    return show(options);
  });
  return shown;
}

/** A stored document's data, read past the rights. */
export async function stored(t: { readonly platform: TestPlatform }, ref: DocRef): Promise<DocData> {
  return (await t.platform.seed!.getDoc(ref)).data() as DocData;
}

/** The names of the analytics events logged from now on. */
export function eventsFrom(t: { readonly platform: TestPlatform }): () => string[] {
  const before = t.platform.analytics.events.length;
  return () => t.platform.analytics.events.slice(before).map((e) => e.name);
}

/**
 * Android's back button for a test: the handlers views register, asked newest first as Android
 * asks them, until one says it took the press. Call before rendering.
 */
export function captureBackButton(): { press(): void; readonly handlers: number } {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.unshift(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    press: () => act(() => void handlers.find((h) => h() === true)),
    get handlers() {
      return handlers.length;
    },
  };
}
