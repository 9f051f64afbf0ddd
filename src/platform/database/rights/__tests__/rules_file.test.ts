/**
 * The tables firestore.rules holds in its own words and the embedded rights hold in TypeScript: the
 * rules file says the same (each is also run through the shared allow/deny table).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CURRENCY_CODES } from '../currencies';
import { CITY_RULES_BEGIN, CITY_RULES_END, cityRulesText } from './city_rules_text';

const rules = readFileSync(join(__dirname, '../../../../../firestore.rules'), 'utf8');

describe('firestore.rules and the embedded rights', () => {
  it('check a city the same way', () => {
    const begin = rules.indexOf(CITY_RULES_BEGIN);
    const end = rules.indexOf(CITY_RULES_END);
    expect([begin >= 0, end > begin]).toEqual([true, true]);
    // On a difference, paste the expected text (cityRulesText) over the block.
    expect(rules.slice(begin, end + CITY_RULES_END.length)).toBe(cityRulesText());
  });

  it('know the same currency codes', () => {
    const found = /a\.monnaie\.matches\('\(([A-Z|]+)\)'\)/.exec(rules);
    expect(found?.[1].split('|')).toEqual(CURRENCY_CODES);
  });
});
