import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Community Icons the app draws, by name, with their code points in the font. The
 * icon set's own table names some seven thousand glyphs (180 KB of script); the app draws these
 * few, so the glyph table that ships is this one. A name outside it is a type error, and a test
 * checks each code point against the font's own table.
 */
export const kCommunityGlyphs = {
  'account-group': 0xf0849,
  'account-group-outline': 0xf0b58,
  'arrow-left': 0xf004d,
  'bank': 0xf0070,
  'bookmark-outline': 0xf00c3,
  'briefcase-search-outline': 0xf0c42,
  'bullhorn': 0xf00e6,
  'calculator-variant-outline': 0xf15a6,
  'calendar-month-outline': 0xf0e18,
  'cash-multiple': 0xf0116,
  'check-all': 0xf012d,
  'check-circle': 0xf05e0,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-right': 0xf0142,
  'circle-outline': 0xf0766,
  'close': 0xf0156,
  'code-tags': 0xf0174,
  'cog': 0xf0493,
  'cog-outline': 0xf08bb,
  'currency-usd': 0xf01c1,
  'email-outline': 0xf01f0,
  'eye-outline': 0xf06d0,
  'face-agent': 0xf0d70,
  'file-document-outline': 0xf09ee,
  'format-text': 0xf0284,
  'hard-hat': 0xf096f,
  'help-circle-outline': 0xf0625,
  'history': 0xf02da,
  'lock-outline': 0xf0341,
  'map-marker-outline': 0xf07d9,
  'medical-bag': 0xf06ef,
  'palette': 0xf03d8,
  'pencil-outline': 0xf0cb6,
  'plus': 0xf0415,
  'plus-circle-outline': 0xf0419,
  'robot-outline': 0xf167a,
  'school': 0xf0474,
  'send': 0xf048a,
  'share-variant-outline': 0xf1514,
  'star-outline': 0xf04d2,
  'translate': 0xf05ca,
} as const;

export type CommunityGlyph = keyof typeof kCommunityGlyphs;

/** Material Community Icons, drawn from the font the full set uses (same family, same file). */
const CommunityIcons = createIconSet(
  kCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export default CommunityIcons;
