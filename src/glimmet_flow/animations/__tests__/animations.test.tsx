/*
 * Checks the animation kit from its plain parts up to the rendered wrapper. The entry and effect
 * tests call pure functions with fixed times and need no clock. The wrapper tests render a real
 * element and read its opacity before the run has moved on, with the device's reduced-motion
 * answer mocked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import { animateOnPageLoad } from '../AnimateOnPageLoad';
import { AnimationInfo, runPlan, setupAnimations } from '../animation_info';
import { clampScale, effectProgress, effectValue, fadeEffect, moveEffect, runLength, scaleEffect, visibilityEffect } from '../effects';

describe('AnimationInfo', () => {
  it('builds its effects once, on first read', () => {
    const builder = jest.fn(() => [fadeEffect(600)]);
    const info = new AnimationInfo({ effectsBuilder: builder });
    expect(builder).not.toHaveBeenCalled();
    // The same array must come back on each read, as the wrapper's memo is keyed on it.
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ loop: true, reverse: true }, [1, 0], true],
    [{ loop: true, reverse: false }, [1], true],
    [{ loop: false, reverse: true }, [1, 0], false],
    [{ loop: false, reverse: false }, [1], false],
  ])('%j runs passes %j, repeating: %s', (flags, passes, repeat) => {
    expect(runPlan(flags)).toEqual({ passes, repeat });
  });

  it('creates no controller for page-load entries that apply their initial state', () => {
    const create = jest.fn();
    // The first entry keeps the default initial state and is skipped; the second turns it off and
    // is the one passed to create.
    setupAnimations([new AnimationInfo({ effectsBuilder: () => [] }), new AnimationInfo({ effectsBuilder: () => [], applyInitialState: false })], create);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('effects', () => {
  it('holds the begin value before its delay and the end value after its run', () => {
    const e = fadeEffect(400, 0, 1, 100, 'linear');
    expect(effectValue(e, effectProgress(e, 50))).toBe(0);
    // (300 - 100) / 400 = 0.5, and the linear curve leaves it so; at 900 the quotient 2 is capped
    // to 1.
    expect(effectValue(e, effectProgress(e, 300))).toBeCloseTo(0.5);
    expect(effectValue(e, effectProgress(e, 900))).toBe(1);
  });

  it('moves from the offset to the origin and keeps scales above zero', () => {
    expect(effectValue(moveEffect(600, [0, 80]), 0)).toEqual([0, 80]);
    expect(effectValue(moveEffect(600, [0, 80]), 1)).toEqual([0, 0]);
    expect(effectValue(scaleEffect(400, [0, 0]), 0)).toEqual([0.000001, 0.000001]);
    expect(clampScale(0.5)).toBe(0.5);
  });

  it('hides an element during the visibility effect, then shows it', () => {
    const e = visibilityEffect(1);
    expect(effectValue(e, effectProgress(e, 0.5))).toBe(0);
    expect(effectValue(e, effectProgress(e, 1))).toBe(1);
  });

  it('runs as long as its latest effect', () => {
    // The fade ends at 400, the scale at 100 + 600 = 700.
    expect(runLength([fadeEffect(400), scaleEffect(600, [0.8, 0.8], [1, 1], 100)])).toBe(700);
  });
});

describe('animateOnPageLoad', () => {
  it('wraps the element and refuses a missing entry', () => {
    render(<>{animateOnPageLoad(<Text>hello</Text>, new AnimationInfo({ effectsBuilder: () => [fadeEffect(600)] }))}</>);
    expect(screen.getByText('hello')).toBeTruthy();
    // The error comes from the call itself, before anything is rendered.
    expect(() => animateOnPageLoad(<Text>x</Text>, undefined)).toThrow(/no animation entry/);
  });

  it.each([
    ['an endless fade', 0, true, false],
    ['an endless fade, less motion asked', 1, true, true],
    ['a single fade, less motion asked', 0, false, true],
  ])('%s shows at opacity %d at first', async (_what, opacity, loop, reduce) => {
    // Must be in place before render, since the hook asks for the setting on mount.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    const info = new AnimationInfo({ effectsBuilder: () => [fadeEffect(600)], loop, reverse: loop });
    render(<>{animateOnPageLoad(<Text testID="faded">hello</Text>, info)}</>);
    // Lets the mocked promise settle and its state update reach the tree before the opacity is
    // read.
    await act(async () => undefined);
    let node = screen.getByTestId('faded').parent;
    // Climbs to the nearest ancestor that sets an opacity. The still version of an endless fade
    // sets none, so the climb ends at the root and the fallback 1 counts; a single fade plays even
    // with less motion asked, hence 0.
    while (node && node.parent && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)?.opacity ?? 1).toBe(opacity);
  });
});
