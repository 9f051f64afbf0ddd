/*
 * Checks page transitions at two levels. The table cases test the pure functions: which stack
 * options a transition gives on each system, and where an animated page starts. The Android case
 * then renders a real push and pop under a fake clock and measures the wrapper's horizontal shift,
 * since there the page moves itself and the pop has to wait for that movement.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { TamsiroFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { setPlatform } from '../../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../../platform/testing';
import { renderRoutes, settledNotifier } from '../../../test-utils';
import { transitionStart } from '../page_transition';
import { TransitionInfo, transitionOptions, type PageTransitionType } from '../transition_info';

describe('the stack options of a transition', () => {
  it.each([
    ['ios', false, { animation: 'default' }],
    ['android', false, { animation: 'default' }],
    ['ios', true, { animation: 'slide_from_left', animationDuration: 300 }],
    // Android's stack would play its own fixed timing: the page animates itself.
    ['android', true, { animation: 'none' }],
  ])('on %s with the flag %s', (os, flag, options) => {
    expect(transitionOptions(new TransitionInfo(flag, 'leftToRight'), os)).toEqual(options);
  });

  it.each([
    ['fade', { x: 0, y: 0, opacity: 0 }],
    ['rightToLeft', { x: 360, y: 0, opacity: 1 }],
    ['leftToRight', { x: -360, y: 0, opacity: 1 }],
    ['topToBottom', { x: 0, y: -640, opacity: 1 }],
  ] as [PageTransitionType, object][])('a %s page starts from %o', (type, start) => {
    // On a 360 by 640 window a page starts one full width or height away, with the sign giving the
    // side: -360 is off the left edge, 360 off the right.
    expect(transitionStart(type, { width: 360, height: 640 })).toEqual(start);
  });
});

describe('a page with a transition on Android', () => {
  let platform: TestPlatform;
  beforeEach(async () => {
    platform = await createTestPlatform();
    setPlatform(platform);
    // restoreAllMocks puts the real value back, so the override ends with each case.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    setPlatform(undefined);
  });

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  /** How far the page stands from its place, through its transition's wrapper. */
  const offset = () => {
    const wrapper = screen.getByTestId('page-transition', { includeHiddenElements: true });
    // A wrapper without a transform yields an empty list, and offset is then undefined rather than
    // an error.
    const transform = (StyleSheet.flatten(wrapper.props.style)?.transform ?? []) as { translateX?: number }[];
    return transform.find((t) => t.translateX !== undefined)?.translateX;
  };

  it('slides in over 300 ms, and a pop waits for its 300 ms slide out', () => {
    const notifier = settledNotifier();
    const r = renderRoutes({ platform, notifier, location: '/pageLogin' });
    act(() => notifier.update(new TamsiroFirebaseUser(null)));
    act(() => r.nav.pushNamed('ForgotPassw', { transition: new TransitionInfo(true, 'rightToLeft', 300) }));
    // No time has passed since the push, so this first offset is the full distance to travel and
    // the later checks need no fixed screen width.
    const width = offset()!;
    expect(width).toBeGreaterThan(0);
    advance(150);
    // Zero digits of precision accept a difference below half a pixel.
    expect(offset()).toBeCloseTo(width / 2, 0);
    advance(150);
    expect(offset()).toBe(0);

    const top = () => r.nav.ref.getRootState()!.routes.at(-1)!.name;
    act(() => r.nav.pop());
    advance(150);
    // Halfway through the slide out the route is still on the stack; popping at once would unmount
    // the page before it had moved away.
    expect(top()).toBe('ForgotPassw');
    expect(offset()).toBeCloseTo(width / 2, 0);
    // 150 + 200 = 350 ms, beyond the 300 ms slide, so the delayed pop has happened too.
    advance(200);
    expect(top()).toBe('PageLogin');
    expect(screen.queryByTestId('page-ForgotPassw', { includeHiddenElements: true })).toBeNull();
  });
});
