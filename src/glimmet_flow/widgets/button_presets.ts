import { override, type StyleOverride } from '../theme/typography';
import type { StyleTokens } from '../theme/themed';
import type { FFButtonOptions } from './FFButtonWidget';

/** The recurring looks of a button. */
export type ButtonLook = 'filled' | 'compact' | 'outline' | 'text';

/** Options a caller changes on a preset: `textStyle` replaces the label's style, `label` retouches it. */
export type ButtonOverrides = Partial<FFButtonOptions> & { label?: StyleOverride };

/**
 * The options of a preset look from the theme's tokens: filled (the primary colour, an on-primary
 * label), compact (filled, small and flat, for a button inside a row or a card), outline (a
 * primary border and label on no background) and text (a primary label alone). Every option can
 * still be set by `overrides`.
 */
export function buttonOptions(look: ButtonLook, { colors, styles, space, radius, elevation }: StyleTokens, overrides: ButtonOverrides = {}): FFButtonOptions {
  const { label, ...rest } = overrides;
  const base: FFButtonOptions =
    look === 'compact'
      ? {
          height: 32,
          padding: { left: space.md, right: space.md },
          iconPadding: {},
          color: colors.primary,
          textStyle: override(styles.labelMedium, { color: colors.onPrimary }),
          elevation: elevation.none,
          borderRadius: radius.md,
        }
      : look === 'filled'
      ? {
          height: 50,
          padding: {},
          iconPadding: {},
          color: colors.primary,
          textStyle: override(styles.titleSmall, { color: colors.onPrimary }),
          elevation: elevation.raised,
          borderRadius: radius.lg,
        }
      : {
          height: 44,
          padding: {},
          iconPadding: {},
          color: 'transparent',
          textStyle: override(styles.titleSmall, { color: colors.primary }),
          elevation: elevation.none,
          borderRadius: radius.md,
          borderSide: look === 'outline' ? { color: colors.primary, width: 1 } : undefined,
        };
  const options = { ...base, ...rest };
  return label ? { ...options, textStyle: override(options.textStyle, label) } : options;
}
