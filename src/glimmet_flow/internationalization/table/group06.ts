import type { TranslationGroup } from './types';

// Table group 5.
export const group06: TranslationGroup = {};
