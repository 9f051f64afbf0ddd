import { themed } from '../../glimmet_flow/theme/themed';

/** The frame and the logo every post card shares. */
export const postCardSheet = themed({
  // On the page's own ground with a border: the theme's secondary background is as dark as the
  // primary text in the light theme, which would leave the counters and labels unreadable.
  card: ({ colors, radius, space }) => ({
    backgroundColor: colors.primaryBackground,
    borderColor: colors.secondaryText,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.sm,
    alignItems: 'stretch',
  }),
  logo: ({ colors, radius }) => ({ width: '100%', height: 100, borderRadius: radius.md, backgroundColor: colors.alternate }),
});
