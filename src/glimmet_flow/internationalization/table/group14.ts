import type { TranslationGroup } from './types';

// Table group 13.
export const group14: TranslationGroup = {};
