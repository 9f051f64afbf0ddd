/*
 * Draws one icon by having `glyphFor` turn a font family and code point into a glyph name, which
 * the community icon component then renders.
 */
import MaterialCommunityIcons from './community_icons';
import { glyphFor, type IconFontFamily } from './icon_fonts';

export interface FontIconProps {
  family: IconFontFamily;
  codePoint: number;
  size?: number;
  color?: string;
  testID?: string;
}

/** A glyph of one of the app's icon fonts. */
export function FontIcon({ family, codePoint, size = 24, color, testID }: FontIconProps) {
  return <MaterialCommunityIcons name={glyphFor(family, codePoint)} size={size} color={color} testID={testID} />;
}
