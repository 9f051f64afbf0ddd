/*
 * Covers how the theme mode is stored and restored, and how palette and text styles follow from
 * brightness and width. `GlimmetFlowTheme` keeps its mode and its store as static state, so
 * `initialize` has to run before a mode can be saved, and `reset` clears that state between tests.
 * The in-memory preferences take the place of the device's store.
 */
import { MemoryPreferences } from '../../../platform/preferences/memory';
import { argbToCss, darkPalette, lightPalette } from '../colors';
import { GlimmetFlowTheme, THEME_MODE_KEY } from '../glimmet_flow_theme';
import { getDeviceSize } from '../typography';

const createMemoryPreferences = () => new MemoryPreferences();

// Without this, a mode saved by one test would still be set when the next one starts.
afterEach(() => GlimmetFlowTheme.reset());

describe('theme mode', () => {
  it('follows the system before anything is stored, and before the store is open', async () => {
    expect(GlimmetFlowTheme.themeMode).toBe('system');
    // With no store open the call returns undefined instead of a promise, and the mode asked for
    // is not kept: after `initialize` it is still "system".
    expect(GlimmetFlowTheme.saveThemeMode('dark')).toBeUndefined();
    await GlimmetFlowTheme.initialize(createMemoryPreferences());
    expect(GlimmetFlowTheme.themeMode).toBe('system');
  });

  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('stores %s as %s and reads it back at the next start', async (mode, flag) => {
    const prefs = createMemoryPreferences();
    await GlimmetFlowTheme.initialize(prefs);
    await GlimmetFlowTheme.saveThemeMode(mode);
    // The stored value is a bool, true for dark and false for light; the system mode is the
    // absence of the key.
    expect(await prefs.getBool(THEME_MODE_KEY)).toBe(flag);
    // Plays a restart: the static state is dropped but the same `prefs` is handed back, so the
    // mode can only come from what was stored.
    GlimmetFlowTheme.reset();
    await GlimmetFlowTheme.initialize(prefs);
    expect(GlimmetFlowTheme.themeMode).toBe(mode);
  });

  it('removes the key when the system mode is chosen', async () => {
    const prefs = createMemoryPreferences();
    await prefs.setBool(THEME_MODE_KEY, true);
    await GlimmetFlowTheme.initialize(prefs);
    await GlimmetFlowTheme.saveThemeMode('system');
    // Null rather than false matters here, since a stored false would be read as light at the next
    // start.
    expect(await prefs.getBool(THEME_MODE_KEY)).toBeNull();
    expect(GlimmetFlowTheme.themeMode).toBe('system');
  });
});

describe('palettes and styles', () => {
  it.each([
    [478, 'mobile'],
    [479, 'tablet'],
    [990, 'tablet'],
    [991, 'desktop'],
  ] as const)('a screen %i wide is %s', (width, size) => {
    // The rows sit on both sides of each boundary: 479 is the first tablet width and 991 the first
    // desktop one.
    expect(getDeviceSize(width)).toBe(size);
  });

  it('shares 0xFF333333 between light secondaryBackground and primaryText', () => {
    expect(lightPalette.secondaryBackground).toBe(lightPalette.primaryText);
    expect(argbToCss(lightPalette.primaryText)).toBe('#333333');
  });

  it.each([
    [400, 'labelSmall', 14, '#757575'],
    [600, 'labelSmall', 11, '#333333'],
    [1200, 'bodySmall', 10, '#333333'],
    [400, 'bodySmall', 12, '#333333'],
    [400, 'headlineMedium', 32, '#1976d2'],
  ] as const)('at %i wide %s is %i in %s (light)', (width, style, size, color) => {
    // Width decides the colour as well as the size: `labelSmall` is 14 in "#757575" at 400, but 11
    // in "#333333" at 600.
    const t = GlimmetFlowTheme.of('light', width);
    expect(t.typography[style].fontSize).toBe(size);
    expect(t.typography[style].color).toBe(color);
    expect(t.typography[style].fontFamily).toBe('Aujurdhui est un grand jour3');
  });

  it('picks the palette by brightness', () => {
    // `toBe` compares identity, so the theme has to hand out the shared palette object and not a
    // copy.
    expect(GlimmetFlowTheme.of('dark', 400).palette).toBe(darkPalette);
    expect(GlimmetFlowTheme.of('light', 400).palette).toBe(lightPalette);
  });

  it('writes translucent colours as rgba', () => {
    // The top byte is the alpha: 0x61 is 97, and 97 / 255 rounds to 0.38. An opaque colour is
    // written as "#rrggbb" instead, as with "#333333" above.
    expect(argbToCss(0x61ffffff)).toBe('rgba(255, 255, 255, 0.38)');
  });
});
