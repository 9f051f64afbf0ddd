import type { TranslationGroup } from './types';

// Table group 41.
export const group42: TranslationGroup = {};
