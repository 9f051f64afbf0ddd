/*
 * Checks the contrast helpers on fixed colours, then uses `contrastRatio` to hold both palettes to
 * 4.5:1, the WCAG AA minimum for normal text. The first tests pin the ratio itself, which the
 * later ones rely on as their measure. A palette colour changed in either theme has to pass the
 * last two tables.
 */
import { argbToCss, darkPalette, lightPalette, type ColorRole, type Palette } from '../colors';
import { contrastRatio, readableOn, readableTint } from '../contrast';

describe('contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777', '#ffffff', 4.48],
  ])('%s on %s reads at %f:1', (a, b, ratio) => {
    // One decimal of precision tolerates a difference under 0.05, enough for the rounded 4.48.
    // That row also covers the three-digit form of a colour.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['#FFFFFF', '#ffffff', '#000000'],
    ['#FFFFFF', '#ffd54f', '#000000'],
    ['#FFFFFF', '#323232', '#FFFFFF'],
    ['#FFFFFF', '#0d47a1', '#FFFFFF'],
  ])('%s on %s is drawn as %s', (text, background, drawn) => {
    // White gives way to black on white and on the pale yellow, and is kept on the dark grey and
    // the dark blue. The strings are compared exactly, letter case included.
    expect(readableOn(text, background)).toBe(drawn);
  });

  it.each([
    ['the dark error red on black', '#ad1e1a', '#000000'],
    ['a pale yellow on white', '#ffecb3', '#ffffff'],
  ])('%s reads once tinted, and stays of its hue', (_what, color, background) => {
    // The dark red has only about 3:1 on black, so it has to be lightened; the pale yellow has to
    // be darkened on white.
    const tint = readableTint(color, background);
    expect(contrastRatio(tint, background)).toBeGreaterThanOrEqual(4.5);
    // Cuts "#rrggbb" at offsets 1, 3 and 5, so the tint must come back in six-digit form.
    // "#ad1e1a" gives 173, 30 and 26, with red the strongest.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(tint.slice(i, i + 2), 16));
    const [r0, g0, b0] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
    // The strongest channel of the colour stays its strongest.
    expect([r, g, b].indexOf(Math.max(r, g, b))).toBe([r0, g0, b0].indexOf(Math.max(r0, g0, b0)));
  });

  it('keeps a colour that reads already', () => {
    // This red has about 5:1 on white, already above the threshold, so the very same string is
    // expected back.
    expect(readableTint('#d32f2f', '#ffffff')).toBe('#d32f2f');
  });

  // Text roles on the background they are drawn on, in both themes.
  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as [string, Palette][])('the %s theme draws its text and links at 4.5:1 or more', (_, palette) => {
    // Palettes hold ARGB numbers while `contrastRatio` takes CSS text, hence the conversion.
    const bg = argbToCss(palette.primaryBackground);
    for (const role of ['primaryText', 'secondaryText', 'primary', 'info'] as ColorRole[]) {
      // A ratio that comes back null counts as 0 and fails. The role is put in both arrays so that
      // a failure names the colour at fault, which a bare boolean inside the loop would not.
      expect([role, (contrastRatio(argbToCss(palette[role]), bg) ?? 0) >= 4.5]).toEqual([role, true]);
    }
  });

  // Buttons, bars and cards put their text on these colours (a rejection or a deletion on the
  // error colour) in the matching "on" colour.
  it.each([
    ['light', 'primary', 'onPrimary', lightPalette],
    ['light', 'error', 'onError', lightPalette],
    ['light', 'success', 'onSuccess', lightPalette],
    ['light', 'secondary', 'onSecondary', lightPalette],
    ['light', 'accent1', 'onAccent1', lightPalette],
    ['dark', 'primary', 'onPrimary', darkPalette],
    ['dark', 'error', 'onError', darkPalette],
    ['dark', 'success', 'onSuccess', darkPalette],
    ['dark', 'secondary', 'onSecondary', darkPalette],
    ['dark', 'accent1', 'onAccent1', darkPalette],
  ] as [string, ColorRole, ColorRole, Palette][])('the %s theme draws text on %s in %s at 4.5:1 or more', (_, ground, on, palette) => {
    expect(contrastRatio(argbToCss(palette[on]), argbToCss(palette[ground]))).toBeGreaterThanOrEqual(4.5);
  });
});
