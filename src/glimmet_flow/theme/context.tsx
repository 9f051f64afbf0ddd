import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';
import { argbToCss, COLOR_ROLES, type ColorRole } from './colors';
import { GlimmetFlowTheme } from './glimmet_flow_theme';
import { TEXT_STYLES, type TextStyleName } from './typography';

const BrightnessContext = createContext<'light' | 'dark'>('light');

/** Set once by the root view from the theme mode and the system's scheme. */
export function ThemeBrightnessProvider({ brightness, children }: { brightness: 'light' | 'dark'; children: ReactNode }) {
  return <BrightnessContext.Provider value={brightness}>{children}</BrightnessContext.Provider>;
}

export type ThemeColors = Readonly<Record<ColorRole, string>>;
export type ThemeStyles = Readonly<Record<TextStyleName, TextStyle>>;

export interface UsedTheme {
  theme: GlimmetFlowTheme;
  /** Colour roles in CSS form, ready for styles. */
  colors: ThemeColors;
  styles: ThemeStyles;
  brightness: 'light' | 'dark';
}

/** The theme of the current brightness and screen width, for views. */
export function useGlimmetFlowTheme(): UsedTheme {
  const brightness = useContext(BrightnessContext);
  const { width } = useWindowDimensions();
  return useMemo(() => {
    const theme = GlimmetFlowTheme.of(brightness, width);
    const colors = {} as Record<ColorRole, string>;
    for (const r of COLOR_ROLES) colors[r] = argbToCss(theme.palette[r]);
    const styles = {} as Record<TextStyleName, TextStyle>;
    for (const s of TEXT_STYLES) styles[s] = theme.typography[s];
    return { theme, colors, styles, brightness };
  }, [brightness, width]);
}
