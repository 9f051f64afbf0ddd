import { useWindowDimensions } from 'react-native';

export const kBreakpointSmall = 479;
export const kBreakpointMedium = 767;
export const kBreakpointLarge = 991;

export interface VisibilityFlags {
  phone?: boolean;
  tabletLandscape?: boolean;
  desktop?: boolean;
}

/**
 * Whether a piece shows at a screen width: below 479 `phone`; from 479 up to 767 never; from
 * 767 up to 991 `tabletLandscape`; from 991 on `desktop`. The flags default to true.
 */
export function responsiveVisibility(width: number, { phone = true, tabletLandscape = true, desktop = true }: VisibilityFlags = {}): boolean {
  if (width < kBreakpointSmall) return phone;
  if (width < kBreakpointMedium) return false;
  if (width < kBreakpointLarge) return tabletLandscape;
  return desktop;
}

/** `responsiveVisibility` at the screen's current width; the view follows resizes. */
export function useResponsiveVisibility(flags: VisibilityFlags = {}): boolean {
  const { width } = useWindowDimensions();
  return responsiveVisibility(width, flags);
}

export function isMobileWidth(width: number): boolean {
  return width < kBreakpointSmall;
}
