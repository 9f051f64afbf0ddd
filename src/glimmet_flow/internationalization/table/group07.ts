import type { TranslationGroup } from './types';

// Table group 6.
export const group07: TranslationGroup = {};
