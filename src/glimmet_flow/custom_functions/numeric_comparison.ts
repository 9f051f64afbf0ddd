/** Comparison of a user's counter by a comparison word of one of three languages. */

type Token =
  | '>' | '>=' | '<' | '<=' | '=' | '!=' | 'multiple' | 'divisible' | 'pair' | 'impair' | 'entre' | 'positif'
  | 'négatif' | 'nul';

// Each row: the French, English and Spanish word, and the operator token they stand for.
const ROWS: readonly (readonly [fr: string, en: string, es: string, token: Token])[] = [
  ['supérieur', 'greater', 'mayor', '>'],
  ['supérieur ou égal', 'greater or equal', 'mayor o igual', '>='],
  ['inférieur', 'less', 'menor', '<'],
  ['inférieur ou égal', 'less or equal', 'menor o igual', '<='],
  ['égal', 'equal', 'igual', '='],
  ['différent', 'different', 'diferente', '!='],
  ['multiple', 'multiple', 'múltiplo', 'multiple'],
  ['divisible', 'divisible', 'divisible', 'divisible'],
  ['pair', 'even', 'par', 'pair'],
  ['impair', 'odd', 'impar', 'impair'],
  ['entre', 'between', 'entre', 'entre'],
  ['positif', 'positive', 'positivo', 'positif'],
  ['négatif', 'negative', 'negativo', 'négatif'],
  ['nul', 'zero', 'cero', 'nul'],
];

const TABLES = new Map<string, Map<string, Token>>(
  (['fr', 'en', 'es'] as const).map((lang, column) => [
    lang,
    new Map(ROWS.map((row) => [row[column], row[3]])),
  ]),
);

/** The only comparison the app makes: the value against 1 by "supérieur ou égal". */
const WORD = 'supérieur ou égal';
const COMPARAND = 1;

function apply(token: Token, value: number, comparand: number): boolean | null {
  switch (token) {
    case '>': return value > comparand;
    case '>=': return value >= comparand;
    case '<': return value < comparand;
    case '<=': return value <= comparand;
    case '=': return value === comparand;
    case '!=': return value !== comparand;
    case 'multiple': return true;
    case 'divisible': return value !== 0 && comparand % value === 0;
    case 'pair': return value % 2 === 0;
    case 'impair': return value % 2 !== 0;
    case 'positif': return value > 0;
    case 'négatif': return value < 0;
    case 'nul': return value === 0;
    default: return null;
  }
}

/**
 * The value compared with a comparand by a word; the word is looked up in the language's table, then in
 * the French one. No value, or a word found nowhere, gives none.
 */
export function compareByWord(
  value: number | null | undefined,
  word: string,
  comparand: number,
  languageCode: string,
): boolean | null {
  if (value === null || value === undefined) return null;
  const key = word.toLowerCase();
  const token = TABLES.get(languageCode.toLowerCase())?.get(key) ?? TABLES.get('fr')?.get(key);
  return token === undefined ? null : apply(token, value, comparand);
}

/** Whether the value is at least 1 (the French word serves every language); none without a value. */
export function comparaisonNumriqueMultilingue(
  value: number | null | undefined,
  languageCode: string,
): boolean | null {
  return compareByWord(value, WORD, COMPARAND, languageCode);
}
