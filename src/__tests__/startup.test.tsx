/*
 * Drives the app's start from outside: `startUp` for the order and the failures of its steps,
 * `main` for what the root view shows during and after them. A new test platform is made before
 * each test, and `initWith` hands it over in place of the device's. Calls to the platform's ports
 * can be written to the shared `log` through proxies, beside entries from two mocked functions, so
 * that one list shows the whole order. Waits are driven by advancing the platform's clock, which
 * makes them exact to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FFAppState } from '../app_state';
import { resetAuthStreamsForTests } from '../auth/auth_util';
import { GlimmetFlowTheme } from '../glimmet_flow/theme';
import { AppStateNotifier } from '../glimmet_flow/nav/app_state_notifier';
import * as uiErrors from '../glimmet_flow/util/ui_errors';
import { setAppLanguage } from '../glimmet_flow/internationalization';
import { setDarkModeSetting } from '../glimmet_flow/util/root_state';
import { main, startUp } from '../main';
import { Timestamp } from '../platform/database/port';
import { setPlatform, type Platform } from '../platform/platform';
import { createTestPlatform, FakeConnectivity, RecordingCrashReports, type TestPlatform } from '../platform/testing';

// The device adapters are never built here: each test hands start-up its own platform.
jest.mock('../platform/create', () => ({ createPlatform: jest.fn() }));
// Crash reports built from the settings alone, for a start-up that fails before its platform exists.
const mockSettingsCrashReports: { current: unknown } = { current: null };
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". `current` is read at the time of the call, so a test can set it later.
jest.mock('../platform/crash_reports/create', () => ({
  createCrashReports: () => mockSettingsCrashReports.current,
}));

/** Wraps the port's methods so that every call is written to `log` as "port.method". */
function recorded<T extends object>(port: T, name: string, log: string[]): T {
  // Only calls are logged: a property that is no function is handed back as it is, without an
  // entry.
  return new Proxy(port, {
    get(target, key, receiver) {
      const v = Reflect.get(target, key, receiver);
      if (typeof v !== 'function') return v;
      return (...args: unknown[]) => {
        log.push(`${name}.${String(key)}`);
        // Applied to the port itself rather than the proxy, so calls a port makes to its own
        // methods stay out of the log.
        return (v as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

const PORTS = ['auth', 'database', 'packageInfo', 'connectivity', 'deviceFacts', 'preferences', 'ads', 'secureStore', 'crashReports'] as const;

/**
 * Wraps a shallow copy, so `base` keeps its plain ports and a test can prepare or read data
 * through it without adding to the log.
 */
function withRecording(p: Platform, log: string[]): Platform {
  const out = { ...p } as Record<string, unknown>;
  for (const name of PORTS) out[name] = recorded(p[name] as object, name, log);
  return out as unknown as Platform;
}

let base: TestPlatform;
let log: string[];
let quiet: jest.SpyInstance;

// These singletons outlive a single test, so they are reset here; otherwise one test's user, theme
// or state would reach the next.
beforeEach(async () => {
  base = await createTestPlatform();
  log = [];
  FFAppState.reset();
  GlimmetFlowTheme.reset();
  AppStateNotifier.resetInstance();
  resetAuthStreamsForTests();
  // Replaced by a log entry, so the order is seen without any persisted state being read.
  jest.spyOn(FFAppState.prototype, 'initializePersistedState').mockImplementation(async () => {
    log.push('appState.initializePersistedState');
  });
  jest.spyOn(uiErrors, 'reportUiErrorsAsFatal').mockImplementation(() => {
    log.push('reportUiErrorsAsFatal');
  });
  // Keeps the output quiet and lets tests read the messages of steps that failed.
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  setPlatform(undefined);
});

/**
 * Without the document the account is signed in but has no user record, which makes the later
 * stamp fail.
 */
async function signedInUser(p: Platform, withDocument = true) {
  const u = await p.auth.signUp('ada@example.com', 'correct horse 1');
  if (withDocument) await p.database.setDoc(p.database.doc(p.database.collection('users'), u.uid), { email: u.email });
  return u;
}

/**
 * The platform is both set globally and returned, as start-up's own initialiser is expected to do;
 * the log entry marks this as the first step.
 */
const initWith = (p: Platform) => async () => {
  log.push('initFirebase');
  setPlatform(p);
  return p;
};

/** The calls that make the order; the reference helpers of the database are left out. */
const order = () => log.filter((c) => !['database.collection', 'database.doc'].includes(c));

describe('start-up', () => {
  it('runs its steps in order, each awaited, for a remembered user', async () => {
    const user = await signedInUser(base);
    const p = withRecording(base, log);
    await startUp(initWith(p));
    // An exact list: a missing, extra or swapped call fails. Connectivity is probed twice, once
    // midway and once as the last step.
    expect(order()).toEqual([
      'initFirebase',
      'auth.ready',
      'auth.currentUser',
      'database.updateDoc',
      'packageInfo.version',
      'connectivity.isOnline',
      'deviceFacts.read',
      'preferences.getBool',
      'ads.setRequestConfiguration',
      'preferences.getString',
      'appState.initializePersistedState',
      'reportUiErrorsAsFatal',
      'connectivity.isOnline',
    ]);
    // The user is stamped with the device's time before the first frame.
    const doc = await base.database.getDoc(base.database.doc(base.database.collection('users'), user.uid));
    // The clock was not advanced since start-up, so its present time is still the one that was
    // stamped.
    expect(doc.data()?.lastSeen).toEqual(Timestamp.fromDate(base.clock.now()));
  });

  it('stamps nobody when nobody is signed in', async () => {
    const p = withRecording(base, log);
    await startUp(initWith(p));
    expect(order()).not.toContain('database.updateDoc');
  });

  it('goes on when the user document is missing (the stamp is refused)', async () => {
    await signedInUser(base, false);
    const p = withRecording(base, log);
    await startUp(initWith(p));
    // The second probe closes the order, so finding it last shows that the steps after the failed
    // stamp still ran.
    expect(order().at(-1)).toBe('connectivity.isOnline');
    expect(quiet).toHaveBeenCalledWith(expect.stringMatching(/^Start-up: updateLastSeen failed: /));
  });

  it('goes on when the device facts cannot be read', async () => {
    base.deviceFacts.failWith(new Error('no build properties'));
    const p = withRecording(base, log);
    await startUp(initWith(p));
    expect(order()).toContain('appState.initializePersistedState');
    expect(quiet).toHaveBeenCalledWith('Start-up: androidDeviceInfo failed: no build properties');
  });

  it('goes on offline: both probes answer false and start-up completes', async () => {
    const offline = await createTestPlatform({ connectivity: new FakeConnectivity(false) });
    await startUp(initWith(offline));
    // The same two probes as in the ordered list: being offline skips neither.
    expect(offline.connectivity.checks).toBe(2);
  });

  it('does not wait for ever on a stamp the backend never answers (offline)', async () => {
    await signedInUser(base);
    // A promise that never settles stands for a backend that gives no answer, neither success nor
    // failure.
    jest.spyOn(base.database, 'updateDoc').mockReturnValue(new Promise<void>(() => undefined));
    let done = false;
    const started = startUp(initWith(base)).then(() => {
      done = true;
    });
    // The wait for the stamp is given up after 5000 ms: at 4999 start-up still hangs on it, and
    // one more millisecond lets it finish.
    await base.clock.advance(4999);
    expect(done).toBe(false);
    await base.clock.advance(1);
    await started;
    expect(done).toBe(true);
  });

  it('stops when the backend cannot be brought up, and says so', async () => {
    const Root = main(async () => {
      throw new Error('the local database is damaged');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Root />);
    // Checked straight after rendering, before the rejected promise has been handled.
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    // An empty async act lets pending promises run, so the failure reaches the view before the
    // next line looks for its message.
    await act(async () => undefined);
    expect(screen.getByText('the local database is damaged')).toBeTruthy();
  });

  it.each([
    ['after its platform came up: the platform reports it', true],
    ['before it: reports built from the settings take it', false],
  ])('reports a start-up that cannot go on as a fatal error, %s', async (_what, platformUp) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fromSettings = new RecordingCrashReports();
    // Stands in for reports made from the settings, the only place left to report to when no
    // platform has been set.
    mockSettingsCrashReports.current = fromSettings;
    const failure = new Error('the local database is damaged');
    const Root = main(async () => {
      // Setting the platform before throwing is the sole difference between the two cases, and it
      // decides who receives the error.
      if (platformUp) setPlatform(base);
      throw failure;
    });
    render(<Root />);
    await act(async () => undefined);
    const reports = platformUp ? base.crashReports : fromSettings;
    // Compares the full list, so the error must arrive once, marked fatal.
    expect(reports.errors).toEqual([{ error: failure, fatal: true, userIdentifier: '' }]);
    // The other receiver must stay empty, or the same failure would be reported twice.
    expect((platformUp ? fromSettings : base.crashReports).errors).toEqual([]);
  });
});

describe('the root view', () => {
  it('with nobody signed in, keeps the splash image for the 1 s hold, then shows the splash page', async () => {
    const Root = main(initWith(base));
    render(<Root />);
    // Advancing by 0 runs the work that is due without using up any of the splash hold.
    await act(async () => {
      await base.clock.advance(0);
    });
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    // The hold lasts 1000 ms: after 999 the image is still up and the page not yet shown, and the
    // next millisecond swaps them.
    await act(() => base.clock.advance(999));
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(screen.queryByTestId('page-PageSplash1')).toBeNull();
    await act(() => base.clock.advance(1));
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.getByTestId('page-PageSplash1')).toBeTruthy();
  });

  it('with a remembered user, takes the splash down at once and shows the home feed', async () => {
    await signedInUser(base);
    const Root = main(initWith(base));
    render(<Root />);
    await act(async () => {
      await base.clock.advance(0);
    });
    // One millisecond is far short of the 1000 ms hold, so the splash can be gone only because a
    // remembered user skips it.
    await act(() => base.clock.advance(1));
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.getByTestId('page-AcceuilJob')).toBeTruthy();
  });

  it('stores the theme mode it is switched to, and forgets it for the system mode', async () => {
    const Root = main(initWith(base));
    render(<Root />);
    // 1001 ms is just past the splash hold, so the root view is up before the mode changes.
    await act(() => base.clock.advance(1001));
    act(() => setDarkModeSetting('dark'));
    // The setter is not awaited; this step gives its write to the preferences time to finish.
    await act(() => base.clock.advance(0));
    await expect(base.preferences.getBool('__theme_mode__')).resolves.toBe(true);
    act(() => setDarkModeSetting('system'));
    await act(() => base.clock.advance(0));
    // Null rather than false: the system mode is kept as the absence of a value, while false would
    // be a stored choice.
    await expect(base.preferences.getBool('__theme_mode__')).resolves.toBeNull();
  });

  // A null count means that documents were lost but not how many, and gives the wording without a
  // number.
  it.each([
    ['en', 8, '8 documents saved on this device were damaged and could not be read. Everything else was kept.'],
    ['fr', 8, "8 documents enregistrés sur cet appareil étaient endommagés et n'ont pas pu être lus. Tout le reste a été conservé."],
    ['en', null, 'Some documents saved on this device were damaged and could not be read. Everything else was kept.'],
  ] as const)('tells the user (%s) how many saved documents could not be read at start-up', async (language, count, text) => {
    // Stored before the start, because start-up reads the language from the preferences and the
    // message must already appear in it.
    await base.preferences.setString('__locale_key__', language);
    const Root = main(initWith({ ...base, unreadableDocumentsAtStart: count }));
    render(<Root />);
    await act(() => base.clock.advance(1001));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('switches the language and keeps it for the next start', async () => {
    const Root = main(initWith(base));
    render(<Root />);
    await act(() => base.clock.advance(1001));
    act(() => setAppLanguage('fr'));
    await act(() => base.clock.advance(0));
    // Read back from the preferences, which is where the next start takes its language from.
    await expect(base.preferences.getString('__locale_key__')).resolves.toBe('fr');
  });
});
