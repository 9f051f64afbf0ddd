import { APP_FONT_FAMILY } from './font_family';

/** The family the text styles ask for; native platforms take one name only. */
export const kAppFontStack = APP_FONT_FAMILY;
