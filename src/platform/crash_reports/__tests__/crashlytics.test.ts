import * as sdk from '../../../../test/mocks/firebase_crashlytics';
import { testSettings } from '../../testing';
import { settingsRedactor } from '../../redact';
import { CrashlyticsReports } from '../crashlytics';
import { createCrashReports } from '../create.native';
import { createCrashReports as createWebCrashReports } from '../create.web';
import { ConsoleCrashReports } from '../recorder';

const CHAT_KEY = 'sk-live-0123456789abcdef';
const API_KEY = 'AIzaSyD-0123456789abcdefghij';
const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1aWQtNyJ9.c2lnbmF0dXJl';
const firebase = testSettings({
  EXPO_PUBLIC_BACKEND_MODE: 'firebase',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo',
  EXPO_PUBLIC_FIREBASE_API_KEY: API_KEY,
  EXPO_PUBLIC_CHAT_API_KEY: CHAT_KEY,
});
const NOW = Date.UTC(2025, 0, 1, 12, 0, 0, 250);
const reports = () => new CrashlyticsReports(settingsRedactor(firebase), () => NOW);

// These are the adapters of a Firebase build, whose mode the bundler reads from the build's environment.
const buildMode = process.env.EXPO_PUBLIC_BACKEND_MODE;
beforeAll(() => {
  process.env.EXPO_PUBLIC_BACKEND_MODE = 'firebase';
});
afterAll(() => {
  process.env.EXPO_PUBLIC_BACKEND_MODE = buildMode;
});

let consoleError: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  sdk.resetMock();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Crashlytics crash reports', () => {
  it('marks a fatal error as a crash before recording it; a non-fatal one is recorded alone', async () => {
    const c = reports();
    await c.recordError(new TypeError('x is undefined'), true);
    await c.recordError(new Error('save refused'), false);
    expect(sdk.setAttribute.mock.calls).toEqual([[expect.anything(), 'com.firebase.crashlytics.reactnative.fatal', String(Math.ceil(NOW / 1000) + 1)]]);
    expect(sdk.setAttribute.mock.invocationCallOrder[0]).toBeLessThan(sdk.recordError.mock.invocationCallOrder[0]);
    expect(sdk.recordError.mock.calls.map(([, e]) => [e.name, e.message])).toEqual([
      ['TypeError', 'x is undefined'],
      ['Error', 'save refused'],
    ]);
    // The console keeps its copy, as in the embedded mode.
    expect(consoleError.mock.calls[0][0]).toContain('Fatal error (user ""): TypeError: x is undefined');
  });

  it('sets the user identifier it is given (the signed-in uid, "" when signed out)', async () => {
    const c = reports();
    await c.setUserIdentifier('uid-7');
    await c.setUserIdentifier('');
    expect(sdk.setUserId.mock.calls.map(([, id]) => id)).toEqual(['uid-7', '']);
  });

  it('sends no key or token in a message, a stack or a log line', async () => {
    const c = reports();
    const e = new Error(`POST failed with Authorization: Bearer ${CHAT_KEY}`);
    e.stack = `Error: token ${JWT}\n    at send (api.js:1:1) key=${API_KEY}`;
    await c.recordError(e, false);
    await c.recordError(`refused ${API_KEY}`, true);
    c.log(`retrying with ${CHAT_KEY}`);
    await new Promise((r) => setTimeout(r, 0));
    const sent = JSON.stringify([
      sdk.recordError.mock.calls.map(([, x]) => [x.message, x.stack]),
      sdk.log.mock.calls,
      sdk.setAttribute.mock.calls,
      consoleError.mock.calls,
    ]);
    for (const secret of [CHAT_KEY, API_KEY, JWT]) expect(sent).not.toContain(secret);
    expect(sdk.recordError.mock.calls[0][1].message).toBe('POST failed with Authorization: Bearer [redacted]');
    expect(sdk.recordError.mock.calls[1][1].message).toBe('refused [redacted]');
    expect(sdk.log.mock.calls[0][1]).toBe('retrying with [redacted]');
  });

  it('keeps SDK failures from the caller, and reports to the console only when no Firebase app exists', async () => {
    sdk.recordError.mockImplementationOnce(() => {
      throw new Error('native module gone');
    });
    sdk.setUserId.mockRejectedValueOnce(new Error('not a string'));
    const c = reports();
    await expect(c.recordError(new Error('a'), false)).resolves.toBeUndefined();
    await expect(c.setUserIdentifier('u')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Crash report not sent: ', 'native module gone');

    sdk.resetMock();
    sdk.getCrashlytics.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const unconfigured = reports();
    await expect(unconfigured.recordError(new Error('b'), true)).resolves.toBeUndefined();
    unconfigured.log('line');
    expect(sdk.recordError).not.toHaveBeenCalled();
    expect(unconfigured.errors).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('Crash reports unavailable: ', "No Firebase App '[DEFAULT]' has been created");
  });

  it('loads no SDK in a build made for the embedded backend: reports stay on the console', async () => {
    process.env.EXPO_PUBLIC_BACKEND_MODE = 'embedded';
    try {
      const c = reports();
      await expect(c.recordError(new Error('a'), false)).resolves.toBeUndefined();
      expect(sdk.getCrashlytics).not.toHaveBeenCalled();
      expect(c.errors).toHaveLength(1);
      expect(warn).toHaveBeenCalledWith('Crash reports unavailable: ', 'this build was made for the embedded backend');
    } finally {
      process.env.EXPO_PUBLIC_BACKEND_MODE = 'firebase';
    }
  });

  it('is chosen on Android in Firebase mode, and loads the SDK at once; the console stays otherwise', () => {
    expect(createCrashReports(firebase)).toBeInstanceOf(CrashlyticsReports);
    expect(sdk.getCrashlytics).toHaveBeenCalledTimes(1);
    sdk.resetMock();
    const embedded = createCrashReports(testSettings());
    expect(embedded).toBeInstanceOf(ConsoleCrashReports);
    expect(embedded).not.toBeInstanceOf(CrashlyticsReports);
    expect(createWebCrashReports(firebase)).not.toBeInstanceOf(CrashlyticsReports);
    expect(sdk.getCrashlytics).not.toHaveBeenCalled();
  });
});
