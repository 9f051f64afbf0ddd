/*
 * Turns a screen width and a palette into the text styles that screens draw with, and lets a
 * caller vary one of them. A width is sorted into a device class, the class picks one of two
 * tables of sizes, weights and colour roles, and the palette resolves each role to a CSS colour.
 * The tables hold roles rather than colours, so the same table serves the light and the dark
 * palette. Variations are made on copies, which leaves the built styles as they were.
 */
import type { TextStyle } from 'react-native';
import { argbToCss, type ColorRole, type Palette } from './colors';

import { APP_FONT_FAMILY } from './font_family';
import { kAppFontStack } from './font_stack';

export { APP_FONT_FAMILY };

export type DeviceSize = 'mobile' | 'tablet' | 'desktop';

/** "DeviceSize.mobile" and so on. */
export const deviceSizeText = (s: DeviceSize) => `DeviceSize.${s}`;

/** Below 479 wide: mobile; below 991: tablet; else desktop. */
export function getDeviceSize(width: number): DeviceSize {
  // Both limits are exclusive: 478 is mobile, 479 is already tablet, and 991 is desktop.
  if (width < 479) return 'mobile';
  if (width < 991) return 'tablet';
  return 'desktop';
}

/**
 * The type of names and the loops that build styles both come from this list. A name added here
 * does not compile until both tables below have an entry for it.
 */
export const TEXT_STYLES = [
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;
export type TextStyleName = (typeof TEXT_STYLES)[number];

type StyleSpec = { role: ColorRole; size: number; weight: TextStyle['fontWeight']; normal?: true };

const mobile: Record<TextStyleName, StyleSpec> = {
  headlineMedium: { role: 'primary', size: 32, weight: '500', normal: true },
  headlineSmall: { role: 'primary', size: 20, weight: '400' },
  titleLarge: { role: 'primary', size: 28, weight: '400' },
  titleMedium: { role: 'primary', size: 18, weight: '500' },
  titleSmall: { role: 'primary', size: 16, weight: '400' },
  labelLarge: { role: 'secondaryText', size: 14, weight: '400' },
  labelMedium: { role: 'secondaryText', size: 14, weight: '500' },
  labelSmall: { role: 'secondaryText', size: 14, weight: '400' },
  bodyLarge: { role: 'primaryText', size: 16, weight: '400' },
  bodyMedium: { role: 'primaryText', size: 14, weight: '500', normal: true },
  bodySmall: { role: 'primaryText', size: 12, weight: '400' },
};

// Tablet and desktop share one table.
const wide: Record<TextStyleName, StyleSpec> = {
  headlineMedium: { role: 'primaryText', size: 32, weight: '400' },
  headlineSmall: { role: 'primaryText', size: 20, weight: '400' },
  titleLarge: { role: 'primaryText', size: 28, weight: '400' },
  titleMedium: { role: 'primaryText', size: 18, weight: '400' },
  titleSmall: { role: 'primaryText', size: 16, weight: '400' },
  labelLarge: { role: 'primaryText', size: 14, weight: '400' },
  labelMedium: { role: 'primaryText', size: 12, weight: '400' },
  labelSmall: { role: 'primaryText', size: 11, weight: '400' },
  bodyLarge: { role: 'primaryText', size: 16, weight: '400' },
  bodyMedium: { role: 'primaryText', size: 14, weight: '400', normal: true },
  bodySmall: { role: 'primaryText', size: 10, weight: '400' },
};

export type Typography = Readonly<Record<TextStyleName, TextStyle>> & {
  readonly family: (name: TextStyleName) => string;
};

/**
 * Builds fresh style objects on each call. With the light palette, `titleLarge` is 28 in '#1976d2'
 * (primary) on mobile, and 28 in '#333333' (primaryText) on the wider classes.
 */
export function typographyFor(size: DeviceSize, palette: Palette): Typography {
  const table = size === 'mobile' ? mobile : wide;
  const styles = {} as Record<TextStyleName, TextStyle>;
  for (const name of TEXT_STYLES) {
    const s = table[name];
    styles[name] = {
      fontFamily: kAppFontStack,
      color: argbToCss(palette[s.role]),
      fontSize: s.size,
      fontWeight: s.weight,
      ...(s.normal ? { fontStyle: 'normal' as const } : {}),
    };
  }
  // `family` gives the bare family name whatever style is asked for, while the styles carry
  // `kAppFontStack`, which on the web also lists fallback faces.
  return { ...styles, family: () => APP_FONT_FAMILY };
}

export interface StyleOverride {
  fontFamily?: string;
  useWebFont?: boolean;
  letterSpacing?: number;
  color?: string;
  decoration?: TextStyle['textDecorationLine'];
  fontSize?: number;
  fontStyle?: TextStyle['fontStyle'];
  fontWeight?: TextStyle['fontWeight'];
  lineHeight?: number;
  shadows?: Pick<TextStyle, 'textShadowColor' | 'textShadowOffset' | 'textShadowRadius'>;
}

/**
 * A copy of the style with the given values in place of its own. There is no web-font catalogue
 * here: a family the app does not ship falls back to the platform's, so both forms copy the style.
 */
export function override(style: TextStyle, o: StyleOverride): TextStyle {
  // The theme hook hands the same style objects to its views while the theme stays the same, so
  // writing to `style` itself would change text elsewhere.
  const out: TextStyle = { ...style };
  // Each test is against undefined, not falsiness, so a letter spacing of 0 still replaces the
  // style's own.
  if (o.fontFamily !== undefined) out.fontFamily = o.fontFamily;
  if (o.color !== undefined) out.color = o.color;
  // Has to come before the line height, which multiplies the size in `out`: a 14 style given
  // `fontSize` 20 and `lineHeight` 1.5 gets 30, not 21.
  if (o.fontSize !== undefined) out.fontSize = o.fontSize;
  if (o.letterSpacing !== undefined) out.letterSpacing = o.letterSpacing;
  if (o.fontWeight !== undefined) out.fontWeight = o.fontWeight;
  if (o.fontStyle !== undefined) out.fontStyle = o.fontStyle;
  if (o.decoration !== undefined) out.textDecorationLine = o.decoration;
  // Line heights are given as a multiple of the font size.
  if (o.lineHeight !== undefined) out.lineHeight = o.lineHeight * (out.fontSize ?? 14);
  // Only the shadow keys present are replaced; the others keep the style's values.
  if (o.shadows) Object.assign(out, o.shadows);
  return out;
}
