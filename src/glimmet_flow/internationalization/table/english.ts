// The table's English texts alone, for the web build's chunk of that language: there the bundler
// writes this module out as the texts themselves (scripts/bundle/text_columns.js), without French.
import { columnOf } from './column';
import { kTranslationsMap } from './index';

export const kColumn = columnOf(kTranslationsMap, 'en');
