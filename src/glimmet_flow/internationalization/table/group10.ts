import type { TranslationGroup } from './types';

// Table group 9.
export const group10: TranslationGroup = {};
