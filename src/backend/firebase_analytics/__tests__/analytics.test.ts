/*
 * Checks how analytics events are prepared and sent, without a real service. The parameter tests
 * call `prepareEventParams` directly, while the sending tests first install a fake platform
 * through `withRecorder` and then read the array it returns. That platform is shared module state,
 * so it is cleared after each test.
 */
import type { Platform } from '../../../platform/platform';
import { setPlatform } from '../../../platform/platform';
import { logFirebaseAuthEvent, logFirebaseEvent, prepareEventParams } from '../analytics';

function withRecorder(uid: string | null, fail = false) {
  const events: { name: string; params: Record<string, unknown> }[] = [];
  setPlatform({
    auth: { currentUser: () => (uid ? { uid } : null) },
    analytics: {
      // Being async, a failure here reaches the caller as a rejected promise, not as a synchronous
      // throw.
      logEvent: async (name: string, params: Record<string, unknown>) => {
        if (fail) throw new Error('service down');
        events.push({ name, params });
      },
      setUserId: async () => undefined,
    },
  } as unknown as Platform);
  return events;
}

afterEach(() => setPlatform(undefined));

describe('event parameters', () => {
  it('adds "user" = "unset" when nobody is signed in, and the uid otherwise', () => {
    expect(prepareEventParams(undefined, '')).toEqual({ user: 'unset' });
    expect(prepareEventParams({}, 'u1')).toEqual({ user: 'u1' });
  });

  it('keeps a "user" the caller gave', () => {
    expect(prepareEventParams({ user: 'given' }, 'u1')).toEqual({ user: 'given' });
  });

  it('drops absent values, keeps numbers and turns the rest into texts cut to 100', () => {
    const long = 'x'.repeat(150);
    const out = prepareEventParams({ a: null, b: undefined, n: 3.5, t: long, flag: true, list: ['a', 'b'] }, 'u');
    expect(out).toEqual({ user: 'u', n: 3.5, t: 'x'.repeat(100), flag: 'true', list: '[a, b]' });
  });

  it('never splits an emoji when cutting', () => {
    // The emoji takes two UTF-16 units, so the text has 101; a plain cut at 100 would keep half of
    // the pair. The whole emoji goes instead, leaving 99.
    const text = 'a'.repeat(99) + '😀';
    expect(prepareEventParams({ t: text }, 'u').t).toBe('a'.repeat(99));
  });
});

describe('logFirebaseEvent', () => {
  it('sends the prepared event and swallows the service failures', async () => {
    const events = withRecorder('u1');
    logFirebaseEvent('PAGE_LOGIN_BTN_ON_TAP');
    // Gives pending promise callbacks a turn before the recorded events are read.
    await Promise.resolve();
    expect(events).toEqual([{ name: 'PAGE_LOGIN_BTN_ON_TAP', params: { user: 'u1' } }]);
    withRecorder(null, true);
    expect(() => logFirebaseEvent('X')).not.toThrow();
  });

  it.each([
    [new Date(1000), new Date(1000), 'sign_up'],
    [new Date(1000), new Date(5000), 'login'],
  ])('an account created %s and last signed in %s logs %s', async (creationTime, lastSignInTime, name) => {
    const events = withRecorder('u1');
    logFirebaseAuthEvent({ uid: 'u1', creationTime, lastSignInTime } as never);
    await Promise.resolve();
    expect(events).toEqual([{ name, params: { method: 'EMAIL', user: 'u1' } }]);
  });
});
