/*
 * Checks that a text too wide for its room shrinks in proportion, 20 × 240 / 300 = 16, but not
 * below the given share of its size: 14 at a quarter would be 3.5 and stops at 7.
 */
import { fittedFontSize } from '../fit_text';

describe('a text shrinking to fit', () => {
  it.each([
    ['fits already', 14, 100, 256, 14],
    ['is twice its room', 14, 512, 256, 7],
    ['is four times its room: no smaller than half', 14, 1024, 256, 7],
    ['is a little too wide', 20, 300, 240, 16],
    ['is empty', 14, 0, 256, 14],
  ])('at its size when it %s', (_, size, width, room, fitted) => {
    expect(fittedFontSize(size, width, room, 0.5)).toBeCloseTo(fitted, 5);
  });
});
