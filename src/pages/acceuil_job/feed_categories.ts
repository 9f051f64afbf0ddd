import type { CommunityGlyph } from '../../glimmet_flow/theme/community_icons';
import type { TextKey } from '../../glimmet_flow/internationalization/table';
// The feed's own rows, both languages: a category is matched in either, whatever language is shown.
import { group06 } from '../../glimmet_flow/internationalization/table/group06';

type IconName = CommunityGlyph;

/** The feed's ten category chips, in order: their text keys and the icon standing for each Material one. */
export const kFeedCategories: readonly { readonly key: TextKey; readonly icon: IconName }[] = [
  { key: '6fvqfcop', icon: 'code-tags' },
  { key: 'x6g4yf5n', icon: 'bullhorn' },
  { key: '1lrzsfaq', icon: 'palette' },
  { key: 'gtx36lye', icon: 'currency-usd' },
  { key: '0dmwe8ww', icon: 'face-agent' },
  { key: 'jp3isnpj', icon: 'bank' },
  { key: 'qbj2jm3f', icon: 'medical-bag' },
  { key: '2w0q1npu', icon: 'school' },
  { key: 'v9m0517d', icon: 'hard-hat' },
  { key: 'n9zhgyx0', icon: 'account-group' },
];

/** The chips' default selection; its texts are those of the first chip in both languages. */
export const kDefaultCategoryKey: TextKey = '4riws7rx';

function texts(key: string): { en: string; fr: string } {
  return (group06 as Readonly<Record<string, { en: string; fr: string }>>)[key] ?? { en: '', fr: '' };
}

/** The row of a chip label in either language; -1 for a label of no row. */
export function categoryRowOf(label: string | null | undefined): number {
  if (!label) return -1;
  return kFeedCategories.findIndex(({ key }) => {
    const t = texts(key);
    return t.en === label || t.fr === label;
  });
}

/**
 * The stored category texts a chosen label stands for: both texts of its row, so a post is
 * found whatever language its author wrote it in (once each when they are the same). A label
 * of no row stands for itself; none or the empty text for no filter at all.
 */
export function categoryFilterValues(label: string | null | undefined): string[] | null {
  if (!label) return null;
  const row = categoryRowOf(label);
  if (row < 0) return [label];
  const { en, fr } = texts(kFeedCategories[row].key);
  return en === fr ? [en] : [en, fr];
}

/** The label of a row in a language, for keeping the chosen row across a language change. */
export function categoryLabel(row: number, languageCode: string): string {
  const t = texts(kFeedCategories[row]?.key ?? '');
  return languageCode === 'fr' ? t.fr : t.en;
}
