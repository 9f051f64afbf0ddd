/*
 * Covers the in-memory recorder, the wrapper that loads an analytics SDK on first use, and the web
 * factory that picks one of them from the settings. The wrapper gets hand-made bindings and the
 * factory cases stop at the class chosen and the options built, so no Firebase code is loaded.
 */
import { parseSettings } from '../../../config/schema';
import { createAnalytics } from '../device.web';
import { firebaseOptions } from '../firebase_loader.web';
import { LazyAnalytics, type AnalyticsBinding } from '../lazy';
import { RecordingAnalytics } from '../recorder';

describe('RecordingAnalytics', () => {
  it('records events with copies of their parameters, and the user id', async () => {
    const a = new RecordingAnalytics();
    const params = { user: 'unset', screen_name: 'PageLogin' };
    await a.logEvent('screen_view', params);
    // Changing the caller's object afterwards must not alter the event already recorded.
    params.screen_name = 'changed';
    await a.setUserId('uid-1');
    expect(a.events).toEqual([{ name: 'screen_view', params: { user: 'unset', screen_name: 'PageLogin' } }]);
    expect(a.userId).toBe('uid-1');
  });

  it('keeps only the latest events beyond its limit', async () => {
    // With a limit of 2, logging a, b and c pushes out the oldest and leaves b and c.
    const a = new RecordingAnalytics(2);
    for (const n of ['a', 'b', 'c']) await a.logEvent(n, {});
    expect(a.names()).toEqual(['b', 'c']);
  });
});

describe('LazyAnalytics', () => {
  it('loads the SDK once, on the first call, and forwards to it', async () => {
    const sent: string[] = [];
    const binding: AnalyticsBinding = { logEvent: (n) => sent.push(n), setUserId: (id) => sent.push(`user:${id}`) };
    const load = jest.fn(async () => binding);
    const a = new LazyAnalytics(load);
    expect(load).not.toHaveBeenCalled();
    // All three calls are made before the load has settled. They wait on one shared promise, whose
    // continuations run in the order of the calls, so the events arrive in that order too.
    await Promise.all([a.logEvent('one', {}), a.setUserId('u'), a.logEvent('two', { n: 1 })]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(['one', 'user:u', 'two']);
  });

  it('never lets an SDK failure reach the caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failingLoad = new LazyAnalytics(async () => {
      throw new Error('chunk failed');
    });
    // The wrapper turns the loader's rejection into a null binding, so the event is dropped and
    // the call still resolves.
    await expect(failingLoad.logEvent('x', {})).resolves.toBeUndefined();
    const throwing = new LazyAnalytics(async () => ({
      logEvent: () => {
        throw new Error('quota');
      },
      setUserId: () => {},
    }));
    await expect(throwing.logEvent('x', {})).resolves.toBeUndefined();
    // Null from the loader is a normal answer, for an SDK that cannot run here, and drops the
    // event in the same way.
    await expect(new LazyAnalytics(async () => null).logEvent('x', {})).resolves.toBeUndefined();
    warn.mockRestore();
  });
});

describe('web analytics choice', () => {
  it('records in memory in embedded mode, and without a measurement id', () => {
    expect(createAnalytics(parseSettings({}))).toBeInstanceOf(RecordingAnalytics);
    const noMeasurement = parseSettings({ EXPO_PUBLIC_BACKEND_MODE: 'firebase', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p' });
    expect(createAnalytics(noMeasurement)).toBeInstanceOf(RecordingAnalytics);
  });

  it('uses Firebase Analytics in Firebase mode with a measurement id, passing only the options set', () => {
    const s = parseSettings({
      EXPO_PUBLIC_BACKEND_MODE: 'firebase',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
      EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-1',
    });
    expect(createAnalytics(s)).toBeInstanceOf(LazyAnalytics);
    // Settings left unset are filtered out, so just the two given here remain.
    expect(firebaseOptions(s.firebase)).toEqual({ projectId: 'p', measurementId: 'G-1' });
  });
});
