/*
 * Checks how the text's style moves when its props change, with Jest's fake timers standing in for
 * real time. Each test renders the same text, reads the flattened style off the element and moves
 * the clock by hand, so the values seen depend on the milliseconds advanced and not on the
 * machine's speed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { StyleTransitionText } from '../style_transition_text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => StyleSheet.flatten(screen.getByTestId('t').props.style) as { color: string; fontSize: number };
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const text = (color: string, fontSize: number) => (
  <StyleTransitionText testID="t" durationMs={600} style={{ color, fontSize }}>
    Aa1!proposal…
  </StyleTransitionText>
);

describe('a text whose style changes', () => {
  it('starts at its first style, with no transition', () => {
    render(text('rgb(0, 0, 0)', 16));
    expect(shown()).toMatchObject({ color: 'rgb(0, 0, 0)', fontSize: 16 });
  });

  it('moves to the new style over 600 ms on an ease-in curve', () => {
    const r = render(text('rgb(0, 0, 0)', 16));
    r.rerender(text('rgb(255, 255, 255)', 24));
    expect(shown().fontSize).toBe(16);
    advance(300);
    // Ease-in: less than half the way at half the time.
    expect(shown().fontSize).toBeGreaterThan(16);
    expect(shown().fontSize).toBeLessThan(20);
    // 300 + 350 = 650 ms, past the 600 ms duration, so the end style must be in place.
    advance(350);
    expect(shown()).toMatchObject({ fontSize: 24 });
    expect(shown().color).toMatch(/255, 255, 255/);
  });
});
