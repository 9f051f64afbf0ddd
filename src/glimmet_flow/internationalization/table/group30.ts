import type { TranslationGroup } from './types';

// Table group 29.
export const group30: TranslationGroup = {};
