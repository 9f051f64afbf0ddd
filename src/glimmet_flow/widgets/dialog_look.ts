/*
 * Defines the styles shared by the app's dialogs as functions of the theme's tokens, so that one
 * definition follows whichever theme is in use. A dialog passes the whole set to the themed-styles
 * hook and adds the window's height to the outer style itself.
 */
import { themed } from '../theme/themed';
import { override } from '../theme/typography';

/** The look of the app's centred dialogs: a card over the barrier, its title, text and text buttons. */
export const kDialogLook = themed({
  fill: ({ space }) => ({ justifyContent: 'center', alignItems: 'center', padding: space.xl }),
  // Covers the whole of the outer view. Dialogs must render it before the card, or it would lie on
  // top and take the card's taps.
  barrier: () => ({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }),
  card: ({ colors, space, radius }) => ({
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.primaryBackground,
    borderWidth: 1,
    borderColor: colors.alternate,
    borderRadius: radius.xl,
    padding: space.xl,
    gap: space.lg,
  }),
  title: ({ colors, styles }) => override(styles.headlineSmall, { color: colors.primaryText }),
  content: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText }),
  error: ({ colors, styles }) => override(styles.bodySmall, { color: colors.error }),
  actions: ({ space }) => ({ flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm }),
  action: ({ colors, styles, space }) => ({ ...override(styles.labelLarge, { color: colors.primary }), paddingHorizontal: space.md, paddingVertical: space.sm }),
});
