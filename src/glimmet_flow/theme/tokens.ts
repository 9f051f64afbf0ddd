/**
 * Shape tokens beside the colours and text styles: the spacing scale, the corner radii and the
 * elevations the screens use. A style takes a token where one fits, so screens keep one rhythm.
 */
/** Paddings, margins and gaps. */
export const space = {
  /** 2: hairline separations. */
  xxs: 2,
  /** 4: inside chips, between an icon and its text. */
  xs: 4,
  /** 8: between related controls. */
  sm: 8,
  /** 12: inside cards and fields. */
  md: 12,
  /** 16: between groups; the page margin of sheets. */
  lg: 16,
  /** 24: the page margin of forms. */
  xl: 24,
  /** 32: between sections. */
  xxl: 32,
  /** 40: around a lone illustration. */
  xxxl: 40,
} as const;

/** Corner radii. */
export const radius = {
  xs: 4,
  sm: 6,
  md: 8,
  lg: 12,
  xl: 16,
  /** Fully rounded ends for bars, pills and round avatars. */
  pill: 999,
} as const;

/** Android elevations (shadows on the web). */
export const elevation = {
  none: 0,
  /** 1: the shadow under a bar. */
  hairline: 1,
  low: 2,
  raised: 3,
  overlay: 5,
  modal: 8,
} as const;

/** Shadows are black in both themes: a dark theme's surfaces still cast them on iOS and the web. */
export const kShadowColor = '#000000';

/** A drop shadow: Android's elevation and the matching shadow elsewhere. */
export function shadow(opts: { elevation: number; opacity: number; radius: number; offsetY: number }) {
  return {
    elevation: opts.elevation,
    shadowColor: kShadowColor,
    shadowOpacity: opts.opacity,
    shadowRadius: opts.radius,
    shadowOffset: { width: 0, height: opts.offsetY },
  };
}

export type Space = typeof space;
export type Radius = typeof radius;
export type Elevation = typeof elevation;
