/** ARGB colour as one unsigned 32-bit number, as stored in the app state. */
export type Argb = number;

export const COLOR_ROLES = [
  'primary',
  'secondary',
  'alternate',
  'primaryText',
  'secondaryText',
  'primaryBackground',
  'secondaryBackground',
  'accent1',
  'accent2',
  'accent3',
  'accent4',
  'success',
  'warning',
  'error',
  'info',
  'rose',
  'blueViolet',
  'amethyst',
  'kellyGreen',
  'ultraPink',
  // What text and icons take on the primary, error and success colours.
  'onPrimary',
  'onError',
  'onSuccess',
  // What text takes on the secondary and the first accent colour, light grounds in both themes.
  'onSecondary',
  'onAccent1',
  // What pictures such as company logos sit on: white in both themes, as logos are made for it.
  'pictureGround',
] as const;

export type ColorRole = (typeof COLOR_ROLES)[number];
export type Palette = Readonly<Record<ColorRole, Argb>>;

export const lightPalette: Palette = {
  primary: 0xff1976d2,
  secondary: 0xffffc107,
  alternate: 0xffffecb3,
  primaryText: 0xff333333,
  // Darker than the designs' 0xff9e9e9e, which reads at 2.7:1 on white; this reads at 4.6:1.
  secondaryText: 0xff757575,
  primaryBackground: 0xffffffff,
  // Deliberately the light primaryText value, not white.
  secondaryBackground: 0xff333333,
  accent1: 0xffffd700,
  accent2: 0xffffecb3,
  accent3: 0xff4caf50,
  accent4: 0xffff9800,
  success: 0xff4caf50,
  warning: 0xffffa000,
  // 0xfffb0c06 carried white text at 4.1:1; this red carries it at 5:1.
  error: 0xffd32f2f,
  // Links are drawn in it: 0xff2196f3 read at 3.1:1 on white.
  info: 0xff1565c0,
  rose: 0xffff006e,
  blueViolet: 0xff8338ec,
  amethyst: 0xff9b5de5,
  kellyGreen: 0xff38b000,
  ultraPink: 0xffff69eb,
  onPrimary: 0xffffffff,
  onError: 0xffffffff,
  // White on this green reads at 2.8:1; this near-black at 6.4:1.
  onSuccess: 0xff14181b,
  // The primary blue read at 2.8:1 on the amber.
  onSecondary: 0xff212121,
  onAccent1: 0xff14181b,
  pictureGround: 0xffffffff,
};

export const darkPalette: Palette = {
  // 0xff0d47a1 read at 2.4:1 as text on the black background; this tone reads at 4.5:1 on black
  // and carries white and black text alike.
  primary: 0xff1976d2,
  secondary: 0xffff6f00,
  alternate: 0xfff5c200,
  primaryText: 0xffffffff,
  secondaryText: 0xffbdbdbd,
  primaryBackground: 0xff000000,
  secondaryBackground: 0xffffffff,
  accent1: 0xffff6f00,
  accent2: 0xffffd54f,
  accent3: 0xff087f23,
  accent4: 0xffc66900,
  success: 0xff247d30,
  warning: 0xffc66900,
  error: 0xffad1e1a,
  info: 0xff64b5f6,
  rose: 0xffff006e,
  blueViolet: 0xff8338ec,
  amethyst: 0xff9b5de5,
  kellyGreen: 0xff38b000,
  ultraPink: 0xffff69eb,
  onPrimary: 0xffffffff,
  onError: 0xffffffff,
  onSuccess: 0xffffffff,
  // Both are orange here, which carries white at 2.8:1 only.
  onSecondary: 0xff212121,
  onAccent1: 0xff14181b,
  pictureGround: 0xffffffff,
};

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** The CSS form React Native draws: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
