export * from './colors';
export * from './typography';
export * from './glimmet_flow_theme';
export * from './context';
export * from './tokens';
export * from './themed';
export * from './icon_fonts';
export { FontIcon } from './FontIcon';
export { appFonts, loadAppFonts } from './fonts';
