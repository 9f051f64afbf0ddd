import type { TranslationGroup } from './types';

// Table group 14.
export const group15: TranslationGroup = {};
