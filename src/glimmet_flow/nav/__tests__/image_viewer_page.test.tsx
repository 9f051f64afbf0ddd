/*
 * Drives the picture viewer through a rendered route stack and checks its fade in, its fade out
 * and pop, and what happens when it has no picture. The first two cases start from openOverLogin,
 * which opens the login route, announces a signed-out user and pushes the viewer over it. They
 * then step a fake clock by hand and read the opacity of the viewer's wrapper beside the name of
 * the top route, which tells a running fade apart from a finished pop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { TamsiroFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { setPlatform } from '../../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../../platform/testing';
import { renderRoutes, settledNotifier } from '../../../test-utils';
import { kImageViewerRoute } from '../app_navigator';
import { locationFromState } from '../nav';
import { kPageTable } from '../../../page_table';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await createTestPlatform();
  setPlatform(platform);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  setPlatform(undefined);
});

/**
 * Queried anew on each call, because the style changes as the clock moves; flatten merges a style
 * array into one object first.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('page-ImageViewer').props.style).opacity as number;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function openOverLogin() {
  const notifier = settledNotifier();
  const r = renderRoutes({ platform, notifier, location: '/pageLogin' });
  act(() => notifier.update(new TamsiroFirebaseUser(null)));
  act(() => r.nav.pushImageViewer({ tag: 'logo', image: <Text>the picture</Text>, allowRotation: false, useHeroAnimation: true }));
  const top = () => r.nav.ref.getRootState()!.routes.at(-1)!.name;
  const where = () => locationFromState(kPageTable, r.nav.ref.getRootState()!);
  return { r, top, where };
}

describe('the picture viewer page', () => {
  it('is pushed over the page, which stays under it and keeps the address, and fades in over 200 ms', () => {
    const { top, where } = openOverLogin();
    expect(top()).toBe(kImageViewerRoute);
    expect(screen.getByText('the picture')).toBeTruthy();
    // Under the viewer, hidden from screen readers, but still built.
    expect(screen.getByTestId('page-PageLogin', { includeHiddenElements: true })).toBeTruthy();
    expect(where()).toBe('/pageLogin');
    expect(opacity()).toBe(0);
    advance(100);
    // Half of the 200 ms gives about 0.5; one digit of precision accepts a difference below 0.05.
    expect(opacity()).toBeCloseTo(0.5, 1);
    advance(100);
    expect(opacity()).toBe(1);
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('expanded-image-close'))],
    ['two presses of its close button', () => {
      // Both presses land during the same fade. A second pop would also take the login page and
      // uncover "/" below it.
      fireEvent.press(screen.getByTestId('expanded-image-close'));
      fireEvent.press(screen.getByTestId('expanded-image-close'));
    }],
  ])('closed by %s, fades out over 200 ms and then pops once, back to the page under it', (_, close) => {
    const { top } = openOverLogin();
    advance(200);
    act(close);
    advance(100);
    // At 100 ms the route must still be on the stack, or the fade out would be cut off.
    expect(top()).toBe(kImageViewerRoute);
    expect(opacity()).toBeCloseTo(0.5, 1);
    // 100 + 150 = 250 ms, which is past the 200 ms fade and leaves room for the pop after it.
    advance(150);
    expect(top()).toBe('PageLogin');
    expect(screen.queryByTestId('page-ImageViewer')).toBeNull();
  });

  it('reached without its picture (a restored stack) closes at once', () => {
    const notifier = settledNotifier();
    const r = renderRoutes({ platform, notifier, location: '/pageLogin' });
    act(() => notifier.update(new TamsiroFirebaseUser(null)));
    // Dispatched by hand because pushImageViewer always writes a key for its live values; empty
    // params give the viewer nothing to look up.
    act(() => r.nav.ref.dispatch({ type: 'PUSH', payload: { name: kImageViewerRoute, params: {} } }));
    expect(r.nav.ref.getRootState()!.routes.at(-1)!.name).toBe('PageLogin');
  });
});
