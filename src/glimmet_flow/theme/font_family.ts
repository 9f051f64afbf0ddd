/** The family name the app's own font is shipped and loaded under. */
export const APP_FONT_FAMILY = 'Aujurdhui est un grand jour3';
