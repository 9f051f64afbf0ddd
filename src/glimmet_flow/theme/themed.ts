import { useMemo } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { useGlimmetFlowTheme, type ThemeColors, type ThemeStyles } from './context';
import { elevation, radius, space, type Elevation, type Radius, type Space } from './tokens';

/** What a themed style reads: the colours and text styles in use, and the shape tokens. */
export interface StyleTokens {
  readonly colors: ThemeColors;
  readonly styles: ThemeStyles;
  readonly space: Space;
  readonly radius: Radius;
  readonly elevation: Elevation;
}

/** A style made from the tokens, so it follows the theme's brightness. */
export type Themed<S> = (tokens: StyleTokens) => S;

/** What one entry of a sheet gives: a view's, a text's or an image's style. */
export type StyleValue = ViewStyle | TextStyle | ImageStyle;

type Sheet<T> = { readonly [K in keyof T]: Themed<T[K]> };

/**
 * Declares a sheet of themed styles at module level; `useThemedStyles(sheet)` gives its styles
 * for the theme in use, made once per theme. Each entry is checked as a style, and keeps the
 * literal values it gives (`flexDirection: 'row'`), so a sheet needs no `as const`.
 */
export function themed<T extends Record<string, StyleValue>>(sheet: Sheet<T>): Sheet<T> {
  return sheet;
}

/** The shape tokens with the colours and text styles of the theme in use. */
export function useStyleTokens(): StyleTokens {
  const { colors, styles } = useGlimmetFlowTheme();
  return useMemo(() => ({ colors, styles, space, radius, elevation }), [colors, styles]);
}

/** The styles of a `themed` sheet for the theme in use, made again only when the theme changes. */
export function useThemedStyles<T extends Record<string, StyleValue>>(sheet: Sheet<T>): T {
  const tokens = useStyleTokens();
  return useMemo(() => {
    const out = {} as T;
    for (const k of Object.keys(sheet) as (keyof T)[]) out[k] = sheet[k](tokens);
    return out;
  }, [sheet, tokens]);
}
