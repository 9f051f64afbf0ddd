import type { TranslationGroup } from './types';

// Table group 16.
export const group17: TranslationGroup = {};
