/*
 * Sends events through the native analytics adapter to a mocked Firebase SDK and checks what
 * arrives there. install() sets a platform with a fresh adapter and a chosen uid, and
 * logFirebaseEvent works through that platform. The SDK is loaded and called in later microtasks,
 * so the tests flush before they look at the calls. The loader reads the build mode from
 * process.env when it first runs, so the mode is set to firebase around all the tests.
 */
import { analyticsInstance, getAnalytics, resetMock } from '../../../../test/mocks/firebase_analytics';
import { logFirebaseEvent } from '../../../backend/firebase_analytics/analytics';
import { setPlatform, type Platform } from '../../platform';
import { testSettings } from '../../testing';
import { createAnalytics } from '../device.native';
import { LazyAnalytics } from '../lazy';
import { RecordingAnalytics } from '../recorder';

const CHAT_KEY = 'sk-live-0123456789abcdef';
/**
 * createAnalytics builds its redactor from these settings, so the chat key has to be among them
 * for the redaction test to mean anything.
 */
const firebase = testSettings({ EXPO_PUBLIC_BACKEND_MODE: 'firebase', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo', EXPO_PUBLIC_CHAT_API_KEY: CHAT_KEY });
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The platform of a Firebase-mode Android build with the given signed-in uid. */
function install(uid: string | null) {
  const analytics = createAnalytics(firebase);
  setPlatform({ settings: firebase, analytics, auth: { currentUser: () => (uid ? { uid } : null) } } as unknown as Platform);
  return analytics;
}

// These are the adapters of a Firebase build, whose mode the bundler reads from the build's environment.
const buildMode = process.env.EXPO_PUBLIC_BACKEND_MODE;
beforeAll(() => {
  process.env.EXPO_PUBLIC_BACKEND_MODE = 'firebase';
});
afterAll(() => {
  process.env.EXPO_PUBLIC_BACKEND_MODE = buildMode;
});

let warn: jest.SpyInstance;
beforeEach(() => {
  resetMock();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  setPlatform(undefined);
});

describe('Android analytics on the native Firebase SDK', () => {
  it('sends each event with its name and prepared parameters: user added, nulls dropped, texts cut to 100', async () => {
    install(null);
    logFirebaseEvent('PARAMETTRES_COMP_LOG_OUT_BTN_ON_TAP');
    // The first event is still waiting for its SDK when this replaces the platform, yet it arrives
    // with the user 'unset': the uid is taken when an event is logged, not when it is sent.
    install('uid-42');
    logFirebaseEvent('screen_view', { screen_name: 'JobDetails', gone: null, missing: undefined, n: 3.5, long: 'x'.repeat(150), list: ['a', 'b'] });
    await flush();
    expect(getAnalytics).toHaveBeenCalled();
    // Both adapters share the mocked instance, so one list holds both calls. The 150 letters are
    // cut to 100, the list becomes the text '[a, b]', and 3.5 stays a number.
    expect(analyticsInstance.logEvent.mock.calls).toEqual([
      ['PARAMETTRES_COMP_LOG_OUT_BTN_ON_TAP', { user: 'unset' }],
      ['screen_view', { screen_name: 'JobDetails', n: 3.5, long: 'x'.repeat(100), list: '[a, b]', user: 'uid-42' }],
    ]);
  });

  it('never sends the deployment key or a token, whatever a caller puts in a value', async () => {
    install('uid-1');
    logFirebaseEvent('Button_ad_mob', { note: `key ${CHAT_KEY}`, header: 'Bearer abc.def-123' });
    await flush();
    // Searching the serialized calls finds a leak in any name or parameter, not just in the two
    // values compared below.
    const sent = JSON.stringify(analyticsInstance.logEvent.mock.calls);
    expect(sent).not.toContain(CHAT_KEY);
    expect(sent).not.toContain('abc.def-123');
    expect(analyticsInstance.logEvent.mock.calls[0][1]).toEqual({ note: 'key [redacted]', header: 'Bearer [redacted]', user: 'uid-1' });
  });

  it('keeps the SDK failures from the caller: a refused event, a refused user, and no Firebase app at all', async () => {
    const a = install('uid-1');
    analyticsInstance.logEvent.mockRejectedValueOnce(new Error('invalid event name'));
    analyticsInstance.setUserId.mockImplementationOnce(() => {
      throw new Error('not a string');
    });
    // The rejected promise and the synchronous throw are both caught, because the adapter awaits
    // the SDK call inside its try block.
    await expect(a.logEvent('x', {})).resolves.toBeUndefined();
    await expect(a.setUserId('u')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Analytics event not sent: ', 'invalid event name');

    // This throws on each call, not just once, so the single warning counted below shows that a
    // failed load is remembered and not tried again.
    getAnalytics.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    // A new adapter is needed, as the one above already holds a working binding.
    const unconfigured = createAnalytics(firebase);
    await expect(unconfigured.logEvent('y', {})).resolves.toBeUndefined();
    await expect(unconfigured.logEvent('z', {})).resolves.toBeUndefined();
    expect(warn.mock.calls.filter((c) => c[0] === 'Analytics unavailable: ')).toHaveLength(1);
  });

  it('loads no SDK in a build made for the embedded backend', async () => {
    // The settings still say firebase, so the lazy adapter is chosen; its loader then sees the
    // embedded mode on the first event and answers null.
    process.env.EXPO_PUBLIC_BACKEND_MODE = 'embedded';
    try {
      const a = createAnalytics(firebase);
      await expect(a.logEvent('x', {})).resolves.toBeUndefined();
      expect(getAnalytics).not.toHaveBeenCalled();
      expect(analyticsInstance.logEvent).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so that a failed expectation does not leave the next test in embedded
      // mode.
      process.env.EXPO_PUBLIC_BACKEND_MODE = 'firebase';
    }
  });

  it('is chosen in Firebase mode; the in-memory recorder stays in embedded mode', () => {
    expect(createAnalytics(testSettings())).toBeInstanceOf(RecordingAnalytics);
    expect(createAnalytics(firebase)).toBeInstanceOf(LazyAnalytics);
    // Choosing the adapter must not touch the SDK; that waits for the first call.
    expect(getAnalytics).not.toHaveBeenCalled();
  });
});
