import { createContext, useContext } from 'react';
import type { ThemeMode } from '../theme/glimmet_flow_theme';

/** The root view's state, as pages reach it (`MyApp.of`). */
export interface MyAppState {
  readonly themeMode: ThemeMode;
  /** Switches the app's language at once; the code is stored without waiting. */
  setLocale(languageCode: string): void;
  /** Switches light, dark or system at once; the choice is stored without waiting. */
  setThemeMode(mode: ThemeMode): void;
}

export const MyAppContext = createContext<MyAppState | null>(null);

/** The root state above the calling view; fails outside the root view. */
export function useMyApp(): MyAppState {
  const app = useContext(MyAppContext);
  if (!app) throw new Error('No root view above this view');
  return app;
}

let mounted: MyAppState | null = null;

export function setMountedApp(app: MyAppState | null): void {
  mounted = app;
}

/** `MyApp.of(context).setThemeMode(mode)` for code outside the view tree. */
export function setDarkModeSetting(themeMode: ThemeMode): void {
  if (!mounted) throw new Error('No root view is mounted');
  mounted.setThemeMode(themeMode);
}
