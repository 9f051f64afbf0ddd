/** The city checks of firestore.rules, written from the table the embedded rights use. */
import { CITY_BOUNDS, CITY_FORM_SHAPE, isBound, MAX_CITY_NAME, type CityShape } from '../city_values';

export const CITY_RULES_BEGIN = '    // ---- begin: cities';
export const CITY_RULES_END = '    // ---- end: cities';

const list = (keys: string[]) => `[${keys.map((k) => `'${k}'`).join(', ')}]`;
/**
 * The terms are joined with `&&`: fn('f(v)', ['a', 'b']) yields a rules function f(v) that returns
 * `a && b`.
 */
const fn = (signature: string, terms: string[]) => `    function ${signature} {\n      return ${terms.join('\n        && ')};\n    }`;

export function cityRulesText(): string {
  const functions: string[] = [];
  /**
   * A part ({} when missing): as stored, or changed only in its figures, which are sane (0 when
   * missing). `diff` of something that is no map fails, and the write with it.
   */
  const part = (name: string, shape: CityShape) => {
    // `m` is the part as written and `p` the part as stored: a key outside the shape may be
    // neither added, changed nor removed, while a listed one goes on to its own check.
    const terms = [`m.diff(p).affectedKeys().hasOnly(${list(Object.keys(shape))})`];
    for (const [key, rule] of Object.entries(shape)) {
      if (isBound(rule)) terms.push(`${rule.rule}(m.get('${key}', 0))`);
      else {
        terms.push(`${name}_${key}(m.get('${key}', {}), p.get('${key}', {}))`);
        // Recurses before this part's own function is pushed, so the functions of nested parts
        // stand ahead of the one that calls them. The name grows with the key: `saneCity_a` with a
        // nested part b yields `saneCity_a_b`, the name called in the term above.
        part(`${name}_${key}`, rule);
      }
    }
    // The comparison comes first, so an unchanged part passes without its figures being checked,
    // even where a stored one lies outside its bounds.
    functions.push(fn(`${name}(m, p)`, [`m == p || (${terms.join('\n        && ')})`]));
  };
  const top = [
    'm is map',
    `(!('ville' in m) || (m.ville is string && m.ville.size() <= ${MAX_CITY_NAME}))`,
    `m.diff(o).affectedKeys().hasOnly(${list(['ville', ...Object.keys(CITY_FORM_SHAPE)])})`,
  ];
  for (const [key, rule] of Object.entries(CITY_FORM_SHAPE)) {
    top.push(`saneCity_${key}(m.get('${key}', {}), o.get('${key}', {}))`);
    part(`saneCity_${key}`, rule as CityShape);
  }
  const bounds = CITY_BOUNDS.map((b) => fn(`${b.rule}(v)`, [`v is ${b.kind === 'int' ? 'int' : 'number'}`, `v >= ${b.min}`, `v <= ${b.max}`]));
  return [
    CITY_RULES_BEGIN,
    '    // What a user may write of a city: its name and the figures of the add and edit forms, each',
    '    // of its kind and within its range; everything else as stored. A part left as stored is not',
    '    // looked into again: the rules evaluate at most 1,000 expressions a write. Written from',
    '    // src/platform/database/rights/city_values.ts; rules_file.test.ts checks that the two agree.',
    bounds.join('\n\n'),
    '',
    fn('saneCity(m, o)', top),
    '',
    functions.join('\n\n'),
    CITY_RULES_END,
  ].join('\n');
}
