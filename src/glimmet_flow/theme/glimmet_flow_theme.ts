import type { PreferencesStore } from '../../platform/preferences/port';
import { darkPalette, lightPalette, type ColorRole, type Palette } from './colors';
import { getDeviceSize, typographyFor, type DeviceSize, type Typography } from './typography';

export type ThemeMode = 'system' | 'light' | 'dark';
export const THEME_MODE_KEY = '__theme_mode__';

/** The app's theme: the palette of one brightness and the text styles of one width class. */
export class GlimmetFlowTheme {
  /** Width class of the most recent `of` call. */
  static deviceSize: DeviceSize = 'mobile';
  private static prefs: PreferencesStore | null = null;
  private static stored: boolean | null = null;

  readonly brightness: 'light' | 'dark';
  readonly palette: Palette;
  readonly typography: Typography;

  protected constructor(brightness: 'light' | 'dark') {
    this.brightness = brightness;
    this.palette = brightness === 'dark' ? darkPalette : lightPalette;
    this.typography = typographyFor(GlimmetFlowTheme.deviceSize, this.palette);
  }

  /** Opens the preferences store and reads the stored mode once, before the first frame. */
  static async initialize(prefs: PreferencesStore): Promise<void> {
    GlimmetFlowTheme.stored = await prefs.getBool(THEME_MODE_KEY);
    GlimmetFlowTheme.prefs = prefs;
  }

  /** true: dark, false: light, absent (or no store yet): the system's. */
  static get themeMode(): ThemeMode {
    if (!GlimmetFlowTheme.prefs || GlimmetFlowTheme.stored === null) return 'system';
    return GlimmetFlowTheme.stored ? 'dark' : 'light';
  }

  /** Stores the choice; the caller does not wait for it. Does nothing before `initialize`. */
  static saveThemeMode(mode: ThemeMode): Promise<void> | undefined {
    const prefs = GlimmetFlowTheme.prefs;
    if (!prefs) return undefined;
    if (mode === 'system') {
      GlimmetFlowTheme.stored = null;
      return prefs.remove(THEME_MODE_KEY);
    }
    GlimmetFlowTheme.stored = mode === 'dark';
    return prefs.setBool(THEME_MODE_KEY, mode === 'dark');
  }

  /** A new theme for the brightness around the caller and the screen's width. */
  static of(brightness: 'light' | 'dark', screenWidth: number): GlimmetFlowTheme {
    GlimmetFlowTheme.deviceSize = getDeviceSize(screenWidth);
    return brightness === 'dark' ? new DarkModeTheme() : new LightModeTheme();
  }

  /** Forgets the store (tests start from a fresh process state). */
  static reset(): void {
    GlimmetFlowTheme.prefs = null;
    GlimmetFlowTheme.stored = null;
    GlimmetFlowTheme.deviceSize = 'mobile';
  }

  color(role: ColorRole): number {
    return this.palette[role];
  }
}

export class LightModeTheme extends GlimmetFlowTheme {
  constructor() {
    super('light');
  }
}

export class DarkModeTheme extends GlimmetFlowTheme {
  constructor() {
    super('dark');
  }
}
