import type { CommunityGlyph } from './community_icons';

export type GlyphName = CommunityGlyph;

export type IconFontFamily = 'ToutesIcone' | 'IconeJob' | 'IconeUtile' | 'IconeSendChat' | 'TextShadow' | 'IconeEdit3D';

/**
 * The app's icon fonts are drawn with Material Community Icons: each family and code point the
 * screens use maps to the glyph that carries the same meaning where they are shown.
 */
export const ICON_FONT_GLYPHS: Readonly<Record<IconFontFamily, Readonly<Record<number, GlyphName>>>> = {
  ToutesIcone: {
    0xe89d: 'check-all', // seen mark of a notification
    0xea2a: 'chevron-right', // onboarding's next
    0xea67: 'map-marker-outline',
    0xeb67: 'plus-circle-outline', // add button of list editors
    0xec5a: 'share-variant-outline',
    0xee51: 'arrow-left', // back buttons
    0xeee8: 'send', // the interview chat's send button (a paper plane)
    0xef32: 'bookmark-outline',
    0xef82: 'cog-outline',
    0xf2f8: 'calculator-variant-outline',
    0xf4c4: 'translate',
    0xf4ff: 'history',
    0xf508: 'star-outline',
  },
  IconeJob: {
    0xe810: 'briefcase-search-outline',
    0xe811: 'file-document-outline',
    0xe812: 'account-group-outline', // applicants and applications
    0xe81c: 'cash-multiple',
  },
  IconeUtile: { 0xe81f: 'calendar-month-outline' },
  IconeSendChat: { 0xe800: 'send' },
  TextShadow: { 0xe800: 'format-text' },
  IconeEdit3D: { 0xe800: 'pencil-outline' },
};

/** The glyph for a family and code point; a help mark for one no screen was drawn with. */
export function glyphFor(family: IconFontFamily, codePoint: number): GlyphName {
  return ICON_FONT_GLYPHS[family]?.[codePoint] ?? 'help-circle-outline';
}
