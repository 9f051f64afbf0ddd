import type { TranslationGroup } from './types';

// Table group 0.
export const group01: TranslationGroup = {};
