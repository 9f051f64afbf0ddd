import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Font Awesome 5 solid icons the app draws, by name, with their code points in the font. The
 * set's own module carries the glyph table and style lists of every Font Awesome 5 icon (50 KB of
 * script, fetched with the first screen as soon as two pages use it); the app draws these few, so
 * the glyph table that ships is this one. A name outside it is a type error, and a test checks each
 * code point against the font's own table.
 */
export const kSolidGlyphs = {
  'coins': 0xf51e,
  'comments': 0xf086,
  'download': 0xf019,
} as const;

export type SolidGlyph = keyof typeof kSolidGlyphs;

/** Font Awesome 5's solid style, drawn from the font the full set uses (same family, same file). */
const SolidIcons = createIconSet(
  kSolidGlyphs,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
export default SolidIcons;
